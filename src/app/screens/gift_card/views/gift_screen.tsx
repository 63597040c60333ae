import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { GiftCardTile } from './gift_card_tile';
import { GiftCataloguePage } from './gift_catalogue_page';
import { GiftPurchasePage } from './gift_purchase_page';
import { GiftController } from '../controller/gift_controller';
import { createGiftController } from '../controller/gift_factory';

/**
 * A gift card in three pages that only their buttons move: the catalogue (`GiftCataloguePage`), the
 * purchase form (`GiftPurchasePage`) and the confirmation step (`GiftCardPinVerificationPage`: the
 * card and its recipient, the four amounts and the unit price). The bar's history button opens the
 * purchases.
 */
export function GiftScreen({ routeName }: ScreenProps<typeof RouteNames.giftCardScreen>) {
  const controller = useRouteController(GiftController, createGiftController);
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Gift Card"
      providerTile={(withLine) => <GiftCardTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => <GiftCataloguePage controller={controller} onNext={onNext} />}
      amountPage={({ onNext }) => <GiftPurchasePage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.mobileRechargeHistoryScreen)}
    />
  );
}
