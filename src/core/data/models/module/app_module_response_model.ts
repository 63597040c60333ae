import type { JsonObject } from '../../../utils/json';
import {
  decodeObject,
  orNull,
  readObjectList,
  readStrictInt,
  readStrictObject,
  readStrictText,
  readText,
  type RecordFields,
} from '../../../utils/json_reader';

/** One module switch; the app looks it up by `slug` and reads `status` ("1" = on). */
export class ModuleModel {
  readonly id?: number;
  readonly userType?: string;
  readonly title?: string;
  readonly slug?: string;
  readonly descriptionDisabled?: string;
  readonly descriptionEnabled?: string;
  readonly icon?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<ModuleModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `id` is not a whole number; every other member reads as text. */
  static fromJson(json: JsonObject): ModuleModel {
    return new ModuleModel({
      id: readStrictInt(json, 'id'),
      userType: readText(json, 'user_type'),
      title: readText(json, 'title'),
      slug: readText(json, 'slug'),
      descriptionDisabled: readText(json, 'description_disabled'),
      descriptionEnabled: readText(json, 'description_enabled'),
      icon: readText(json, 'icon'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_type: orNull(this.userType),
      title: orNull(this.title),
      slug: orNull(this.slug),
      description_disabled: orNull(this.descriptionDisabled),
      description_enabled: orNull(this.descriptionEnabled),
      icon: orNull(this.icon),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The switches of the three kinds of account; only `user` is consulted by this app. */
export class ModuleSetting {
  constructor(
    readonly user: ModuleModel[] = [],
    readonly agent: ModuleModel[] = [],
    readonly merchant: ModuleModel[] = [],
  ) {}

  static fromJson(json: JsonObject): ModuleSetting {
    const list = (key: string) => readObjectList(json, key, ModuleModel.fromJson);
    return new ModuleSetting(list('user'), list('agent'), list('merchant'));
  }

  toJson(): JsonObject {
    const write = (list: ModuleModel[]) => list.map((module) => module.toJson());
    return { user: write(this.user), agent: write(this.agent), merchant: write(this.merchant) };
  }

  /**
   * Whether the module `key` is on: the first `user` module whose slug equals the key exactly
   * decides, and it is on only when its status is "1" (no such module reads as "-1").
   */
  isModuleOn(key: string): boolean {
    const module = this.user.find((candidate) => candidate.slug === key);
    return (module?.status ?? '-1') === '1';
  }
}

export class AppModuleData {
  constructor(readonly moduleSetting?: ModuleSetting) {}

  static fromJson(json: JsonObject): AppModuleData {
    return new AppModuleData(readStrictObject(json, 'module_setting', ModuleSetting.fromJson));
  }

  toJson(): JsonObject {
    return { module_setting: this.moduleSetting?.toJson() ?? null };
  }
}

/** The reply of "module-setting", and its cached copy under "module-setting-key". `message` is not read. */
export class AppModuleResponseModel {
  constructor(
    readonly remark?: string,
    readonly status?: string,
    readonly data?: AppModuleData,
  ) {}

  /** Throws when `remark` or `status` is not text or a member below has the wrong kind. */
  static fromJson(json: JsonObject): AppModuleResponseModel {
    return new AppModuleResponseModel(
      readStrictText(json, 'remark'),
      readStrictText(json, 'status'),
      readStrictObject(json, 'data', AppModuleData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { remark: orNull(this.remark), status: orNull(this.status), data: this.data?.toJson() ?? null };
  }

  /** Whether the module with this key is on; with no data every module is off. */
  isModuleOn(key: string): boolean {
    return this.data?.moduleSetting?.isModuleOn(key) ?? false;
  }
}

/** Reads the module-switch reply text; throws when it is not an object or a member has the wrong kind. */
export function appModuleResponseModelFromJson(text: string): AppModuleResponseModel {
  return AppModuleResponseModel.fromJson(decodeObject(text));
}
