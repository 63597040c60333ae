import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList, strictText, strictTextList } from '../model_fields';
import { UserModel } from '../user/user_model';

/** Whose code was scanned: "USER" (a customer), "AGENT" or "MERCHANT". */

/** The `data` of a scan lookup: the owner's type and record, and the charges the server adds. */
export class ScanQrCodeData extends model<ScanQrCodeData>()({
  /** Must be text when present. */
  userType: field('user_type', strictText),
  userData: field('user_data', object(UserModel)),
  transactionCharge: field('transaction_charge', objectList(GlobalChargeModel)),
}) {}

/**
 * The reply of a scanned code's lookup, also read for the web sign-in. Strict: `remark` and
 * `status` must be text, `message` a list of texts, `data` an object; anything else throws. The
 * empty record (`new ScanQrCodeResponseModel()`) is what a failed lookup hands back.
 */
export class ScanQrCodeResponseModel extends model<ScanQrCodeResponseModel>()({
  remark: field('remark', strictText),
  status: field('status', strictText),
  message: field('message', strictTextList),
  data: field('data', object(ScanQrCodeData)),
}) {}

/** Reads a scan reply from JSON text; throws when it is not an object or a member has the wrong kind. */
export const scanQrCodeResponseModelFromJson = fromJsonText(ScanQrCodeResponseModel);
