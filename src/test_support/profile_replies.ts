import { ResponseModel } from '@/core/data/services/response_model';

import { fakeKeyValueStore } from './fake_stores';

/** An HTTP 200 reply carrying `body`. */
export const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

/** The reply of a call that found no connection. */
export const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

/** A profile reply with `user` (no user: empty data) and `status`. */
export const profileReply = (user: Record<string, unknown> | undefined, status = 'success') =>
  ok({ remark: 'user_info', status, message: [], data: user === undefined ? {} : { user } });

/** A complete user record as the server sends it, with two-factor on. */
export const PROFILE_USER = {
  id: 7,
  firstname: 'Amina',
  lastname: 'Njoya',
  username: 'amina',
  email: 'amina@example.com',
  mobile: '677000001',
  address: '1 Rue de la Joie',
  state: 'Littoral',
  zip: '00237',
  city: 'Douala',
  country_name: 'Cameroon',
  image: 'amina.png',
  ts: '1',
};

/** The value the fake key-value store holds under `key`, decoded; undefined when none. */
export const stored = (key: string): unknown => {
  const text = fakeKeyValueStore.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Lets the store writes that the load started without waiting come to an end. */
export const storeWritesDone = () => new Promise((resolve) => setTimeout(resolve, 0));
