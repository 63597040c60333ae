import type { ContactsAdapter, ContactsPermission, DeviceContact } from '@/core/platform/contacts.types';

/** The phone's address book in Jest: what a test puts in it, granted unless the test refuses. */
export const fakeContacts = {
  book: [] as DeviceContact[],
  permission: 'granted' as ContactsPermission,

  requestPermission: async (): Promise<ContactsPermission> => fakeContacts.permission,
  readAll: async (): Promise<DeviceContact[]> => [...fakeContacts.book],

  reset(): void {
    fakeContacts.book = [];
    fakeContacts.permission = 'granted';
  },
} satisfies ContactsAdapter & Record<string, unknown>;
