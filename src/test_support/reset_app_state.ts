import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalizationController } from '@/core/data/controller/localization_controller';
import { Notices } from '@/core/data/services/notices';
import { PushNotificationService } from '@/core/data/services/push_notification_service';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import { resetTranslations } from '@/core/helper/translations';

import { fakeContacts } from './fake_contacts';
import { fakePush } from './fake_push';
import { fakeKeyValueStore, fakeSecureStore, resetFakeStores } from './fake_stores';
import { RecordingNotices } from './recording_notices';

export interface AppStateSeed {
  /** What the key-value store holds at the start, each value as the app stores it (JSON-encoded here). */
  stored?: Record<string, unknown>;
  /** What the secure store holds at the start. */
  secure?: Record<string, string>;
  /** Whether to open the stores (`SharedPreferenceService.init`) once seeded; true unless said otherwise. */
  openStores?: boolean;
}

export interface AppState {
  /** The notices registered in the fresh registry, which record what they were asked to show. */
  notices: RecordingNotices;
}

/**
 * Puts the app back to a fresh start for the next test: empty stores (then the seed), closed
 * store service, an empty registry holding only recording notices (so a fresh navigation helper
 * is made on first use), no translations and the default locale, a fresh localisation
 * controller, and push without listeners. The stand-in server and the HTTP client's address stay.
 *
 * The key-value store is seeded both in the in-memory fakes (used by files that import
 * `use_fake_stores` first) and in AsyncStorage's mock (used by the others).
 */
export async function resetAppState({
  stored = {},
  secure = {},
  openStores = true,
}: AppStateSeed = {}): Promise<AppState> {
  resetFakeStores();
  fakeKeyValueStore.seed(stored);
  for (const [key, value] of Object.entries(secure)) fakeSecureStore.values.set(key, value);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  SharedPreferenceService.resetForTests();

  registry.reset();
  const notices = new RecordingNotices();
  registry.put(Notices, () => notices, { permanent: true });

  resetTranslations();
  LocalizationController.resetForTests();
  PushNotificationService.resetForTests();
  fakePush.reset();
  fakeContacts.reset();

  if (openStores) await SharedPreferenceService.init();
  return { notices };
}
