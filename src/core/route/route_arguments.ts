import { UserModel } from '../data/models/user/user_model';
import { asText } from '../utils/json_reader';

// How routes turn the raw navigation argument into what their screen takes.

/** A user chosen beforehand, or none. */
export function userArgument(raw: unknown): UserModel | undefined {
  return raw instanceof UserModel ? raw : undefined;
}

/** A text (a title, an id, an address), or none. */
export function textArgument(raw: unknown): string | undefined {
  return typeof raw === 'string' ? raw : undefined;
}

/** A flag that is true when none is given. */
export function flagArgumentDefaultTrue(raw: unknown): boolean {
  return typeof raw === 'boolean' ? raw : true;
}

/** The payment page's addresses, passed as a list in this order. */
export interface WebViewPageArgument {
  url: string;
  successUrl: string;
  failedUrl: string;
}

/** The first three items of a list as texts; each missing one is empty. */
export function webViewPageArgument(raw: unknown): WebViewPageArgument {
  const list: unknown[] = Array.isArray(raw) ? raw : [];
  const item = (index: number) => asText(list[index]) ?? '';
  return { url: item(0), successUrl: item(1), failedUrl: item(2) };
}
