import { isJsonObject } from '@/core/utils/json';

/** What a scanned code says of its owner. */
export interface ScannedParty {
  /** "USER", "MERCHANT" or "AGENT". */
  userType?: string;
  username?: string;
}

/** Whether the value has a written form (a reply model). */
function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * The user type and the user name of what the scan screen hands back: its reply model, read from
 * the reply's written form ("data" with "user_type" and "user_data"), or a record of the same
 * members by their model names ("userType", "userData").
 */
export function scannedParty(result: unknown): ScannedParty {
  const source = hasToJson(result) ? result.toJson() : result;
  const data = isJsonObject(source) ? source.data : undefined;
  if (!isJsonObject(data)) return {};
  const type = data.user_type ?? data.userType;
  const user = data.user_data ?? data.userData;
  const username = isJsonObject(user) ? user.username : undefined;
  return {
    userType: typeof type === 'string' ? type : undefined,
    username: typeof username === 'string' ? username : undefined,
  };
}
