/*
 * Shows the withdraw method currently selected in the controller as one list tile. The method is
 * read from the controller on each render, so callers pass no method, and a missing image, name or
 * currency becomes an empty text.
 */
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

export interface WithdrawMethodTileProps {
  controller: WithdrawMoneyController;
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The chosen method: its logo, its name and its currency. */
export function WithdrawMethodTile({ controller, showBorder = false, onTap, testID }: WithdrawMethodTileProps) {
  const method = controller.selectedWithdrawMethod;
  // Half of this side is the corner radius, which makes the logo a circle.
  const side = w(48);
  return (
    <CustomContactListTileCard
      leading={
        <MyNetworkImageWidget
          imageUrl={method.getImageUrl() ?? ''}
          width={side}
          height={side}
          radius={side / 2}
          fit="cover"
          showAvatar
          avatarName={method.name ?? ''}
        />
      }
      title={method.name ?? ''}
      subtitle={method.currency ?? ''}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}
