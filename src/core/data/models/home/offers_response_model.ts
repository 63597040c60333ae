import { field, fromJsonText, model, object, objectList, strictText, strictTextList, text } from '../model_fields';
import { envelopeFields } from '../reply_envelope';
import { OfferModel } from './offer_model';

/** One page of offers. */
export class Offers extends model<Offers>()({
  data: field('data', objectList(OfferModel)),
  nextPageUrl: field('next_page_url', text),
  path: field('path', text),
}) {}

export class OffersData extends model<OffersData>()({
  offers: field('offers', object(Offers)),
}) {}

/** The reply of "offers/list": `remark` and `status` must be texts, `message` a list of texts. */
export class OffersResponseModel extends model<OffersResponseModel>()({
  ...envelopeFields({ message: strictTextList, data: object(OffersData) }),
  remark: field('remark', strictText),
}) {}

export const offersResponseModelFromJson = fromJsonText(OffersResponseModel);
