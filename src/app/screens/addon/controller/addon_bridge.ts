import type { WebViewMessage } from '@/core/platform/web_view.types';
import { isJsonObject, tryDecodeJson, type JsonObject } from '@/core/utils/json';

// The bridge between an add-on's web page and the app. The app hands the page's main frame two
// objects, `brelvoxAddon` and `tesmiraAddon`, whose `postMessage(...args)` posts the arguments over
// the view's message channel, tagged with a secret of the view; the page is answered with nothing.
// A message counts only when it carries the view's tag and comes from a page of the origin of the
// add-on's own address: any inner frame of the page (an advert, another site) can reach the channel
// on a phone, but it cannot read the tag.

/** The names under which a page finds the bridge. */
export const BRIDGE_CHANNELS = ['brelvoxAddon', 'tesmiraAddon'] as const;

/** The longest text a bridge message shows. */
export const BRIDGE_TEXT_LIMIT = 200;

/** A fresh secret for one view. */
export function newBridgeTag(random: () => number = Math.random): string {
  const values = globalThis.crypto?.getRandomValues?.(new Uint32Array(4));
  const parts = values ? [...values] : Array.from({ length: 4 }, () => Math.floor(random() * 2 ** 32));
  return parts.map((part) => part.toString(36)).join('');
}

/** The script that gives the page's main frame the bridge objects, on a phone and in a browser frame. */
export function bridgeScript(tag: string): string {
  const channels = BRIDGE_CHANNELS.map((name) => `window[${JSON.stringify(name)}] = channel();`).join(' ');
  return `(function () {
  var tag = ${JSON.stringify(tag)};
  function send(args) {
    var text = JSON.stringify({ bridge: tag, args: args });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
  }
  function channel() {
    return Object.freeze({ postMessage: function () { send(Array.prototype.slice.call(arguments)); } });
  }
  ${channels}
})();
true;`;
}

/** "scheme://host[:port]" of an http(s) address in lower case, without a default port; none for any other address. */
export function webOriginOf(address: string): string | undefined {
  const found = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(address.trim());
  if (!found) return undefined;
  const scheme = found[1].toLowerCase();
  const host = found[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${host}`;
}

/** Whether `address` is an http(s) address, the only kind an add-on's web view opens. */
export function isWebAddress(address: string | undefined): address is string {
  return address !== undefined && webOriginOf(address) !== undefined;
}

/**
 * The arguments of a bridge call, or none for a message that is not one: without the view's tag,
 * not a call, or from a page of another origin than `origin`.
 */
export function bridgeCallOf(message: WebViewMessage, tag: string, origin: string | undefined): unknown[] | undefined {
  if (origin === undefined || webOriginOf(message.url) !== origin) return undefined;
  const posted = tryDecodeJson(message.data);
  if (!isJsonObject(posted) || posted.bridge !== tag || !Array.isArray(posted.args)) return undefined;
  return posted.args;
}

/** The payload of a call: its first argument when that is an object, else the empty object. */
export function bridgePayload(args: readonly unknown[]): JsonObject {
  const first = args[0];
  return isJsonObject(first) ? first : {};
}
