import type { ContactsAdapter } from './contacts.types';

// A browser page cannot read the phone's address book: the web build is granted nothing and
// lists no contacts, so its recipient pages show "No contact found".
export const contacts = {
  requestPermission: async () => 'denied',
  readAll: async () => [],
} satisfies ContactsAdapter;
