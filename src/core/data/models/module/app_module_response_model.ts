import { field, fromJsonText, model, object, objectList, strictInt, text } from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** One module switch; the app looks it up by `slug` and reads `status` ("1" = on). Every member but `id` reads as text. */
export class ModuleModel extends model<ModuleModel>()({
  /** Throws when not a whole number. */
  id: field('id', strictInt),
  userType: field('user_type', text),
  title: field('title', text),
  slug: field('slug', text),
  descriptionDisabled: field('description_disabled', text),
  descriptionEnabled: field('description_enabled', text),
  icon: field('icon', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The switches of the three kinds of account; only `user` is consulted by this app. */
export class ModuleSetting extends model<ModuleSetting>()({
  user: field('user', objectList(ModuleModel)),
  agent: field('agent', objectList(ModuleModel)),
  merchant: field('merchant', objectList(ModuleModel)),
}) {
  /**
   * Whether the module `key` is on: the first `user` module whose slug equals the key exactly
   * decides, and it is on only when its status is "1" (no such module reads as "-1").
   */
  isModuleOn(key: string): boolean {
    const module = this.user.find((candidate) => candidate.slug === key);
    return (module?.status ?? '-1') === '1';
  }
}

export class AppModuleData extends model<AppModuleData>()({
  moduleSetting: field('module_setting', object(ModuleSetting)),
}) {}

/** The reply of "module-setting", and its cached copy under "module-setting-key". `message` is not read. */
export class AppModuleResponseModel extends model<AppModuleResponseModel>()(
  envelopeFields({ data: object(AppModuleData) }),
) {
  /** Whether the module with this key is on; with no data every module is off. */
  isModuleOn(key: string): boolean {
    return this.data?.moduleSetting?.isModuleOn(key) ?? false;
  }
}

/** Reads the module-switch reply text; throws when it is not an object or a member has the wrong kind. */
export const appModuleResponseModelFromJson = fromJsonText(AppModuleResponseModel);
