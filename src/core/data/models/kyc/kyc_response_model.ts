import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  orElse,
  strictText,
  text,
  writtenWhenPresent,
} from '../model_fields';
import { messageList } from '../reply_envelope';
import { KycFormData } from './kyc_form_model';

/** One value the user submitted for KYC, as the server returns it while the submission is under review. */
export class KycPendingData extends model<KycPendingData>()({
  name: field('name', strictText),
  /** The field type the value was submitted under. */
  type: field('type', strictText),
  /** "---" when the server gave none. */
  value: field('value', orElse(text, '---')),
}) {}

/** The `data` of the KYC form reply: the form to fill, or what is under review and where its files are. */
export class Data extends model<Data>()({
  form: field('form', writtenWhenPresent(object(KycFormData))),
  /** The server folder of the submitted files. */
  path: field('path', text),
  kycData: field('kyc_data', objectList(KycPendingData)),
}) {}

/**
 * The reply of the KYC form request. `status` is read leniently (a number or capitals reach the
 * callers as text, which compare it themselves); `remark` must be text, `message` a list.
 */
export class KycResponseModel extends model<KycResponseModel>()({
  remark: field('remark', strictText),
  status: field('status', orElse(text, '')),
  message: field('message', messageList),
  data: field('data', writtenWhenPresent(object(Data))),
}) {}

export const kycResponseModelFromJson = fromJsonText(KycResponseModel);
