import { StyleSheet, View } from 'react-native';

import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';

export interface ProfileAvatarProps {
  /** The stored picture's address; empty when the user has none. */
  imageUrl: string;
  /** The stored full name: its first letter stands in for a missing picture. */
  name: string;
  size: number;
}

/** The user's picture in a circle; without one, the first letter of the name, or a picture symbol. */
export function ProfileAvatar({ imageUrl, name, size }: ProfileAvatarProps) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      aria-hidden
      testID="profile_avatar"
    >
      <MyNetworkImageWidget
        imageUrl={imageUrl}
        width={size}
        height={size}
        radius={size / 2}
        fit="cover"
        showAvatar
        avatarName={name.trim()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
