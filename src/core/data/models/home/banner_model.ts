import { serverBaseUrl } from '@/core/utils/build_settings';

import { field, model, strictInt, text } from '../model_fields';

/** The folder of banner pictures, under the server base URL. */
export const BANNER_IMAGE_FOLDER = '/assets/images/banner/';

/** A home banner. `id` must be a whole number; every other member reads any value as its text form. */
export class BannerModel extends model<BannerModel>()({
  id: field('id', strictInt),
  /** "1": a link to open; "2": a module to open. */
  type: field('type', text),
  description: field('description', text),
  link: field('link', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {
  getBannerImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${BANNER_IMAGE_FOLDER}${this.image}`;
  }
}
