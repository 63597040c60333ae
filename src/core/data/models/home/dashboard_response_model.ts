import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import { field, fromJsonText, model, object, objectList } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { BannerModel } from './banner_model';
import { OfferModel } from './offer_model';
import { UserModel } from '../user/user_model';

/** The `data` of the dashboard reply. */
export class DashboardData extends model<DashboardData>()({
  user: field('user', object(UserModel)),
  /** Not used by the home. */
  kycData: field('kyc_data', objectList(UsersDynamicFormSubmittedDataModel)),
  banners: field('banners', objectList(BannerModel)),
  offers: field('offers', objectList(OfferModel)),
}) {}

/** The reply of "dashboard"; its `status` is accepted as "success" in any letter case. */
export class DashboardResponseModel extends model<DashboardResponseModel>()(
  envelopeFields({ message: messageList, data: object(DashboardData) }),
) {}

export const dashboardResponseModelFromJson = fromJsonText(DashboardResponseModel);
