import { serverBaseUrl } from '@/core/utils/build_settings';

import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** The folder of offer pictures, under the server base URL. */
export const OFFER_IMAGE_FOLDER = '/assets/images/offer/';

/**
 * A merchant's payment offer. `id` must be a whole number; `merchant` is a user record; every
 * other member reads any value as its text form.
 */
export class OfferModel extends model<OfferModel>()({
  id: field('id', strictInt),
  merchantId: field('merchant_id', text),
  name: field('name', text),
  /** "1": a fixed amount off; anything else: a percentage. */
  discountType: field('discount_type', text),
  amount: field('amount', text),
  minPayment: field('min_payment', text),
  maximumDiscount: field('maximum_discount', text),
  startDate: field('start_date', text),
  endDate: field('end_date', text),
  description: field('description', text),
  link: field('link', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  merchant: field('merchant', object(UserModel)),
}) {
  getOfferImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${OFFER_IMAGE_FOLDER}${this.image}`;
  }
}
