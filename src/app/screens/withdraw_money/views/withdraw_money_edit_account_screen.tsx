import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { WithdrawAccountForm } from './withdraw_account_form';

/** The saved account `argument` (its id), its form starting from the values chosen in the sheet. */
export function WithdrawMoneyEditAccountScreen({
  routeName,
  argument,
}: ScreenProps<typeof RouteNames.withdrawMoneyEditAccountScreen>) {
  return (
    <WithdrawAccountForm routeName={routeName} title="Edit Account" savedValues="chosen account" accountID={argument} />
  );
}
