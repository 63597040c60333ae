import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/data/models/user/user_model';
import { w } from '@/core/utils/screen_util';

import { CustomContactListTileCard } from '../custom_contact_list_tile_card';
import { MyNetworkImageWidget } from '../my_network_image_widget';

export interface FlowPartyRowProps {
  /** The recipient, merchant or agent. */
  party: UserModel | undefined;
  /** The party's picture (each kind of account has its own folder); its name's letter when absent. */
  imageUrl: string | undefined;
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The round picture of a flow's party; its name's letter when it has none. */
export function PartyAvatar({ name, imageUrl }: { name: string; imageUrl: string | undefined }) {
  const side = w(40);
  return (
    <View style={[styles.round, { width: side, height: side, borderRadius: side / 2 }]}>
      <MyNetworkImageWidget
        imageUrl={imageUrl ?? ''}
        width={side}
        height={side}
        radius={side / 2}
        fit="cover"
        showAvatar
        avatarName={name}
      />
    </View>
  );
}

/** The other party of a money flow: round picture, full name, and "+" with the dial code and phone number. */
export function FlowPartyRow({ party, imageUrl, showBorder = false, onTap, testID }: FlowPartyRowProps) {
  const name = party?.getFullName() ?? '';
  return (
    <CustomContactListTileCard
      leading={<PartyAvatar name={name} imageUrl={imageUrl} />}
      title={name}
      subtitle={`+${party?.getUserMobileNo({ withCountryCode: true }) ?? ''}`}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}

/** A wallet user as the party (send money, request money): their picture, full name and phone number. */
export function UserPartyRow({
  user,
  showBorder = false,
  onTap,
  testID,
}: {
  user: UserModel | undefined;
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <FlowPartyRow
      party={user}
      imageUrl={user?.getUserImageUrl()}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
