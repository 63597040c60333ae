import type { ReactNode } from 'react';

import type { PaymentServiceController } from '@/core/data/controller/payment_step/payment_step';

import { MoneyFlowScreen, type MoneyFlowScreenProps } from '../money_flow/money_flow_screen';

export interface PaymentServiceScreenProps extends Omit<
  MoneyFlowScreenProps,
  'controller' | 'routeParty' | 'confirmTitle' | 'pinAction' | 'partyRow'
> {
  // The pages only read the shared members, which do not depend on the service's record type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  controller: PaymentServiceController<any, any>;
  /** The provider tile (an operator, a biller, a plan); `withLine` draws the line under it (the PIN page) or not (elsewhere). */
  providerTile: (withLine: boolean) => ReactNode;
}

/**
 * A payment service's screen: its own pages, then the confirmation step its descriptor drives (the
 * confirmation's title, the PIN field's keyboard action), with the service's provider tile.
 */
export function PaymentServiceScreen({ controller, providerTile, ...screen }: PaymentServiceScreenProps) {
  return (
    <MoneyFlowScreen
      {...screen}
      controller={controller}
      routeParty={undefined}
      partyRow={providerTile}
      confirmTitle={controller.step.title}
      pinAction={controller.step.pinAction}
    />
  );
}
