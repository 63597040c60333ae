import { RouteNames, type RouteName } from './route_names';
import type { ScanQrCodeResponseModel } from '../data/models/qr_code/scan_qr_code_response_model';
import { UserModel } from '../data/models/user/user_model';
import { isJsonObject, type JsonValue } from '../utils/json';
import { asText } from '../utils/json_reader';
import { logDebug } from '../utils/log';

// A route's argument travels through navigation as plain JSON, so a reload of the web build or
// a deep link carries it intact. Each route that takes one has a codec: `write` turns what the
// caller passes into JSON, `read` rebuilds what the screen takes from whatever arrived.

export interface ArgumentCodec<A> {
  write(value: A): JsonValue | undefined;
  read(raw: unknown): A;
}

/** A user chosen beforehand, or none. */
const userArgument: ArgumentCodec<UserModel | undefined> = {
  write: (user) => user?.toJson() as JsonValue | undefined,
  read: (raw) => {
    if (raw instanceof UserModel) return raw;
    if (!isJsonObject(raw)) return undefined;
    try {
      return UserModel.fromJson(raw);
    } catch (error) {
      logDebug('Route argument is not a user: ', String(error));
      return undefined;
    }
  },
};

/** A text (a title, an id, an address), or none. */
const textArgument: ArgumentCodec<string | undefined> = {
  write: (text) => text,
  read: (raw) => (typeof raw === 'string' ? raw : undefined),
};

/** A flag that is true when none is given. */
const flagArgumentDefaultTrue: ArgumentCodec<boolean | undefined> = {
  write: (flag) => flag,
  read: (raw) => (typeof raw === 'boolean' ? raw : true),
};

/** The payment page's addresses, passed as a list in this order. */
export interface WebViewPageArgument {
  url: string;
  successUrl: string;
  failedUrl: string;
}

/** The first three items of a list as texts; each missing one is empty. */
const webViewPageArgument: ArgumentCodec<WebViewPageArgument> = {
  write: ({ url, successUrl, failedUrl }) => [url, successUrl, failedUrl],
  read: (raw) => {
    const list: unknown[] = Array.isArray(raw) ? raw : [];
    const item = (index: number) => asText(list[index]) ?? '';
    return { url: item(0), successUrl: item(1), failedUrl: item(2) };
  },
};

/** The items of a list argument; anything else is an empty list. */
function listItems(raw: unknown): unknown[] {
  return Array.isArray(raw) ? raw : [];
}

/** An item as text; absent or null gives the empty text. */
const textItem = (list: unknown[], index: number): string => asText(list[index]) ?? '';

/** A JSON object as a route argument carries it. */
export type JsonRecord = { [key: string]: JsonValue };

/** An item that is a JSON object; anything else gives the empty object. */
const objectItem = (list: unknown[], index: number): JsonRecord => {
  const item = list[index];
  // What navigation carries was written as JSON.
  return isJsonObject(item) ? (item as JsonRecord) : {};
};

/** An add-on to start, and how many times in a row it has re-entered itself. */
export interface AddonLauncherArgument {
  slug: string;
  /** 0 when the add-on is opened from its tile or the gate. */
  depth: number;
}

/** [slug] or [slug, depth]: the depth read as a base-10 whole number, 0 when absent or unreadable. */
const addonLauncherArgument: ArgumentCodec<AddonLauncherArgument> = {
  write: ({ slug, depth }) => (depth > 0 ? [slug, depth] : [slug]),
  read: (raw) => {
    const list = listItems(raw);
    const depth = textItem(list, 1).trim();
    return { slug: textItem(list, 0), depth: /^[+-]?\d+$/.test(depth) ? Number.parseInt(depth, 10) : 0 };
  },
};

/** A web-page add-on: its entry descriptor (the entry reply's JSON) and the page title. */
export interface AddonWebViewArgument {
  entry: JsonRecord;
  title: string;
}

/** [entry, title]. */
const addonWebViewArgument: ArgumentCodec<AddonWebViewArgument> = {
  write: ({ entry, title }) => [entry, title],
  read: (raw) => {
    const list = listItems(raw);
    return { entry: objectItem(list, 0), title: textItem(list, 1) };
  },
};

/** A schema screen: the add-on's slug ("" from other openers), the screen itself or its path, the title. */
export interface AddonSchemaArgument {
  slug: string;
  /** A screen description handed over ready-made (JSON), or the path of the screen under the API base. */
  screen: JsonRecord | string;
  title: string;
}

