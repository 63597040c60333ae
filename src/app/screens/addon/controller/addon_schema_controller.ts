import { AddonReplyModel } from '@/core/data/models/addon/addon_reply_model';
import {
  AddonScreenModel,
  type AddonActionModel,
  type AddonFieldModel,
} from '@/core/data/models/addon/addon_schema_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { isResultUnknown, Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { asText } from '@/core/utils/json_reader';
import { logDebug } from '@/core/utils/log';

import { AddonAuthorization, successMessagesOf } from './addon_authorization';
import { AddonTexts } from './addon_controller';

/** The type of a field whose value is a PIN: it goes only in a submit's body. */
const PIN_FIELD_TYPE = 'pin';

/** The field whose value names the one-time code's channel. */
const VERIFICATION_TYPE_FIELD = 'verification_type';

/** What became of the step a successful submit or action asked for; "unknown" when a PIN check got no readable answer. */
export type AuthOutcome = 'none' | 'done' | 'failed' | 'unknown';

/** The path without its query (everything from the first "?"). */
export function withoutQuery(path: string): string {
  const mark = path.indexOf('?');
  return mark < 0 ? path : path.slice(0, mark);
}

/** The text form of `key` in the reply's `data`, or "" when there is none. */
function dataText(reply: AddonReplyModel, key: string): string {
  return asText(reply.dataObject?.[key]) ?? '';
}

export interface AddonSchemaDependencies {
  repo: Pick<AddonRepo, 'getScreen' | 'postTo'>;
  notices: Notices;
  /** The page's navigation: once the page has closed, it does nothing. */
  navigation: NavigationHelper;
  /** Builds the code and PIN steps of this page (given its close check and signal). */
  authorization: (page: { isClosed: () => boolean; signal: AbortSignal }) => AddonAuthorization;
}

/**
 * One schema page: the screen it shows, the current value of each of its fields, and what talks to
 * the server (loads, reloads, the submit, the actions and the code and PIN steps after them). A
 * new load stops the one under way, so the page shows the reply to the latest request.
 */
export class AddonSchemaController extends Controller {
  screen: AddonScreenModel | undefined;
  /** The current value of each field of the screen, by position. */
  values: string[] = [];
  /** A screen request runs. */
  loading = false;
  /** A submit or an action runs (with its code and PIN steps). */
  busy = false;
  /** The path the screen was last loaded from, or the `refresh` of a screen handed over ready-made. */
  refreshPath: string | undefined;

  private _load: AbortController | undefined;
  private readonly _authorization: AddonAuthorization;

  constructor(private readonly _deps: AddonSchemaDependencies) {
    super();
    this.signal.addEventListener('abort', () => this._load?.abort());
    this._authorization = _deps.authorization({ isClosed: () => this.isClosed, signal: this.signal });
  }

  /** Shows a screen handed over ready-made. */
  seed(json: JsonObject): void {
    const screen = AddonScreenModel.fromJson(json);
    this._show(screen);
    this.refreshPath = screen.refresh;
    this.update();
  }

  /**
   * Loads and shows the screen at `path`; a load under way is stopped. A failure keeps what was
   * shown; a `quiet` load does not tell it either (it reads the screen again behind a notice that
   * must stay on view).
   */
  async loadScreen(path: string, params?: ReadonlyMap<string, string>, { quiet = false } = {}): Promise<void> {
    this._load?.abort();
    const load = new AbortController();
    this._load = load;
    const isLatest = () => this._load === load && !this.isClosed;
    this.loading = true;
    this.update();
    try {
      const typed = this.currentValues();
      const outcome = await sendCall(() => this._deps.repo.getScreen(path, params, { signal: load.signal }), {
        parse: AddonReplyModel.fromJson,
        notices: this._deps.notices,
        reporting: quiet ? Reporting.silent : Reporting.addon,
        isClosed: () => !isLatest(),
        debugName: 'Addon screen',
      });
      if (outcome.kind !== 'ok' || !isLatest()) return;
      const problem = this._takeScreen(outcome.value, path, params === undefined ? undefined : typed);
      if (problem !== undefined && !quiet) this._deps.notices.error([problem]);
    } catch (error) {
      if (isLatest()) {
        logDebug('Addon screen failed: ', String(error));
        if (!quiet) this._deps.notices.error([AddonTexts.failed]);
      }
    } finally {
      if (isLatest()) {
        this._load = undefined;
        this.loading = false;
        this.update();
      }
    }
  }

