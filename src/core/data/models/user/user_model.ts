import { serverBaseUrl } from '../../../utils/build_settings';
import type { JsonObject } from '../../../utils/json';
import { decodeObject, orNull, readStrictInt, readText, type RecordFields } from '../../../utils/json_reader';

/** The picture folders of the three kinds of account, under the server base URL. */
export const ProfileImageFolders = {
  user: '/assets/images/user/profile/',
  agent: '/assets/images/agent/profile/',
  merchant: '/assets/images/merchant/profile/',
} as const;

/**
 * A person's account as the server sends it: the signed-in user, or the other party of a
 * transaction. `id` is a whole number; every other member is text (numbers and booleans
 * turned into text), absent when the key is missing or null. Flags are compared with "1".
 */
export class UserModel {
  readonly id?: number;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly username?: string;
  readonly balance?: string;
  readonly email?: string;
  /** Country dialling code, digits without "+". */
  readonly dialCode?: string;
  /** Phone number without the dialling code. */
  readonly mobile?: string;
  readonly refBy?: string;
  /** File name of the avatar under the profile image folder. */
  readonly image?: string;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly address?: string;
  readonly status?: string;
  readonly kycRejectionReason?: string;
  /** KYC: "1" verified, "2" waiting for review, "0" not verified (refused when `kycRejectionReason` is present). */
  readonly kv?: string;
  /** E-mail verified: "1". */
  readonly ev?: string;
  /** Phone verified: "1". */
  readonly sv?: string;
  readonly en?: string;
  readonly pn?: string;
  readonly sn?: string;
  readonly isAllowPromotionalNotify?: string;
  /** Profile completed: "1" yes, "0" no. */
  readonly profileComplete?: string;
  readonly verCodeSendAt?: string;
  /** Two-factor authentication switched on: "1". */
  readonly ts?: string;
  /** Two-factor check passed for this sign-in: "1". */
  readonly tv?: string;
  readonly tsc?: string;
  readonly banReason?: string;
  readonly provider?: string;
  readonly providerId?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly imageSrc?: string;

  constructor(fields: RecordFields<UserModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `id` is not a whole number (the text "12" included); text members never fail. */
  static fromJson(json: JsonObject): UserModel {
    const text = (key: string) => readText(json, key);
    return new UserModel({
      id: readStrictInt(json, 'id'),
      firstname: text('firstname'),
      lastname: text('lastname'),
      username: text('username'),
      balance: text('balance'),
      email: text('email'),
      dialCode: text('dial_code'),
      mobile: text('mobile'),
      refBy: text('ref_by'),
      image: text('image'),
      countryName: text('country_name'),
      countryCode: text('country_code'),
      city: text('city'),
      state: text('state'),
      zip: text('zip'),
      address: text('address'),
      status: text('status'),
      kycRejectionReason: text('kyc_rejection_reason'),
      kv: text('kv'),
      ev: text('ev'),
      sv: text('sv'),
      en: text('en'),
      pn: text('pn'),
      sn: text('sn'),
      isAllowPromotionalNotify: text('is_allow_promotional_notify'),
      profileComplete: text('profile_complete'),
      verCodeSendAt: text('ver_code_send_at'),
      ts: text('ts'),
      tv: text('tv'),
      tsc: text('tsc'),
      banReason: text('ban_reason'),
      provider: text('provider'),
      providerId: text('provider_id'),
      createdAt: text('created_at'),
      updatedAt: text('updated_at'),
      imageSrc: text('image_src'),
    });
  }

  /** All 36 keys in table order; absent members are written as null. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      username: orNull(this.username),
      balance: orNull(this.balance),
      email: orNull(this.email),
      dial_code: orNull(this.dialCode),
      mobile: orNull(this.mobile),
      ref_by: orNull(this.refBy),
      image: orNull(this.image),
      country_name: orNull(this.countryName),
      country_code: orNull(this.countryCode),
      city: orNull(this.city),
      state: orNull(this.state),
      zip: orNull(this.zip),
      address: orNull(this.address),
      status: orNull(this.status),
      kyc_rejection_reason: orNull(this.kycRejectionReason),
      kv: orNull(this.kv),
      ev: orNull(this.ev),
      sv: orNull(this.sv),
      en: orNull(this.en),
      pn: orNull(this.pn),
      sn: orNull(this.sn),
      is_allow_promotional_notify: orNull(this.isAllowPromotionalNotify),
      profile_complete: orNull(this.profileComplete),
      ver_code_send_at: orNull(this.verCodeSendAt),
      ts: orNull(this.ts),
      tv: orNull(this.tv),
      tsc: orNull(this.tsc),
      ban_reason: orNull(this.banReason),
      provider: orNull(this.provider),
      provider_id: orNull(this.providerId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      image_src: orNull(this.imageSrc),
    };
  }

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
export function userModelFromJson(text: string): UserModel {
  return UserModel.fromJson(decodeObject(text));
}
