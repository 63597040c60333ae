import { StyleSheet, View } from 'react-native';

import type { KeptAlivePageProps } from './kept_alive_page';

/** One page of a stack that keeps every page mounted and shows one; a browser keeps a hidden page's scroll offset. */
export function KeptAlivePage({ visible, children, testID }: KeptAlivePageProps) {
  return (
    <View style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
