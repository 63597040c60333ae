import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '@/app/components/app_colors';
import { CustomContactListTileCard } from '@/app/components/custom_contact_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { GiftController } from '../controller/gift_controller';

/** A card's first logo, fitted inside its square; a gift symbol when it has none or it cannot load. */
export function GiftCardLogo({ url, size, width = size }: { url: string; size: number; width?: number }) {
  return (
    <MyNetworkImageWidget
      imageUrl={url}
      width={width}
      height={size}
      radius={4}
      fit="contain"
      errorIcon={<MaterialIcons name="card-giftcard" size={size * 0.7} color={AppColors.primary} />}
    />
  );
}

/** What is bought and for whom: the card's logo and name, and the recipient's address in lower case. */
export function GiftCardTile({ controller, showBorder = false }: { controller: GiftController; showBorder?: boolean }) {
  const t = useTexts();
  const card = controller.selectedGiftCard;
  return (
    <CustomContactListTileCard
      leading={<GiftCardLogo url={card?.firstLogo ?? ''} size={w(50)} />}
      title={card?.productName ?? ''}
      subtitle={`${t('Recipient')} : ${controller.emailController.toLowerCase()}`}
      showBorder={showBorder}
      testID="gift_card_tile"
    />
  );
}
