/*
 * Asks for access to the phone's contacts and reads them into the app's own shape. Android takes
 * its own permission path, which has no "limited" outcome.
 */
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsAdapter, ContactsPermission, DeviceContact } from './contacts.types';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

/** Android asks through the system dialog with the app's rationale; only reading is declared in the manifest. */
async function requestOnAndroid(rationale: Parameters<ContactsAdapter['requestPermission']>[0]) {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale);
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const contacts = {
  async requestPermission(rationale): Promise<ContactsPermission> {
    if (Platform.OS === 'android') return requestOnAndroid(rationale);
    const response = await requestPermissionsAsync();
    // Tested before "granted", so that access to some contacts is not reported as access to all.
    if (response.accessPrivileges === 'limited') return 'limited';
    return response.granted ? 'granted' : 'denied';
  },

  async readAll(): Promise<DeviceContact[]> {
    const details = await Contact.getAllDetails(FIELDS);
    // Missing values are evened out here: a null name becomes undefined, a contact without phones
    // gets an empty list, and a phone entry without a number is left out.
    return details.map((entry) => ({
      displayName: entry.fullName ?? undefined,
      phoneNumbers: (entry.phones ?? []).flatMap((phone) => (phone.number === undefined ? [] : [phone.number])),
    }));
  },
} satisfies ContactsAdapter;
