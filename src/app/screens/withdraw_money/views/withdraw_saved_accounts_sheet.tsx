import { useRef } from 'react';

import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { SavedAccountsButtons, SavedAccountsSheet } from '@/app/components/saved_accounts/saved_accounts_sheet';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import type {
  SaveAccountModel,
  WithdrawMethod,
} from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import { useController } from '@/core/di_service/use_controller';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

export interface WithdrawSavedAccountsSheetProps {
  controller: WithdrawMoneyController;
  method: WithdrawMethod;
  /** Goes on to the amount page; the sheet has stored the chosen account's values before. */
  onContinue: () => void;
  /** Opens the add screen above the sheet. */
  onAddAccount: () => void;
  /** Opens the edit screen for `account` (the sheet has closed and stored its values). */
  onEditAccount: (account: SaveAccountModel) => void;
}

/** The method's logo in a white card with a light border. */
function MethodLogo({ method, card, image }: { method: WithdrawMethod; card: number; image: number }) {
  return (
    <CustomAppCard
      width={w(card)}
      height={w(card)}
      padding={EdgeInsets.all(w((card - image) / 2))}
      showBorder
      child={<MyNetworkImageWidget imageUrl={method.getImageUrl() ?? ''} width={w(image)} height={w(image)} />}
    />
  );
}

/**
 * The saved accounts of the tapped method, as the method list has them now: a row prefills the
 * withdraw form with its values, "Withdraw Now" goes on without any, "Add Account" saves a new
 * one. An account the server gave an id can be edited or deleted (one deletion at a time).
 */
export function WithdrawSavedAccountsSheet({
  controller: given,
  method,
  onContinue,
  onAddAccount,
  onEditAccount,
}: WithdrawSavedAccountsSheetProps) {
  const controller = useController(given);
  const sheet = useSheet();

  const choose = (data: readonly UsersDynamicFormSubmittedDataModel[]) => {
    controller.selectedAccountDynamicFormAutofillDataOnTap(data);
    onContinue();
    sheet.close();
  };

  // The add or edit screen opens once, however fast the taps come; the sheet is gone meanwhile.
  const leaving = useRef(false);
  const leave = (open: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    open();
  };

  const edit = (account: SaveAccountModel) => {
    sheet.close();
    controller.setUniqueID(account.name ?? '');
    controller.selectedAccountDynamicFormAutofillDataOnTap(account.data);
    onEditAccount(account);
  };

  return (
    <SavedAccountsSheet
      title="Select Saved Account"
      logo={<MethodLogo method={method} card={45} image={40} />}
      rowLogo={<MethodLogo method={method} card={40} image={30} />}
      name={method.name ?? ''}
      accounts={controller.savedAccountsOf(method)}
      rowOf={(account) => ({ id: account.id, title: account.name ?? '' })}
      deletingAccountId={controller.deletingAccountId}
      onDelete={(id) => void controller.deleteSavedAccount(id)}
      onPick={(account) => choose(account.data)}
      onEdit={(account) => leave(() => edit(account))}
      emptyHint="Add a withdraw account to quickly withdraw funds directly from the app."
      testPrefix="saved"
      actions={
        <SavedAccountsButtons
          goOn={{ text: 'Withdraw Now', icon: 'account-balance', onTap: () => choose([]), testID: 'withdraw_now' }}
          add={{ text: 'Add Account', onTap: () => leave(onAddAccount), testID: 'withdraw_add_account' }}
        />
      }
    />
  );
}