/** [slug, screen, title]. */
const addonSchemaArgument: ArgumentCodec<AddonSchemaArgument> = {
  write: ({ slug, screen, title }) => [slug, screen, title],
  read: (raw) => {
    const list = listItems(raw);
    return {
      slug: textItem(list, 0),
      screen: isJsonObject(list[1]) ? objectItem(list, 1) : textItem(list, 1),
      title: textItem(list, 2),
    };
  },
};

/** A support ticket to show: its number (which addresses it on the server) and its subject. */
export interface TicketDetailsArgument {
  ticketNumber: string;
  subject: string;
}

/** [ticket number, subject]. */
const ticketDetailsArgument: ArgumentCodec<TicketDetailsArgument> = {
  write: ({ ticketNumber, subject }) => [ticketNumber, subject],
  read: (raw) => {
    const list = listItems(raw);
    return { ticketNumber: textItem(list, 0), subject: textItem(list, 1) };
  },
};

/** Every route that takes an argument, with its codec; the other routes take none. */
export const ROUTE_ARGUMENTS = {
  [RouteNames.registrationScreen]: userArgument,
  [RouteNames.sendMoneyScreen]: userArgument,
  [RouteNames.cashOutScreen]: userArgument,
  [RouteNames.paymentScreen]: userArgument,
  [RouteNames.requestMoneyHistoryScreen]: flagArgumentDefaultTrue,
  [RouteNames.previewImageScreen]: textArgument,
  [RouteNames.scanQrCodeScreen]: textArgument,
  [RouteNames.qrCodeLoginScreen]: textArgument,
  [RouteNames.withdrawMoneyEditAccountScreen]: textArgument,
  [RouteNames.singleCardsScreen]: textArgument,
  [RouteNames.addMoneyWebView]: webViewPageArgument,
  [RouteNames.addonLauncherScreen]: addonLauncherArgument,
  [RouteNames.addonWebViewScreen]: addonWebViewArgument,
  [RouteNames.addonSchemaScreen]: addonSchemaArgument,
  [RouteNames.ticketDetailsScreen]: ticketDetailsArgument,
} satisfies Partial<Record<RouteName, { write(value: never): JsonValue | undefined; read(raw: unknown): unknown }>>;

type Codecs = typeof ROUTE_ARGUMENTS;

/** What the screen of route `N` receives as its argument. */
export type RouteArgument<N extends RouteName> = N extends keyof Codecs
  ? Codecs[N] extends ArgumentCodec<infer A>
    ? A
    : never
  : undefined;

/** The argument list of a navigation call to `N`: optional where the route accepts none. */
export type RouteArgs<N extends RouteName> =
  undefined extends RouteArgument<N> ? [arg?: RouteArgument<N>] : [arg: RouteArgument<N>];

/** What a route goes back with (`back(result)`), for each route that goes back with something. */
export interface RouteResults {
  /** The lookup's reply; the empty record when the lookup failed. */
  [RouteNames.scanQrCodeScreen]: ScanQrCodeResponseModel;
  /** "success" once the account is saved; nothing when the user went back. */
  [RouteNames.withdrawMoneyAddNewAccountScreen]: 'success';
  [RouteNames.withdrawMoneyEditAccountScreen]: 'success';
  /** "updated" once a ticket was created; nothing when the user left the form. */
  [RouteNames.newTicketScreen]: 'updated';
  /** True when the page finished with success, false when it was cancelled or failed; nothing when the user went back. */
  [RouteNames.addonWebViewScreen]: boolean;
  /** True after a success; nothing when the user went back. */
  [RouteNames.addonSchemaScreen]: true;
}

/** The result the opener of route `N` receives; `unknown` for a route without an entry above. */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

function codecOf(name: string): ArgumentCodec<unknown> | undefined {
  return (ROUTE_ARGUMENTS as Record<string, ArgumentCodec<unknown>>)[name];
}

/** The JSON form of the argument given to `name` (routes without a codec carry nothing). */
export function writeRouteArgument(name: string, value: unknown): JsonValue | undefined {
  const codec = codecOf(name);
  // No argument given travels as none; the route's reader gives the screen its default.
  return codec && value !== undefined ? codec.write(value) : undefined;
}

/** What the screen of `name` takes, rebuilt from the argument that arrived. */
export function readRouteArgument(name: string, raw: unknown): unknown {
  const codec = codecOf(name);
  return codec ? codec.read(raw) : undefined;
}
