import {
  field,
  fromJsonText,
  lenientInt,
  model,
  object,
  objectList,
  orElse,
  strictInt,
  strictText,
  text,
} from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** One add-on of the catalogue. Texts must be texts; the whole numbers fall back to their default. */
export class AddonModel extends model<AddonModel>()({
  slug: field('slug', strictText),
  /** Any value, as its text. */
  version: field('version', text),
  bridgeVersion: field('bridge_version', lenientInt(1)),
  title: field('title', strictText),
  module: field('module', strictText),
  icon: field('icon', strictText),
  color: field('color', strictText),
  mode: field('mode', strictText),
  nativeKey: field('native_key', strictText),
  entry: field('entry', strictText),
  section: field('section', orElse(strictText, 'services')),
  order: field('order', lenientInt(100)),
  minApp: field('min_app', lenientInt(1)),
}) {
  /** Whether the tile icon is an SVG image. */
  get isSvgIcon(): boolean {
    const icon = (this.icon ?? '').toLowerCase();
    return icon.length >= 4 && icon.endsWith('.svg');
  }
}

/** The three buckets of the catalogue, one per kind of account. */
export class AddonBuckets extends model<AddonBuckets>()({
  user: field('user', objectList(AddonModel)),
  agent: field('agent', objectList(AddonModel)),
  merchant: field('merchant', objectList(AddonModel)),
}) {}

export class AddonCatalogueData extends model<AddonCatalogueData>()({
  schemaVersion: field('schema_version', strictInt),
  addons: field('addons', object(AddonBuckets)),
}) {}

/** The add-on catalogue reply, also its cached copy. `message` is not read. */
export class AddonCatalogueResponseModel extends model<AddonCatalogueResponseModel>()(
  envelopeFields({ data: object(AddonCatalogueData) }),
) {
  /** The add-ons of this app's accounts. */
  get userAddons(): AddonModel[] {
    return this.data?.addons?.user ?? [];
  }
}

/** Reads the catalogue reply text; throws when it is not an object or a member has the wrong kind. */
export const addonCatalogueResponseModelFromJson = fromJsonText(AddonCatalogueResponseModel);
