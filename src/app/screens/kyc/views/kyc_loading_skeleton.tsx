/*
 * Draws a fixed column of placeholder blocks inside a card with the same corner radius as the
 * form's card.
 */
import { StyleSheet, View } from 'react-native';

import { CustomAppCard } from '@/app/components/custom_app_card';
import { BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';

/**
 * The values 0 to 9 serve as keys and single out block 0, which gets no top margin.
 */
const BLOCKS = Array.from({ length: 10 }, (_, index) => index);

/** The KYC screen while its form loads: ten rounded blocks in a card. */
export function KycLoadingSkeleton() {
  return (
    <CustomAppCard
      radius={20}
      child={
        <SkeletonMode testID="kyc_skeleton">
          {BLOCKS.map((block) => (
            <View key={block} style={block > 0 ? styles.apart : null}>
              <BoxBone width={60} height={60} radius={12} />
            </View>
          ))}
        </SkeletonMode>
      }
    />
  );
}

const styles = StyleSheet.create({ apart: { marginTop: 10 } });
