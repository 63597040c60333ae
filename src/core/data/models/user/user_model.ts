import { serverBaseUrl } from '@/core/utils/build_settings';

import { field, fromJsonText, model, strictInt, text } from '../model_fields';

/** The picture folders of the three kinds of account, under the server base URL. */
export const ProfileImageFolders = {
  user: '/assets/images/user/profile/',
  agent: '/assets/images/agent/profile/',
  merchant: '/assets/images/merchant/profile/',
} as const;

/**
 * A person's account as the server sends it: the signed-in user, or the other party of a
 * transaction. `id` is a whole number (the text "12" makes the record unreadable); every other
 * member is text (numbers and booleans turned into text, lists and objects into their JSON text),
 * absent when the key is missing or null. Flags are compared with "1". Written back with all 36
 * keys in table order, absent members as null.
 */
export class UserModel extends model<UserModel>()({
  id: field('id', strictInt),
  firstname: field('firstname', text),
  lastname: field('lastname', text),
  username: field('username', text),
  balance: field('balance', text),
  email: field('email', text),
  /** Country dialling code, digits without "+". */
  dialCode: field('dial_code', text),
  /** Phone number without the dialling code. */
  mobile: field('mobile', text),
  refBy: field('ref_by', text),
  /** File name of the avatar under the profile image folder. */
  image: field('image', text),
  countryName: field('country_name', text),
  countryCode: field('country_code', text),
  city: field('city', text),
  state: field('state', text),
  zip: field('zip', text),
  address: field('address', text),
  status: field('status', text),
  kycRejectionReason: field('kyc_rejection_reason', text),
  /** KYC: "1" verified, "2" waiting for review, "0" not verified (refused when `kycRejectionReason` is present). */
  kv: field('kv', text),
  /** E-mail verified: "1". */
  ev: field('ev', text),
  /** Phone verified: "1". */
  sv: field('sv', text),
  en: field('en', text),
  pn: field('pn', text),
  sn: field('sn', text),
  isAllowPromotionalNotify: field('is_allow_promotional_notify', text),
  /** Profile completed: "1" yes, "0" no. */
  profileComplete: field('profile_complete', text),
  verCodeSendAt: field('ver_code_send_at', text),
  /** Two-factor authentication switched on: "1". */
  ts: field('ts', text),
  /** Two-factor check passed for this sign-in: "1". */
  tv: field('tv', text),
  tsc: field('tsc', text),
  banReason: field('ban_reason', text),
  provider: field('provider', text),
  providerId: field('provider_id', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  imageSrc: field('image_src', text),
}) {
  /**
   * The trimmed first name, a blank and the trimmed last name (absent names count as empty).
   * The blank is left out only when `firstname` is exactly the empty text.
   */
  getFullName(): string {
    const separator = this.firstname === '' ? '' : ' ';
    return `${(this.firstname ?? '').trim()}${separator}${(this.lastname ?? '').trim()}`;
  }

  /** The trimmed phone number; with `withCountryCode`, the dialling code directly before it (no "+"). */
  getUserMobileNo({ withCountryCode = false }: { withCountryCode?: boolean } = {}): string {
    const mobile = (this.mobile ?? '').trim();
    return withCountryCode ? `${this.dialCode ?? ''}${mobile}` : mobile;
  }

  getUserImageUrl(): string | undefined {
    return this._imageUrl(ProfileImageFolders.user);
  }

  /** The avatar address kept under "user_image_path": empty when `image` is absent, empty or the text "null". */
  getStoredImagePath(): string {
    return this.image === undefined || this.image === '' || this.image === 'null' ? '' : (this.getUserImageUrl() ?? '');
  }

  getAgentImageUrl(): string | undefined {
    return this._imageUrl(ProfileImageFolders.agent);
  }

  getMerchantImageUrl(): string | undefined {
    return this._imageUrl(ProfileImageFolders.merchant);
  }

  // The server base URL (without "/api/"), the folder and the file name, with exactly one slash
  // between folder and file name even when the server sends the name with a leading slash.
  private _imageUrl(folder: string): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${folder}${this.image.replace(/^\/+/, '')}`;
  }
}

/** Reads a user record from JSON text; throws when it is not an object or `id` is not a whole number. */
export const userModelFromJson = fromJsonText(UserModel);
