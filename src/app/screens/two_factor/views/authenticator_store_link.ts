import { buildSettings } from '@/core/utils/build_settings';

/** The authenticator app's package name in the Android app store. */
const AUTHENTICATOR_APP_ID = 'com.google.android.apps.authenticator2';

/** The authenticator app's listing on the app store's web pages, in English. */
export function authenticatorStoreLink(): string {
  const host = buildSettings().appStoreBaseUrl.replace(/\/+$/, '');
  const query = new URLSearchParams({ id: AUTHENTICATOR_APP_ID, hl: 'en' });
  return `${host}/store/apps/details?${query.toString()}`;
}
