import type { MoneyFlowController } from '@/core/data/controller/money_flow/money_flow_controller';
import type { EnvelopeFields } from '@/core/data/services/accept_reply';
import { getUserAmount } from '@/core/utils/user_amount';

import { AmountDetailsCard } from '../amount_details_card';

/** The flow's amount, "+" and its fee, and the total, as wallet amounts. */
export function FlowAmountDetails({ controller }: { controller: MoneyFlowController<EnvelopeFields> }) {
  return (
    <AmountDetailsCard
      amount={getUserAmount(controller.mainAmount)}
      charge={`+${getUserAmount(controller.totalCharge)}`}
      total={getUserAmount(controller.payableAmount)}
    />
  );
}
