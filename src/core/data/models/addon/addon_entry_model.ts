import { field, lenientTextList, model, objectOrNone, orElse, text } from '../model_fields';
import { AddonScreenModel } from './addon_schema_model';

/** What an entry asks for once its add-on is done. */
export class AddonOnDone extends model<AddonOnDone>()({
  action: field('action', text),
}) {}

/**
 * How an add-on starts, as its entry reply describes it: the mode ("schema", "webview" or
 * "native"), the title, the page and its done and cancel markers, the first schema screen, the
 * page to fall back on, and what the add-on needs of the device.
 */
export class AddonEntryModel extends model<AddonEntryModel>()({
  mode: field('mode', orElse(text, '')),
  title: field('title', orElse(text, '')),
  url: field('url', text),
  doneWhenUrlContains: field('done_when_url_contains', lenientTextList),
  cancelWhenUrlContains: field('cancel_when_url_contains', lenientTextList),
  fallbackUrl: field('fallback_url', text),
  screen: field('screen', objectOrNone(AddonScreenModel)),
  nativeKey: field('native_key', text),
  needs: field('needs', lenientTextList),
  onDone: field('on_done', objectOrNone(AddonOnDone)),
}) {
  get needsCamera(): boolean {
    return this.needs.includes('camera');
  }

  /** Re-enter the add-on after its web page finished with success. */
  get refreshOnDone(): boolean {
    return this.onDone?.action === 'refresh_entry';
  }
}