  /** Loads the screen again from its refresh path, when it has one; `quiet` as for `loadScreen`. */
  async refreshScreen(options: { quiet?: boolean } = {}): Promise<void> {
    const path = this.screen?.refresh ?? this.refreshPath ?? '';
    if (path !== '') await this.loadScreen(path, undefined, options);
  }

  /** Opens the schema page at `path` over this one; a page that closes with true makes this one reload. */
  async openScreen(path: string): Promise<void> {
    const result = await this._deps.navigation.toNamed(RouteNames.addonSchemaScreen, {
      slug: '',
      screen: path,
      title: this.screen?.title ?? '',
    });
    if (result === true) void this.refreshScreen();
  }

  /** A field's new value; a field that asks for it reloads the screen with the form's values. */
  changeValue(index: number, value: string): void {
    const field = this.screen?.fields[index];
    if (!field) return;
    this.values[index] = value;
    this.update();
    this.onFieldChanged(field);
  }

  /** Reloads the screen from its refresh path, query cut, with every value but the PIN fields'. */
  onFieldChanged(field: AddonFieldModel): void {
    const path = this.refreshPath ?? '';
    if (!field.reloadOnChange || path === '') return;
    void this.loadScreen(withoutQuery(path), this.reloadParameters());
  }

  /** Each field's name and current value in field order (the later of two equal names wins). */
  currentValues(): Map<string, string> {
    return this._valuesOf(() => true);
  }

  /** The current values that may travel in an address: a PIN field's only in a submit's body. */
  reloadParameters(): Map<string, string> {
    return this._valuesOf((field) => field.type !== PIN_FIELD_TYPE);
  }

  /** The `label` of the first required, shown field whose value is blank; none when all are filled. */
  firstMissingField(): string | undefined {
    const fields = this.screen?.fields ?? [];
    const index = fields.findIndex(
      (field, position) => field.isShown && field.required && (this.values[position] ?? '').trim() === '',
    );
    return index < 0 ? undefined : fields[index]?.label;
  }

  /** Sends the form; after success the code and PIN steps the server asks for, then the page leaves. */
  async submit(): Promise<void> {
    const submit = this.screen?.submit;
    if (!submit) return;
    await this.run('busy', async () => {
      try {
        const reply = await this._operate(submit.endpoint, this.currentValues(), submit.authorizationRemark);
        if (reply) await this._leaveAfterSuccess(reply);
      } catch (error) {
        logDebug('Addon submit failed: ', String(error));
        this._deps.notices.error([AddonTexts.failed]);
      } finally {
        this._emptyPinFields();
      }
    });
  }

  /** Posts a detail action's endpoint with `{}`; after success the page leaves or reloads. */
  async runAction(action: AddonActionModel): Promise<void> {
    const endpoint = action.endpoint ?? '';
    if (this.busy || endpoint === '') return;
    await this.run('busy', async () => {
      try {
        const reply = await this._operate(endpoint, new Map(), action.authorizationRemark);
        if (!reply) return;
        if (dataText(reply, 'next_screen') !== '' || (action.onSuccess?.screen ?? '') !== '') {
          await this._leaveAfterSuccess(reply);
        } else {
          await this.refreshScreen();
        }
      } catch (error) {
        logDebug('Addon action failed: ', String(error));
        this._deps.notices.error([AddonTexts.failed]);
      }
    });
  }

  /**
   * Posts a submit's or an action's values and runs the code and PIN steps its reply asks for; gives
   * the reply once the operation is done. A post without an authorization remark can have no such
   * step (one asked for needs an update), so that post does the operation itself and may move money:
   * without a readable answer its result is not known. After an operation whose result is not known
   * (that post's, or its PIN check's) the operation ends as after a refusal and the screen is read
   * again, to show what the server holds.
   */
  private async _operate(
    endpoint: string,
    values: ReadonlyMap<string, string>,
    remark: string | undefined,
  ): Promise<AddonReplyModel | undefined> {
    const completesAlone = remark === undefined;
    const posted = await sendCall(() => this._deps.repo.postTo(endpoint, values, this._call()), {
      parse: AddonReplyModel.fromJson,
      notices: this._deps.notices,
      reporting: completesAlone ? Reporting.movingMoney(Reporting.addon) : Reporting.addon,
      isClosed: () => this.isClosed,
      debugName: 'Addon post',
    });
    if (posted.kind !== 'ok') {
      if (completesAlone && isResultUnknown(posted)) await this._readAgainAfterUnknownResult();
      return undefined;
    }
    const end = await this._finishAuthorization(posted.value, remark);
    if (end === 'unknown') await this._readAgainAfterUnknownResult();
    if (end === 'failed' || end === 'unknown') return undefined;
    if (end === 'none') this._deps.notices.success(successMessagesOf(posted.value));
    return posted.value;
  }

