import { PayeeTile, type PayeeTileData } from '@/app/components/payment_service/payee_tile';
import type { MicrofinanceNgo } from '@/core/data/models/modules/microfinance/micro_finance_models';

import type { MicroFinanceController } from '../controller/micro_finance_controller';

/** An NGO's logo and name; an NGO has nothing more to show. */
export function ngoTileData(ngo: MicrofinanceNgo | undefined): PayeeTileData {
  return { name: ngo?.name ?? '', imageUrl: ngo?.getNgoImageUrl() };
}

/** The chosen NGO; nothing before one is chosen. */
export function NgoTile({ controller, showBorder }: { controller: MicroFinanceController; showBorder: boolean }) {
  const ngo = controller.selectedNgo;
  if (!ngo) return null;
  return <PayeeTile payee={ngoTileData(ngo)} showBorder={showBorder} testID="ngo_tile" />;
}
