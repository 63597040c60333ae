import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import { itemRatesUnderGlobalCap, type ChargeRates } from '@/core/data/controller/money_flow/charges';
import {
  MoneyFlowController,
  type AmountChip,
  type FlowCreateData,
  type MoneyFlowConfig,
  type MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  accountsOfItem,
  firstAccountPerItem,
  SavedAccountDeletion,
  SavedAccountSave,
} from '@/core/data/controller/saved_accounts/saved_accounts';
import {
  BankTransferAddNewBankSubmitResponseModel,
  BankTransferHistoryResponseModel,
  BankTransferInfoResponseModel,
  BankTransferSubmitResponseModel,
  type BankDataModel,
  type BankTransferDataModel,
  type BankTransferInfoData,
  type MyAddedBank,
} from '@/core/data/models/bank_transfer/bank_transfer_models';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { BANK_TRANSFER_REMARK, type BankTransferRepo } from '@/core/data/repositories/bank_transfer/bank_transfer_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { quickMoneyStringList } from '@/core/utils/amount_entry';
import { AppConverter } from '@/core/utils/app_converter';

const bankIdOf = (account: MyAddedBank) => account.bank?.id;

export interface BankTransferDependencies extends MoneyFlowDependencies {
  bankTransferRepo: BankTransferRepo;
}

/** The bank list's page: the banks and the saved accounts, with the balance, the channels and the charge record. */
type BankListPage = FlowCreateData<never> & { banks?: BankTransferInfoData };

function bankListPageOf(data: BankTransferInfoData | undefined): BankListPage | undefined {
  if (!data) return undefined;
  return {
    balance: data.getCurrentBalance(),
    otpTypes: data.supportedOtpTypes,
    charge: data.bankTransferCharge,
    banks: data,
  };
}

/** The banks whose name contains `query`, letter case aside; a blank query keeps them all. */
export function banksMatching(banks: readonly BankDataModel[], query: string): BankDataModel[] {
  if (query.trim() === '') return [...banks];
  const wanted = query.toLowerCase();
  return banks.filter((bank) => bank.name !== undefined && bank.name.toLowerCase().includes(wanted));
}

/**
 * The bank transfer screen's state, shared by its pages, the add-account screen and the history:
 * the banks and saved accounts with the search, the chosen bank and account, the account fields,
 * the deletion and saving of accounts, and the history pages.
 */
export class BankTransferController extends MoneyFlowController<never, ModuleGlobalSubmitTransactionModel> {
  readonly bankTransferRepo: BankTransferRepo;
  /** No create step: the bank list's reply gives the balance, the channels and the charge record. */
  readonly config: MoneyFlowConfig<never, ModuleGlobalSubmitTransactionModel> = {
    moduleKey: BANK_TRANSFER_REMARK,
    itemPage: {
      request: () => this.bankTransferRepo.bankTransferInfoData({ signal: this.signal }),
      reader: replyReader(BankTransferInfoResponseModel.fromJson, (reply) => bankListPageOf(reply.data)),
    },
    storeReader: envelopeReader(BankTransferSubmitResponseModel.fromJson),
    pinReader: replyReader(BankTransferSubmitResponseModel.fromJson, (reply) => reply.data?.bankTransfer),
    amountRule: AmountRules.balanceAndLimits(() => this.chargeLimits),
    receiptTitle: 'Bank Transfer',
  };

  override isLoading = false;
  searchBankController = '';
  accountHolderController = '';
  accountNumberController = '';
  allBankList: BankDataModel[] = [];
  filterBankList: BankDataModel[] = [];
  selectedBank: BankDataModel | undefined = undefined;
  savedBankList: MyAddedBank[] = [];
  selectedBankAccount: MyAddedBank | undefined = undefined;
  autofillUserData: UsersDynamicFormSubmittedDataModel[] | undefined = undefined;
  /** Rises with every new choice of account, so the bank form starts again from that account's values. */
  formGeneration = 0;
  /** The bank form's fields as the form page left them; sent with the store call. */
  formFields: readonly KycFormModel[] = [];

  readonly history: PagedListState<BankTransferDataModel, undefined>;
  /** Saved accounts are deleted one at a time; a deletion reloads the lists. */
  readonly deletion: SavedAccountDeletion;
  readonly accountSave: SavedAccountSave;

  constructor(deps: BankTransferDependencies) {
    super(deps);
    this.bankTransferRepo = deps.bankTransferRepo;
    this.deletion = new SavedAccountDeletion(this, {
      request: (id, signal) => this.bankTransferRepo.deleteBankAccount(id, { signal }),
      parse: BankTransferAddNewBankSubmitResponseModel.fromJson,
      notices: () => this.notices,
      onDeleted: () => void this.initController({ forceLoad: false }),
    });
    this.accountSave = new SavedAccountSave(this, {
      parse: BankTransferAddNewBankSubmitResponseModel.fromJson,
      notices: () => this.notices,
      debugName: 'Bank account save',
    });
    this.history = this.historyList(
      (page, signal) => this.bankTransferRepo.bankTransferHistory(page, { signal }),
      BankTransferHistoryResponseModel.fromJson,
      (reply) => reply.data?.bankTransfers,
    );
  }

  get bankTransferCharge(): GlobalChargeModel | undefined {
    return this.chargeModel;
  }