  /**
   * After an operation whose result is not known, an open page reads its screen again, quietly, to
   * show what the server holds; the notice that the result is not known stays.
   */
  private async _readAgainAfterUnknownResult(): Promise<void> {
    if (!this.isClosed) await this.refreshScreen({ quiet: true });
  }

  /** The step `next_step` of a successful reply asks for, run with the operation's remark. */
  private async _finishAuthorization(reply: AddonReplyModel, remark: string | undefined): Promise<AuthOutcome> {
    const step = dataText(reply, 'next_step');
    if (step === '') return 'none';
    if (!AddonAuthorization.isAuthorizationStep(step) || remark === undefined) {
      this._deps.notices.error([AddonTexts.update]);
      return 'failed';
    }
    this._deps.notices.success(successMessagesOf(reply));
    return this._authorization.run(step, this._verificationType(), remark);
  }

  /** Opens the next screen the reply names (and waits for it to succeed), then closes with true. */
  private async _leaveAfterSuccess(reply: AddonReplyModel): Promise<void> {
    const { navigation } = this._deps;
    const next = dataText(reply, 'next_screen');
    if (next !== '') {
      const result = await navigation.toNamed(RouteNames.addonSchemaScreen, {
        slug: '',
        screen: next,
        title: this.screen?.title ?? '',
      });
      if (result !== true) return;
    }
    navigation.back(true);
  }

  /**
   * Shows a loaded screen, or gives the text of why it cannot. `sent` holds the values a reload was
   * asked with: a field the user changed while the reload ran, and a PIN field, keep what was typed
   * rather than the reply's value.
   */
  private _takeScreen(reply: AddonReplyModel, path: string, sent?: ReadonlyMap<string, string>): string | undefined {
    const json = reply.dataObject?.screen;
    if (!isJsonObject(json)) return AddonTexts.unavailable;
    const screen = AddonScreenModel.fromJson(json);
    if (!screen.isSupported) return AddonTexts.update;
    const kept = sent ? this._keptOnReload(sent) : new Map<string, string>();
    this._show(screen);
    screen.fields.forEach((field, index) => {
      const value = kept.get(field.name);
      if (value !== undefined) this.values[index] = value;
    });
    this.refreshPath = path;
    return undefined;
  }

  /**
   * The values a reload does not replace, by name: a PIN field's (the server never saw it) and
   * every value that differs from what was `sent`.
   */
  private _keptOnReload(sent: ReadonlyMap<string, string>): Map<string, string> {
    const kept = new Map<string, string>();
    this.screen?.fields.forEach((field, index) => {
      const value = this.values[index] ?? '';
      if (field.type === PIN_FIELD_TYPE || sent.get(field.name) !== value) kept.set(field.name, value);
    });
    return kept;
  }

  private _show(screen: AddonScreenModel): void {
    this.screen = screen;
    this.values = screen.fields.map((field) => field.value);
  }

  private _valuesOf(keep: (field: AddonFieldModel) => boolean): Map<string, string> {
    const values = new Map<string, string>();
    this.screen?.fields.forEach((field, index) => {
      if (keep(field)) values.set(field.name, this.values[index] ?? '');
    });
    return values;
  }

  /** The value of the first field named "verification_type"; "" when there is none. */
  private _verificationType(): string {
    const index = this.screen?.fields.findIndex((field) => field.name === VERIFICATION_TYPE_FIELD) ?? -1;
    return index < 0 ? '' : (this.values[index] ?? '');
  }

  /** A PIN typed in the form is not kept after the submit that carried it. */
  private _emptyPinFields(): void {
    this.screen?.fields.forEach((field, index) => {
      if (field.type === PIN_FIELD_TYPE) this.values[index] = '';
    });
  }

  private _call() {
    return { signal: this.signal };
  }
}
