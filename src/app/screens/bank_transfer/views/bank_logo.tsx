/*
 * Shows a bank's image in a fixed square card, 40 units wide with 5 of padding on each side, which
 * leaves exactly the 30 given to the image. A missing bank, image address or name becomes an empty
 * string, so callers may pass undefined.
 */
import { View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { BankDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { w } from '@/core/utils/screen_util';

/** A bank's logo in a small bordered card; its name is written beside it. */
export function BankLogo({ bank }: { bank: BankDataModel | undefined }) {
  // The wrapper hides the logo from screen readers, since the bank's name beside it already says
  // the same.
  return (
    <View {...HIDDEN_FROM_SCREEN_READERS}>
      <CustomAppCard
        width={w(40)}
        height={w(40)}
        padding={EdgeInsets.all(w(5))}
        showBorder
        child={
          <MyNetworkImageWidget
            imageUrl={bank?.getBankImageUrl() ?? ''}
            width={w(30)}
            height={w(30)}
            fit="contain"
            showAvatar
            avatarName={bank?.name ?? ''}
          />
        }
      />
    </View>
  );
}
