import type { ContactController } from '@/core/data/controller/contact_controller';
import {
  MoneyFlowController,
  type MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { recipientLookupKey } from '@/core/data/controller/money_flow/recipient_lookup';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import type { LatestSendMoneyHistory } from '@/core/data/models/send_money/latest_send_money_history';
import type { SendMoneySubmitInfoModel } from '@/core/data/models/send_money/send_money_submit_info_model';
import { SendMoneyResponseModel } from '@/core/data/models/send_money/send_money_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import { SEND_MONEY_REMARK, type SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import { Acceptance, acceptReply, reportFailure, Reporting, reportUnexpected } from '@/core/data/services/accept_reply';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';

export interface SendMoneyDependencies extends MoneyFlowDependencies {
  sendMoneyRepo: SendMoneyRepo;
  /** The device contacts; every change of the recipient text filters them. */
  contactController: ContactController;
  navigation: NavigationHelper;
}

export const SendMoneyMessages = {
  somethingWentWrong: 'Something went wrong',
  notYourself: 'You cannot perform this action on yourself',
  scanCustomer: 'Please Scan Customer QR Code',
  scanCaption: 'Scan Customer QR Code',
} as const;

/** The user type and the user name of the scanned code's owner, as the scan screen hands them back. */
export function scannedParty(result: ScanQrCodeResponseModel | undefined): { userType?: string; username?: string } {
  return { userType: result?.data?.userType, username: result?.data?.userData?.username };
}

/**
 * Send money: the recipient (typed, a contact, a recent transfer or a QR code), then the shared
 * amount, second-factor and PIN steps of every money flow.
 */
export class SendMoneyController extends MoneyFlowController<SendMoneyResponseModel> {
  readonly moduleKey = SEND_MONEY_REMARK;
  protected readonly parseReply = SendMoneyResponseModel.fromJson;

  /** The create data loads; the recipient card is a skeleton meanwhile. */
  isLoading = true;
  /** The typed user name or phone number. */
  recipientController = '';
  latestSendMoneyList: LatestSendMoneyHistory[] = [];
  /** The recipient the server confirmed (or the route argument's). */
  selectedUser: UserModel | undefined = undefined;
  /** The completed transfer. */
  sendMoneySubmitInfo: SendMoneySubmitInfoModel | undefined = undefined;
  /** A recipient lookup runs. */
  isCheckingUser = false;

  readonly sendMoneyRepo: SendMoneyRepo;
  readonly contactController: ContactController;
  private readonly _navigation: NavigationHelper;

  constructor(deps: SendMoneyDependencies) {
    super(deps);
    this.sendMoneyRepo = deps.sendMoneyRepo;
    this.contactController = deps.contactController;
    this._navigation = deps.navigation;
  }

  async initController(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      await this.loadSendMoneyInfo();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The create call: balance, code channels, charge record and recent transfers. */
  async loadSendMoneyInfo(): Promise<void> {
    const outcome = await this.sendAndAccept(this.sendMoneyRepo.sendMoneyInfoData({ signal: this.signal }));
    if (outcome?.kind !== 'ok') return;
    const data = outcome.value.data;
    this.currentBalance = data?.getCurrentBalance() ?? this.currentBalance;
    this.otpTypeList = data?.supportedOtpTypes ?? [];
    this.chargeModel = data?.sendMoneyCharge;
    this.latestSendMoneyList = data?.latestSendMoney ?? [];
    this.update();
  }

  /** Every change of the recipient text: kept, and the contacts filtered by it. */
  onChangeRecipientText(text: string): void {
    this.recipientController = text;
    this.contactController.filterContacts(text);
    this.update();
  }

  /** A contact's number put into the recipient field; neither the search nor the lookup runs. */
  putRecipientNumber(number: string): void {
    this.recipientController = number;
    this.update();
  }

  /**
   * The recipient lookup of `inputUserNameOrPhone`, or of the typed text when that is empty, cleaned
   * as `recipientLookupKey` does. Resolves true once the server has confirmed a recipient. The
   * server decides whether the signed-in user may be the recipient.
   */
  async checkUserExist({ inputUserNameOrPhone = '' }: { inputUserNameOrPhone?: string } = {}): Promise<boolean> {
    const found = await this.run('isCheckingUser', async () => {
      const input = inputUserNameOrPhone === '' ? this.recipientController : inputUserNameOrPhone;
      try {
        const reply = await this.sendMoneyRepo.checkUserExist(recipientLookupKey(input), { signal: this.signal });
        const outcome = acceptReply(reply, AuthorizationResponseModel.fromJson, Acceptance.successExactly);
        if (outcome.kind !== 'ok') {
          reportFailure(this.notices, outcome, Reporting.withFallback(SendMoneyMessages.somethingWentWrong));
          return false;
        }
        this.selectedUser = outcome.value.data?.user;
        return this.selectedUser !== undefined;
      } catch (error) {
        reportUnexpected(this.notices, error, Reporting.withFallback(SendMoneyMessages.somethingWentWrong));
        return false;
      }
    });
    return found === true;
  }

  /** The recipient given as the route argument, taken without a lookup unless it is the signed-in user. */
  setUserFromQrScan(user: UserModel): boolean {
    this.isCheckingUser = true;
    this.update();
    const isSelf = user.username === SharedPreferenceService.getUserName();
    if (isSelf) this.notices.error([SendMoneyMessages.notYourself]);
    else this.selectedUser = user;
    this.isCheckingUser = false;
    this.update();
    return !isSelf;
  }

  /** The QR button: a customer's code is looked up on the server; resolves true once the recipient is confirmed. */
  async scanRecipient(): Promise<boolean> {
    const result = await this._navigation.toNamed<ScanQrCodeResponseModel>(
      RouteNames.scanQrCodeScreen,
      SendMoneyMessages.scanCaption,
    );
    if (result === undefined || result === null) return false;
    const { userType, username } = scannedParty(result);
    if (userType !== 'USER') {
      this.notices.error([SendMoneyMessages.scanCustomer]);
      return false;
    }
    return this.checkUserExist({ inputUserNameOrPhone: username ?? '' });
  }

  protected storeRequest(): Promise<ResponseModel> {
    const user = this.selectedUser?.username ?? this.recipientController;
    return this.sendMoneyRepo.sendMoneyRequest(this.amountController, this.selectedOtpType, user, {
      signal: this.signal,
    });
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.sendMoneyRepo.pinVerificationRequest(pin, { signal: this.signal });
  }

  protected takeCompletedTransaction(reply: SendMoneyResponseModel): string | undefined {
    this.sendMoneySubmitInfo = reply.data?.sendMoney;
    this.update();
    return this.sendMoneySubmitInfo?.trx;
  }
}