  /** The completed transfer. */
  get submitTransactionData(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** A save or a deletion of a saved account runs. */
  get isBankAccountLoading(): boolean {
    return this.accountSave.isSaving || this.deletion.isRunning;
  }

  /** The bank list's page (also what reads the balance again after a PIN call whose result is not known). */
  override takeItemPage(page: BankListPage): void {
    if (page.banks) {
      this.allBankList = page.banks.allBank;
      // The field keeps its text across a reload; the list shown follows it.
      this.filterBankList = banksMatching(this.allBankList, this.searchBankController);
      this.savedBankList = page.banks.savedBanks;
    }
    super.takeItemPage(page);
  }

  /** Every change of the search text: the full list filtered by the whole text, so a deleted letter brings banks back. */
  filterBankListName(query: string): void {
    this.searchBankController = query;
    this.selectedBankAccount = undefined;
    this.filterBankList = banksMatching(this.allBankList, query);
    this.update();
  }

  getUniqueBankIdList(): MyAddedBank[] {
    return firstAccountPerItem(this.savedBankList, (account) => account.bankId);
  }

  /** The number of saved accounts of `account`'s bank. */
  savedCountOf(account: MyAddedBank): number {
    return accountsOfItem(this.savedBankList, bankIdOf, account.bank?.id).length;
  }

  accountsOf(bank: BankDataModel): MyAddedBank[] {
    return accountsOfItem(this.savedBankList, bankIdOf, bank.id);
  }

  /** The id of the saved account whose deletion runs; `NO_DELETION` when none does. */
  get deletingAccountId(): string {
    return this.deletion.deletingAccountId;
  }

  selectBankOnTap(bank: BankDataModel): void {
    this.selectedBank = bank;
    this.update();
  }

  selectBankAccount(account: MyAddedBank | undefined): void {
    this.selectedBankAccount = account;
    this.update();
  }

  /** Stores the saved values that prefill the bank form, and the chosen account's holder and number. */
  selectedBankDynamicFormAutofillDataOnTap(data: readonly UsersDynamicFormSubmittedDataModel[]): void {
    this.autofillUserData = [...data];
    this.formGeneration += 1;
    this.accountHolderController = this.selectedBankAccount?.accountHolder ?? '';
    this.accountNumberController = this.selectedBankAccount?.accountNumber ?? '';
    this.update();
  }

  clearTextEditingControllers(): void {
    this.accountHolderController = '';
    this.accountNumberController = '';
    this.amountController = '';
    this.pinController = '';
    this.update();
  }

  onChangeAccountHolder(text: string): void {
    this.accountHolderController = text;
    this.update();
  }

  onChangeAccountNumber(text: string): void {
    this.accountNumberController = text;
    this.update();
  }

  /** Deletes a saved account; one deletion at a time. The list reloads behind it on success. */
  deleteBankAccount(id: string): Promise<void> {
    return this.deletion.delete(id);
  }

  /**
   * Saves the typed account for the chosen bank; `onSuccess` closes the screen before the server's
   * message shows. Nothing while a save or a deletion runs.
   */
  async submitSaveBankAccountProcess(fields: readonly KycFormModel[], onSuccess: () => void): Promise<void> {
    if (this.isBankAccountLoading) return;
    const bankId = this.selectedBank?.id === undefined ? '' : String(this.selectedBank.id);
    await this.accountSave.save(
      (signal) =>
        this.bankTransferRepo.saveBankAccountRequest(
          this.accountHolderController,
          this.accountNumberController,
          bankId,
          fields,
          { signal },
        ),
      onSuccess,
    );
  }

  /** Leaving the add-account screen: the chosen bank and account and the typed fields go. */
  clearFormData(callback: () => void): void {
    this.selectedBank = undefined;
    this.selectedBankAccount = undefined;
    this.amountController = '';
    this.accountHolderController = '';
    this.accountNumberController = '';
    callback();
    this.update();
  }

  /** The bank form's fields as "Continue" left them, for the store call. */
  keepFormFields(fields: readonly KycFormModel[]): void {
    this.formFields = fields;
  }

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  // The amount, the store call and the PIN, on the shared flow.

  /** The chosen bank's own percent and fixed charge (the global ones where it has none), under the global cap. */
  protected override get feeRates(): ChargeRates | undefined {
    return itemRatesUnderGlobalCap(this.selectedBank, this.chargeModel);
  }

  /** The quick amounts between the limits. */
  override get amountChips(): AmountChip[] {
    return quickMoneyStringList(
      AppConverter.formatNumberDouble(this.chargeModel?.minLimit ?? '0'),
      AppConverter.formatNumberDouble(this.chargeModel?.maxLimit ?? '0'),
    ).map((value) => ({ label: value, value }));
  }

  /** The PIN page asks for a channel again when one is offered and none is chosen. */
  protected override beforeConfirm(): boolean {
    return this.checkChannel();
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.bankTransferRepo.bankTransferOneTimeRequest(
      {
        accountHolder: this.accountHolderController,
        accountNumber: this.accountNumberController,
        amount: this.amountController,
        bankId: this.selectedBank?.id === undefined ? '' : String(this.selectedBank.id),
      },
      this.formFields,
      this.selectedOtpType,
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.bankTransferRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
