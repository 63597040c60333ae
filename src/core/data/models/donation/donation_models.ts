import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { field, fromJsonText, model, object, objectList, orElse, strictInt, text, textList } from '../model_fields';
import { historyReplyFields } from '../money_flow/flow_history_page';
import { envelopeFields, messageList } from '../reply_envelope';

/** The folder of organisation logos, under the server base URL. */
export const DONATION_IMAGE_FOLDER = '/assets/images/donation/';

/** An organisation that takes donations. */
export class DonationOrganizationModel extends model<DonationOrganizationModel>()({
  id: field('id', strictInt),
  name: field('name', text),
  details: field('details', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {
  /** The logo's address; none without an image. */
  getOrgImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${DONATION_IMAGE_FOLDER}${this.image}`;
  }
}

/** One donation, as the create reply's recent ones, the PIN reply and the history carry it. */
export class DonationDataModel extends model<DonationDataModel>()({
  charityId: field('charity_id', text),
  userId: field('user_id', text),
  beforeCharge: field('before_charge', text),
  amount: field('amount', text),
  postBalance: field('post_balance', text),
  charge: field('charge', text),
  chargeType: field('charge_type', text),
  trxType: field('trx_type', text),
  remark: field('remark', text),
  details: field('details', text),
  receiverId: field('receiver_id', text),
  receiverType: field('receiver_type', text),
  trx: field('trx', text),
  /** The donor's note. */
  reference: field('reference', text),
  /** "1" when the donor hid the identity. */
  hideIdentity: field('hide_identity', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  id: field('id', text),
  donationFor: field('donation_for', object(DonationOrganizationModel)),
}) {}

/** The `data` of "donation/create": the code channels, the balance, the organisations and the recent donations. */
export class DonationCreateData extends model<DonationCreateData>()({
  supportedOtpTypes: field('supported_otp_types', textList),
  currentBalance: field('current_balance', orElse(text, '0')),
  allOrganization: field('all_organization', objectList(DonationOrganizationModel)),
  latestDonation: field('latest_donation', objectList(DonationDataModel)),
}) {
  /** The balance as a decimal; 0 when it is not a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance);
  }
}

/** The reply of "donation/create". */
export class DonationResponseModel extends model<DonationResponseModel>()(
  envelopeFields({ message: messageList, data: object(DonationCreateData) }),
) {}

export const donationResponseModelFromJson = fromJsonText(DonationResponseModel);

/** The `data` of the PIN reply: the donation made. */
export class DonationSubmitData extends model<DonationSubmitData>()({
  donation: field('donation', object(DonationDataModel)),
}) {}

/** The reply of "donation/store" and of the donation's PIN verification. */
export class DonationSubmitResponseModel extends model<DonationSubmitResponseModel>()(
  envelopeFields({ message: messageList, data: object(DonationSubmitData) }),
) {}

/** One page of the donation history, under `data.donations`. */
export class DonationHistoryResponseModel extends model<DonationHistoryResponseModel>()(
  historyReplyFields('donations', DonationDataModel),
) {}

export const donationHistoryResponseModelFromJson = fromJsonText(DonationHistoryResponseModel);
