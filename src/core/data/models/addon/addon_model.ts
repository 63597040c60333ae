import type { JsonObject } from '../../../utils/json';
import {
  asText,
  decodeObject,
  objectItem,
  parseLenientInt,
  readStrictInt,
  readStrictList,
  readStrictObject,
  readStrictText,
} from '../../../utils/json_reader';

/** One add-on of the catalogue. */
export class AddonModel {
  constructor(
    readonly slug?: string,
    readonly version?: string,
    readonly bridgeVersion = 1,
    readonly title?: string,
    readonly module?: string,
    readonly icon?: string,
    readonly color?: string,
    readonly mode?: string,
    readonly nativeKey?: string,
    readonly entry?: string,
    readonly section = 'services',
    readonly order = 100,
    readonly minApp = 1,
  ) {}

  static fromJson(json: JsonObject): AddonModel {
    return new AddonModel(
      readStrictText(json, 'slug'),
      asText(json.version),
      parseLenientInt(json.bridge_version, 1),
      readStrictText(json, 'title'),
      readStrictText(json, 'module'),
      readStrictText(json, 'icon'),
      readStrictText(json, 'color'),
      readStrictText(json, 'mode'),
      readStrictText(json, 'native_key'),
      readStrictText(json, 'entry'),
      readStrictText(json, 'section') ?? 'services',
      parseLenientInt(json.order, 100),
      parseLenientInt(json.min_app, 1),
    );
  }

  toJson(): JsonObject {
    return {
      slug: this.slug ?? null,
      version: this.version ?? null,
      bridge_version: this.bridgeVersion,
      title: this.title ?? null,
      module: this.module ?? null,
      icon: this.icon ?? null,
      color: this.color ?? null,
      mode: this.mode ?? null,
      native_key: this.nativeKey ?? null,
      entry: this.entry ?? null,
      section: this.section,
      order: this.order,
      min_app: this.minApp,
    };
  }

  /** Whether the tile icon is an SVG image. */
  get isSvgIcon(): boolean {
    const icon = (this.icon ?? '').toLowerCase();
    return icon.length >= 4 && icon.endsWith('.svg');
  }
}

/** The three buckets of the catalogue, one per kind of account. */
export class AddonBuckets {
  constructor(
    readonly user: AddonModel[] = [],
    readonly agent: AddonModel[] = [],
    readonly merchant: AddonModel[] = [],
  ) {}

  static fromJson(json: JsonObject): AddonBuckets {
    const bucket = (key: string) => readStrictList(json, key, objectItem(key, AddonModel.fromJson));
    return new AddonBuckets(bucket('user'), bucket('agent'), bucket('merchant'));
  }

  toJson(): JsonObject {
    const write = (list: AddonModel[]) => list.map((addon) => addon.toJson());
    return { user: write(this.user), agent: write(this.agent), merchant: write(this.merchant) };
  }
}

export class AddonCatalogueData {
  constructor(
    readonly schemaVersion?: number,
    readonly addons?: AddonBuckets,
  ) {}

  static fromJson(json: JsonObject): AddonCatalogueData {
    return new AddonCatalogueData(
      readStrictInt(json, 'schema_version'),
      readStrictObject(json, 'addons', AddonBuckets.fromJson),
    );
  }

  toJson(): JsonObject {
    return { schema_version: this.schemaVersion ?? null, addons: this.addons?.toJson() ?? null };
  }
}

/** The add-on catalogue reply, also its cached copy. */
export class AddonCatalogueResponseModel {
  constructor(
    readonly remark?: string,
    readonly status?: string,
    readonly data?: AddonCatalogueData,
  ) {}

  static fromJson(json: JsonObject): AddonCatalogueResponseModel {
    return new AddonCatalogueResponseModel(
      readStrictText(json, 'remark'),
      readStrictText(json, 'status'),
      readStrictObject(json, 'data', AddonCatalogueData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { remark: this.remark ?? null, status: this.status ?? null, data: this.data?.toJson() ?? null };
  }

  /** The add-ons of this app's accounts. */
  get userAddons(): AddonModel[] {
    return this.data?.addons?.user ?? [];
  }
}

/** Reads the catalogue reply text; throws when it is not an object or a member has the wrong kind. */
export function addonCatalogueResponseModelFromJson(text: string): AddonCatalogueResponseModel {
  return AddonCatalogueResponseModel.fromJson(decodeObject(text));
}
