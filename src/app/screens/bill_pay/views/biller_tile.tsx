import { View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { BillPayCompany } from '@/core/data/models/bill_pay/bill_pay_models';
import { w } from '@/core/utils/screen_util';

import type { BillPayController } from '../controller/bill_pay_controller';

/** A biller's logo in a small bordered card (its initials when the picture does not load); its name is written beside it. */
export function BillerLogo({ biller, size = 40 }: { biller: BillPayCompany | undefined; size?: number }) {
  return (
    <View {...HIDDEN_FROM_SCREEN_READERS}>
      <CustomAppCard
        width={w(size)}
        height={w(size)}
        padding={EdgeInsets.all(w(5))}
        showBorder
        child={
          <MyNetworkImageWidget
            imageUrl={biller?.getCompanyImageUrl() ?? ''}
            width={w(size - 10)}
            height={w(size - 10)}
            fit="contain"
            showAvatar
            avatarName={biller?.name ?? ''}
          />
        }
      />
    </View>
  );
}

/** The chosen biller: logo, name with "Customer ID", its category's name with the biller's id. */
export function BillerTile({
  controller,
  showBorder = false,
}: {
  controller: BillPayController;
  showBorder?: boolean;
}) {
  const biller = controller.selectedBiller;
  return (
    <CustomCompanyListTileCard
      leading={<BillerLogo biller={biller} />}
      title={biller?.name ?? ''}
      titleTrailing="Customer ID"
      subtitle={controller.categoryNameOf(biller)}
      subtitleTrailing={biller?.id === undefined ? '' : String(biller.id)}
      showBorder={showBorder}
      testID="biller_tile"
    />
  );
}
