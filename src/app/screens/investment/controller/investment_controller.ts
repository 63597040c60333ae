import type { AmountSummary } from '@/core/data/controller/confirmation/confirmable';
import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import type { AmountChip, MoneyFlowDependencies } from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader, type ReplyPage } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import type { InvestmentData } from '@/core/data/models/modules/investment/investment_history_models';
import { InvestmentHistoryResponseModel } from '@/core/data/models/modules/investment/investment_history_models';
import {
  InvestmentPlanResponseModel,
  type PlanData,
} from '@/core/data/models/modules/investment/investment_plan_models';
import {
  InvestmentSubmitResponseModel,
  type InvestmentModel,
} from '@/core/data/models/modules/investment/investment_submit_models';
import { INVESTMENT_REMARK, type InvestmentRepo } from '@/core/data/repositories/modules/investment/investment_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { tr } from '@/core/helper/translations';
import { parseAmount, type Decimal } from '@/core/utils/money';

import {
  investAmountText,
  isLifetimePlan,
  limitsHintOf,
  planReturns,
  sliderAmount,
  startAmount,
  type PlanReturns,
} from './plan_terms';

export interface InvestmentDependencies extends MoneyFlowDependencies {
  investmentRepo: InvestmentRepo;
}

type PlanPage = ReplyPage<PlanData, InvestmentPlanResponseModel>;

/**
 * The investment screen's state, shared by its three pages and the history: the plans page by page
 * with an amount per card and its returns, the card opened, the plan chosen with its amount, the
 * store call, the PIN, and the investment history's own pages.
 */
export class InvestmentController extends PaymentServiceController<never, InvestmentModel> {
  /** The confirmation step: the investment's amounts, titled "Investment"; no channel check there. */
  readonly step: PaymentStep<InvestmentModel> = {
    moduleKey: INVESTMENT_REMARK,
    pinReader: replyReader(InvestmentSubmitResponseModel.fromJson, (reply) => reply.data?.investment),
    title: 'Investment',
    amountSummary: () => this.investmentAmounts(),
    checksChannel: false,
    pinAction: 'next',
  };

  /** No create step: every plan page gives the balance and the code channels. */
  protected readonly flow: PaymentFlowConfig<never, InvestmentModel> = {
    storeReader: envelopeReader(InvestmentSubmitResponseModel.fromJson),
    // The plan's limits are not checked here; the server checks them.
    amountRule: AmountRules.balance(),
  };

  override isLoading = false;
  readonly investmentRepo: InvestmentRepo;
  /** The amount each card's slider chose, by the plan's index; a card without one shows its start amount. */
  investAmounts = new Map<number, Decimal>();
  /** The card last opened; -1 once a card was closed. */
  selectedPlanIndex = 0;
  /** The plan chosen with "Invest Now". */
  selectedPlan: PlanData | undefined = undefined;

  readonly plans: PagedListState<PlanData, undefined, PlanPage>;
  readonly history: PagedListState<InvestmentData>;

  constructor(deps: InvestmentDependencies) {
    super(deps);
    this.investmentRepo = deps.investmentRepo;
    this.plans = new PagedListState<PlanData, undefined, PlanPage>({
      load: replyPageLoader({
        request: (page, signal) => this.investmentRepo.investmentPlanRepo(page, { signal }),
        parse: InvestmentPlanResponseModel.fromJson,
        pageOf: (reply) => reply.data?.plans,
        notices: () => this.notices,
      }),
      onPage: ({ reply }) => {
        const data = reply.data;
        if (data) this.takeItemPage({ balance: data.getCurrentBalance(), otpTypes: data.supportedOtpTypes });
      },
      onChange: () => this.update(),
      signal: this.signal,
    });
    this.history = this.historyList(
      (page, signal) => this.investmentRepo.investmentHistoryRepo(page, { signal }),
      InvestmentHistoryResponseModel.fromJson,
      (reply) => reply.data?.investments,
    );
  }

  /** The screen's opening: the plans from the first page. */
  override async initController(): Promise<void> {
    await this.initialPlanData();
  }

  /** Reloads the plans from page 1; every card goes back to its start amount, the card opened stays open. */
  initialPlanData(): Promise<void> {
    this.investAmounts = new Map();
    return this.plans.reload();
  }

  /** The balance comes with the plans' pages; the amounts typed on the cards stay. */
  protected override async reloadBalance(): Promise<void> {
    await this.plans.reload();
  }

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  // The plan cards.

  /** The amount card `index` shows: the slider's, else the plan's start amount. */
  amountOf(index: number): Decimal | undefined {
    const plan = this.plans.rows[index];
    if (plan === undefined) return undefined;
    return this.investAmounts.get(index) ?? startAmount(plan);
  }

  /** The returns card `index` shows for its amount. */
  returnsOf(index: number): PlanReturns {
    return planReturns(this.plans.rows[index], this.amountOf(index) ?? parseAmount(0));
  }

  /** A move of card `index`'s slider: the nearest whole amount. */
  updateSliderValue(index: number, value: number): void {
    this.investAmounts.set(index, sliderAmount(value));
    this.update();
  }

  /** Opening card `index` makes it the selected one; closing any card leaves none selected. */
  updateExpandIndex(index: number, isOpen: boolean): void {
    this.selectedPlanIndex = isOpen ? index : -1;
    this.update();
  }

  /** "Invest Now" on card `index`: that plan, with its card's amount in the amount field. */
  selectAPlanData(index: number, next: () => void): void {
    this.selectedPlanIndex = index;
    this.selectedPlan = this.plans.rows[index];
    this.amountController = investAmountText(this.amountOf(index));
    this.update();
    next();
  }

  // The amount page.

  override get amountHint(): string {
    return limitsHintOf(this.selectedPlan);
  }

  override get amountChips(): AmountChip[] {
    return [];
  }

  // The PIN page.

  /** The returns of the amount being sent, in the chosen plan. */
  get chosenReturns(): PlanReturns {
    return planReturns(this.selectedPlan, parseAmount(this.amountController));
  }

  /** The PIN page's amounts: the amount being sent and its returns in the chosen plan. */
  private investmentAmounts(): AmountSummary {
    const { perReturn, total } = this.chosenReturns;
    return {
      amountTitle: 'Investment Amount',
      amount: this.amountText(this.amountController),
      chargeTitle: 'Per Interest Amount',
      charge: this.amountText(perReturn),
      totalTitle: 'Total Return',
      total: isLifetimePlan(this.selectedPlan) ? tr('Unlimited') : this.amountText(total),
    };
  }

  /** The investment the PIN verification created. */
  get investment(): InvestmentModel | undefined {
    return this.completedRecord;
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.investmentRepo.makeInvestmentRequest(
      {
        investAmount: this.amountController,
        planId: this.selectedPlan?.id ?? '',
        verificationType: this.selectedOtpType,
      },
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.investmentRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
