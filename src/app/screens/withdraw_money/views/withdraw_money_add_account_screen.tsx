import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { WithdrawAccountForm } from './withdraw_account_form';

/** A new saved account for the chosen withdraw method; its form starts empty. */
export function WithdrawMoneyAddAccountScreen({
  routeName,
}: ScreenProps<typeof RouteNames.withdrawMoneyAddNewAccountScreen>) {
  return <WithdrawAccountForm routeName={routeName} title="Add Account" savedValues="none" />;
}
