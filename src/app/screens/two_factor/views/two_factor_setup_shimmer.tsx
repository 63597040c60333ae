/*
 * Draws grey bones in the layout of the QR page, so the content does not jump when the loaded page
 * takes their place. Widths, gaps and padding repeat the values of the enable section and its QR
 * widget by hand and have to follow them.
 */
import { StyleSheet, View } from 'react-native';

import { CustomAppCard } from '@/app/components/custom_app_card';
import { BoxBone, SkeletonMode, TextBone } from '@/app/components/skeleton/bones';
import { spaceDown } from '@/core/helper/spacing';
import { h, w } from '@/core/utils/screen_util';

/** The set-up page's shape while its data loads: the card with the QR square, the texts and the key row. */
export function TwoFactorSetupShimmer() {
  // The key row's h(48) matches the real row at scale 1: a divider of 22, padding of 12 above and
  // below, and two borders of 1 give 48. The last bone is the button of height h(50).
  return (
    <SkeletonMode style={styles.page} testID="two_factor_setup_shimmer">
      <CustomAppCard
        width="100%"
        child={
          <View style={styles.column}>
            <TextBone lines={2} fontSize={15} />
            {spaceDown(h(20))}
            <BoxBone width={220} height={220} />
            {spaceDown(h(16))}
            <TextBone lines={2} fontSize={15} />
            {spaceDown(h(12))}
            <BoxBone width="full" height={h(48)} radius={12} />
            {spaceDown(h(16))}
            <TextBone lines={3} fontSize={13} />
          </View>
        }
      />
      {spaceDown(h(20))}
      <BoxBone width="full" height={h(50)} radius={12} />
    </SkeletonMode>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: w(16) },
  column: { alignItems: 'center' },
});
