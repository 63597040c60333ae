import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '@/app/components/app_colors';
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { w } from '@/core/utils/screen_util';

import type { AirTimeRechargeController } from '../../controller/airtime_recharge_controller';

const LOGO = 50;

/** The operator's first logo, the image symbol when it has none. */
export function OperatorLogo({ url, size = w(LOGO) }: { url: string; size?: number }) {
  return (
    <MyNetworkImageWidget
      imageUrl={url}
      width={size}
      height={size}
      radius={size / 2}
      fit="contain"
      errorIcon={<MaterialIcons name="signal-cellular-alt" size={size * 0.6} color={AppColors.primary} />}
    />
  );
}

/** Whom the top-up is for: the operator's logo and name, the calling code directly followed by the phone number. */
export function AirtimeOperatorTile({
  controller,
  showBorder = false,
}: {
  controller: AirTimeRechargeController;
  showBorder?: boolean;
}) {
  const operator = controller.selectedOperator;
  return (
    <CustomContactListTileCard
      leading={<OperatorLogo url={operator?.firstLogo ?? ''} />}
      title={operator?.name ?? ''}
      subtitle={`${controller.callingCode ?? ''}${controller.phoneNumberController}`}
      showBorder={showBorder}
      testID="airtime_operator_tile"
    />
  );
}
