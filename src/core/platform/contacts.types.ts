/** One entry of the phone's address book, as the contacts reader gives it. */
export interface DeviceContact {
  /** The name the phone shows for the contact; absent when it has none. */
  displayName?: string;
  /** Every number of the contact, each as stored on the phone (signs and spaces included). */
  phoneNumbers: string[];
}

/** What the system shows when it explains, before asking again, why the app reads the contacts. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** How the last permission request ended: "limited" is a grant to some contacts only. */
export type ContactsPermission = 'granted' | 'limited' | 'denied';

export interface ContactsAdapter {
  /** Asks for read access to the contacts; `rationale` is shown where the system explains a second request. */
  requestPermission(rationale: PermissionRationale): Promise<ContactsPermission>;
  /** Every contact with its display name and phone numbers, in the reader's order. Rejects when reading fails. */
  readAll(): Promise<DeviceContact[]>;
}
