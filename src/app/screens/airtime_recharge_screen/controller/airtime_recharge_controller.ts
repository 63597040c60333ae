import { AmountRules, UNCHECKED, type AmountLimits } from '@/core/data/controller/money_flow/amount_rule';
import type {
  AmountChip,
  FixedAmountTile,
  FlowCreateData,
  MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  deliveredAmount,
  deliveryLine,
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import {
  AirtimeRechargeHistoryResponseModel,
  type AirtimeDataModel,
} from '@/core/data/models/modules/airtime_recharge/airtime_recharge_history_response_model';
import type { OperatorData } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_operators_response_model';
import {
  AirTimeRechargeResponseModel,
  type AirTimeRechargeData,
  type CountryListModel,
} from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import { AirTimeRechargeSubmitResponseModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_submit_response_model';
import {
  AIRTIME_REMARK,
  type AirtimeRechargeRepo,
} from '@/core/data/repositories/modules/airtime_recharge/airtime_recharge_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { walletSymbol } from '@/core/data/services/session_settings';
import { quickMoneyStringList } from '@/core/utils/amount_entry';
import { AppConverter } from '@/core/utils/app_converter';
import { roundAmount } from '@/core/utils/money';

export const AirtimeMessages = {
  countryFirst: 'Please select a country first',
  countryRequired: 'Country is Required',
  operatorRequired: 'Operator is Required',
  phoneRequired: 'Phone Number is required.',
} as const;

export interface AirtimeRechargeDependencies extends MoneyFlowDependencies {
  airtimeRechargeRepo: AirtimeRechargeRepo;
}

/** How an operator sells airtime: typed amounts, fixed amounts to tap, or neither. */
export type AmountMode = 'free' | 'fixed' | 'none';

/** Fixed amounts when `bundle` is "1" or any fixed amount is listed; typed amounts when `bundle` is "0"; else neither. */
export function amountModeOf(operator: OperatorData | undefined): AmountMode {
  if (!operator) return 'none';
  if (operator.bundle === '1' || operator.fixedAmounts.length > 0) return 'fixed';
  return operator.bundle === '0' ? 'free' : 'none';
}

/** The operator's limits rounded to 2 places; unchecked when either is blank. */
export function operatorLimits(operator: OperatorData | undefined): AmountLimits | typeof UNCHECKED {
  if (!operator || operator.minAmount.trim() === '' || operator.maxAmount.trim() === '') return UNCHECKED;
  return { min: AppConverter.readAmount(operator.minAmount), max: AppConverter.readAmount(operator.maxAmount) };
}

/** An id sent as text; "-1" when there is none. */
const idText = (id: number | undefined) => (id === undefined ? '-1' : String(id));

type AirtimeCreateData = FlowCreateData<never> & { countries?: CountryListModel[] };

function createDataOf(data: AirTimeRechargeData | undefined): AirtimeCreateData {
  if (!data) return {};
  return { balance: data.getCurrentBalance(), otpTypes: data.supportedOtpTypes, countries: data.countries };
}

/**
 * One airtime top-up, from the country and operator to the PIN: the countries of the create reply,
 * the operator's way of selling (typed or fixed amounts) with its limits, quick amounts and rate,
 * the phone number, the store call and the confirmation step, whose summary ends on the delivered
 * amount in the operator's currency.
 */
export class AirTimeRechargeController extends PaymentServiceController<never, ModuleGlobalSubmitTransactionModel> {
  readonly airtimeRechargeRepo: AirtimeRechargeRepo;

  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: AIRTIME_REMARK,
    pinReader: replyReader(AirTimeRechargeSubmitResponseModel.fromJson, (reply) => reply.data?.airtime),
    title: 'Mobile Recharge',
    summaryFootnote: () => this.deliveryLine,
    checksChannel: true,
    pinAction: 'done',
  };

  protected readonly flow: PaymentFlowConfig<never, ModuleGlobalSubmitTransactionModel> = {
    create: {
      request: () => this.airtimeRechargeRepo.airtimeRechargeInfoData({ signal: this.signal }),
      reader: replyReader(AirTimeRechargeResponseModel.fromJson, (reply) => createDataOf(reply.data)),
    },
    storeReader: envelopeReader(AirTimeRechargeResponseModel.fromJson),
    amountRule: AmountRules.itemLimits(() => operatorLimits(this.selectedOperator), { hintDecimals: 2 }),
  };

  countryNameController = '';
  operatorNameController = '';
  phoneNumberController = '';
  countryList: CountryListModel[] = [];
  selectedCountry: CountryListModel | undefined = undefined;
  operatorList: OperatorData[] = [];
  selectedOperator: OperatorData | undefined = undefined;
  suggestedAmountList: string[] = [];
  /** The fixed amount last tapped; -1 while none is. */
  selectedAmountIndex = -1;
  /** The amount converted at the operator's rate, as number text; "" without a rate. */
  deliveryAmountText = '';

  /** The user's past top-ups, page by page. */
  readonly history: PagedListState<AirtimeDataModel>;

  constructor(deps: AirtimeRechargeDependencies) {
    super(deps);
    this.airtimeRechargeRepo = deps.airtimeRechargeRepo;
    this.history = this.historyList(
      (page, signal) => this.airtimeRechargeRepo.airtimeRechargeHistory(page, { signal }),
      AirtimeRechargeHistoryResponseModel.fromJson,
      (reply) => reply.data?.topUps,
    );
  }

  /** The history from page 1. */
  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  /** The completed top-up. */
  get submitTransactionData(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** The countries come with the balance and the channels; nothing is chosen for the user. */
  override takeItemPage(data: AirtimeCreateData): void {
    if (data.countries) this.countryList = data.countries;
    super.takeItemPage(data);
  }

  get amountMode(): AmountMode {
    return amountModeOf(this.selectedOperator);
  }

  /** The country's first calling code; none without a country or a code. */
  get callingCode(): string | undefined {
    return this.selectedCountry?.firstCallingCode;
  }

  selectAnCountryOnTap(country: CountryListModel): void {
    this.selectedCountry = country;
    this.countryNameController = country.name ?? '';
    this.selectedOperator = undefined;
    this.operatorNameController = '';
    this.suggestedAmountList = [];
    this.operatorList = country.operators;
    this.changeInfoWidget();
    this.update();
  }

  /** The operator sheet needs a country with an id: "Please select a country first" otherwise. */
  checkCountryChosen(): boolean {
    if (this.selectedCountry?.id !== undefined) return true;
    this.notices.error([AirtimeMessages.countryFirst]);
    return false;
  }

  /**
   * Another operator: its quick amounts and a new preview. A tapped fixed amount goes with its
   * amount; so does a typed amount when the operator sells fixed amounts, where it would not show
   * (a typed amount stays for an operator that takes typed amounts).
   */
  selectAnOperatorOnTap(operator: OperatorData): void {
    this.selectedOperator = operator;
    this.operatorNameController = operator.name;
    this.suggestedAmountList = operator.suggestedAmounts;
    if (this.selectedAmountIndex >= 0 || amountModeOf(operator) === 'fixed') {
      this.selectedAmountIndex = -1;
      this.amountController = '';
    }
    this.changeInfoWidget();
    this.update();
  }

  onChangePhoneNumber(text: string): void {
    this.phoneNumberController = text;
    this.update();
  }

  /** The hint of the amount field: the limits to 2 places, "0.00" when a limit is blank. */
  override get amountHint(): string {
    return super.amountHint ?? '0.00';
  }

  /** The operator's suggested amounts with its symbol, else the quick amounts between its rounded limits. */
  override get amountChips(): AmountChip[] {
    const operator = this.selectedOperator;
    if (this.suggestedAmountList.length > 0) {
      return this.suggestedAmountList.map((value) => ({
        label: `${operator?.senderCurrencySymbol ?? ''}${value}`,
        value,
      }));
    }
    const max = roundAmount(AppConverter.readAmount(operator?.maxAmount ?? '0'), 0);
    if (max.eq(0)) return [];
    const min = roundAmount(AppConverter.readAmount(operator?.minAmount ?? '0'), 0);
    return quickMoneyStringList(min, max).map((value) => ({ label: value, value }));
  }

  /** The fixed amounts with the symbol of the wallet they are paid from, each with the description at its position. */
  get fixedAmountTiles(): FixedAmountTile[] {
    const operator = this.selectedOperator;
    if (!operator) return [];
    const symbol = walletSymbol(this.settings);
    return operator.fixedAmounts.map((value, index) => ({
      label: `${symbol}${value}`,
      description: operator.fixedAmountsDescriptions[index]?.description || undefined,
      value,
    }));
  }

  onSelectedAmountAndIndex(index: number, amount: string): void {
    this.selectedAmountIndex = index;
    this.onChangeAmountControllerText(amount);
  }

  /** The fee preview (airtime has no fee) and the amount delivered at the operator's rate. */
  override changeInfoWidget(): void {
    super.changeInfoWidget();
    this.deliveryAmountText = deliveredAmount(this.mainAmount, this.selectedOperator?.rate);
  }

  /** "Delivery Amount : 300.0 NGN": the delivered amount to 2 places; none without a rate. */
  get deliveryLine(): string | undefined {
    return deliveryLine(this.deliveryAmountText, this.selectedOperator?.destinationCurrencyCode);
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.airtimeRechargeRepo.airTimeTopUpRequest(
      {
        operator: idText(this.selectedOperator?.id),
        country: idText(this.selectedCountry?.id),
        callingCode: this.callingCode ?? '-1',
        amount: this.amountController,
        mobileNumber: this.phoneNumberController,
        verificationType: this.selectedOtpType,
      },
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.airtimeRechargeRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
