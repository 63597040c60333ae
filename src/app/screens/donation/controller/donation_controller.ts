import type { AmountSummary } from '@/core/data/controller/confirmation/confirmable';
import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import type {
  AmountChip,
  FlowCreateData,
  MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import {
  DonationHistoryResponseModel,
  DonationResponseModel,
  DonationSubmitResponseModel,
  type DonationCreateData,
  type DonationDataModel,
  type DonationOrganizationModel,
} from '@/core/data/models/donation/donation_models';
import { DONATION_REMARK, type DonationRepo } from '@/core/data/repositories/donation/donation_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { tr } from '@/core/helper/translations';
import { isWellFormedEmail } from '@/core/utils/email_address';

export const DonationMessages = {
  nameRequired: 'Name is Required',
  invalidEmail: 'Enter valid email',
} as const;

/** A donation shows no fee: the charge cell always reads this. */
export const DONATION_CHARGE_TEXT = '+0.0';

export interface DonationDependencies extends MoneyFlowDependencies {
  donationRepo: DonationRepo;
}

type DonationFlowData = FlowCreateData<DonationDataModel> & { organizations?: DonationOrganizationModel[] };

function createDataOf(data: DonationCreateData | undefined): DonationFlowData {
  if (!data) return {};
  return {
    balance: data.getCurrentBalance(),
    otpTypes: data.supportedOtpTypes,
    recent: data.latestDonation,
    organizations: data.allOrganization,
  };
}

/**
 * The organisations a search shows: all of them for a blank query; else those whose name, in lower
 * case, holds the query in lower case (the query is not trimmed), in their order. An organisation
 * without a name is never found.
 */
export function searchOrganizations(
  all: readonly DonationOrganizationModel[],
  query: string,
): DonationOrganizationModel[] {
  if (query.trim() === '') return [...all];
  const wanted = query.toLowerCase();
  return all.filter((organization) => organization.name?.toLowerCase().includes(wanted) ?? false);
}

/**
 * A donation, from the organisation to the PIN: the organisations and recent donations of the create
 * reply with their search, the sender's details (name, e-mail, note, the identity toggle), the amount
 * against the balance alone, the store call and the confirmation step with no fee; and the donation
 * history's pages, which its screen shares when it opens over this one.
 */
export class DonationController extends PaymentServiceController<DonationDataModel, DonationDataModel> {
  readonly donationRepo: DonationRepo;

  /** The confirmation step: the organisation, the amount twice with no charge, titled "Payment". */
  readonly step: PaymentStep<DonationDataModel> = {
    moduleKey: DONATION_REMARK,
    pinReader: replyReader(DonationSubmitResponseModel.fromJson, (reply) => reply.data?.donation),
    title: 'Payment',
    amountSummary: () => this.donationAmounts(),
    checksChannel: false,
    pinAction: 'next',
  };

  protected readonly flow: PaymentFlowConfig<DonationDataModel, DonationDataModel> = {
    create: {
      request: () => this.donationRepo.donationInfoData({ signal: this.signal }),
      reader: replyReader(DonationResponseModel.fromJson, (reply) => createDataOf(reply.data)),
    },
    storeReader: envelopeReader(DonationSubmitResponseModel.fromJson),
    // No fee and no limits: only the balance.
    amountRule: AmountRules.balance(),
  };

  searchController = '';
  nameController = '';
  emailController = '';
  noteController = '';
  hideIdentity = false;
  allOrganizationList: DonationOrganizationModel[] = [];
  organizationList: DonationOrganizationModel[] = [];
  selectedOrganization: DonationOrganizationModel | undefined = undefined;

  readonly history: PagedListState<DonationDataModel, undefined>;

  constructor(deps: DonationDependencies) {
    super(deps);
    this.donationRepo = deps.donationRepo;
    this.history = this.historyList(
      (page, signal) => this.donationRepo.donationHistory(page, { signal }),
      DonationHistoryResponseModel.fromJson,
    );
  }

  /** The organisations come with the balance, the channels and the recent donations. */
  override takeItemPage(data: DonationFlowData): void {
    if (data.organizations) {
      this.allOrganizationList = data.organizations;
      this.organizationList = searchOrganizations(data.organizations, this.searchController);
    }
    super.takeItemPage(data);
  }

  /** The user's recent donations, in the server's order. */
  get latestDonationList(): DonationDataModel[] {
    return this.recentList;
  }

  /** The recent donations are shown while the search is blank. */
  get showsRecent(): boolean {
    return this.searchController.trim() === '' && this.recentList.length > 0;
  }

  // The organisation page.

  /** Every change of the search text: the list follows the text alone, and the choice is dropped. */
  filterOrganizationList(query: string): void {
    this.searchController = query;
    this.selectedOrganization = undefined;
    this.organizationList = searchOrganizations(this.allOrganizationList, query);
    this.update();
  }

  selectOrganizationOnTap(organization: DonationOrganizationModel): void {
    this.selectedOrganization = organization;
    this.update();
  }

  // The sender-details page.

  onChangeName(text: string): void {
    this.nameController = text;
    this.update();
  }

  onChangeEmail(text: string): void {
    this.emailController = text;
    this.update();
  }

  onChangeNote(text: string): void {
    this.noteController = text;
    this.update();
  }

  toggleIdentity(): void {
    this.hideIdentity = !this.hideIdentity;
    this.update();
  }

  validateName(text: string): string | undefined {
    return text.trim() === '' ? tr(DonationMessages.nameRequired) : undefined;
  }

  validateEmail(text: string): string | undefined {
    return isWellFormedEmail(text) ? undefined : tr(DonationMessages.invalidEmail);
  }

  /** No quick amounts for a donation. */
  override get amountChips(): AmountChip[] {
    return [];
  }

  // The PIN page.

  /** The amount as typed, twice, around the fixed charge text. */
  private donationAmounts(): AmountSummary {
    const amount = this.amountText(this.amountController);
    return { amount, charge: DONATION_CHARGE_TEXT, total: amount };
  }

  /** The donation the PIN verification made. */
  get donation(): DonationDataModel | undefined {
    return this.completedRecord;
  }

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  protected storeRequest(): Promise<ResponseModel> {
    const id = this.selectedOrganization?.id;
    return this.donationRepo.donationRequest(
      {
        charityId: id === undefined ? '' : String(id),
        name: this.nameController,
        hideIdentity: this.hideIdentity,
        reference: this.noteController,
        amount: this.amountController,
        email: this.emailController,
        verificationType: this.selectedOtpType,
      },
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.donationRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
