import { FlowPartyRow } from '@/app/components/money_flow/flow_party_row';
import type { UserModel } from '@/core/data/models/user/user_model';

/** A customer of send money: the user's picture, full name and phone number. */
export function SendMoneyPartyRow({
  user,
  showBorder = false,
  onTap,
  testID,
}: {
  user: UserModel | undefined;
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <FlowPartyRow
      party={user}
      imageUrl={user?.getUserImageUrl()}
      showBorder={showBorder}
      onTap={onTap}
      testID={testID}
    />
  );
}
