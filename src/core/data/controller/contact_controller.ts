import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import { registry } from '@/core/di_service/registry';
import { tr } from '@/core/helper/translations';
import type { ContactsAdapter, DeviceContact } from '@/core/platform/contacts.types';
import { logDebug } from '@/core/utils/log';
import { toFormattedPhoneNumber } from '@/core/utils/string_casing_extension';

export interface ContactDependencies {
  contacts: ContactsAdapter;
  /** N: a contact is kept when one of its numbers holds at least N digits. The operating country's length by default. */
  maxMobileDigits?: () => number;
}

/** Whether one of the contact's numbers, cut to its last `digits` digits, still has `digits` of them. */
export function hasUsableNumber(contact: DeviceContact, digits: number): boolean {
  return contact.phoneNumbers.some((number) => toFormattedPhoneNumber(number, digits).length === digits);
}

/** By display name, character code by character code (capitals before small letters); no name sorts as "". */
function byDisplayName(first: DeviceContact, second: DeviceContact): number {
  const a = first.displayName ?? '';
  const b = second.displayName ?? '';
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The phone's contacts for the recipient pages. Registered once at start-up and kept for the whole
 * run; each recipient screen asks for the permission when it opens, which reads the contacts again.
 */
export class ContactController extends Controller {
  /** Every kept contact, in the reader's order. */
  allContacts: DeviceContact[] = [];
  /** The contacts shown: sorted by name after a read, the search result after a search. */
  filteredContacts: DeviceContact[] = [];
  /** Position in `filteredContacts` of the contact whose numbers are shown; -1 for none. */
  selectedExpandIndex = -1;
  isContactLoading = false;
  /** The last permission request was granted, fully or limited. */
  hasContactPermission = false;

  private readonly _contacts: ContactsAdapter;
  private readonly _maxMobileDigits: () => number;

  constructor({
    contacts,
    maxMobileDigits = () => SharedPreferenceService.getMaxMobileNumberDigit(),
  }: ContactDependencies) {
    super();
    this._contacts = contacts;
    this._maxMobileDigits = maxMobileDigits;
  }

  /** The instance registered at start-up. */
  static get to(): ContactController {
    return registry.find(ContactController);
  }

  /** Asks for the permission; a grant reads the contacts again, a refusal keeps the lists as they are. */
  async requestPermissions(): Promise<void> {
    let permission: Awaited<ReturnType<ContactsAdapter['requestPermission']>> = 'denied';
    try {
      permission = await this._contacts.requestPermission({
        title: tr('Contacts'),
        message: tr('Allow access to your contacts to choose a recipient from them.'),
        buttonPositive: tr('OK'),
      });
    } catch (error) {
      logDebug('Contacts permission not asked: ', String(error));
    }
    this.hasContactPermission = permission !== 'denied';
    if (this.hasContactPermission) {
      await this.getContact();
    } else {
      this.update();
    }
  }

  /** Reads the contacts that have a usable number into both lists; the shown list is sorted by name. */
  async getContact(): Promise<void> {
    this.selectedExpandIndex = -1;
    this.allContacts = [];
    this.filteredContacts = [];
    this.isContactLoading = true;
    this.update();
    try {
      if (this.hasContactPermission) {
        const digits = this._maxMobileDigits();
        const kept = (await this._contacts.readAll()).filter((contact) => hasUsableNumber(contact, digits));
        this.allContacts = [...this.allContacts, ...kept];
        this.filteredContacts = [...this.filteredContacts, ...kept].sort(byDisplayName);
      }
    } catch (error) {
      logDebug('Error fetching contacts: ', String(error));
    } finally {
      this.isContactLoading = false;
      this.update();
    }
  }

  /**
   * Shows the contacts whose name (any case) or one of whose numbers, as stored, holds the trimmed
   * text, in the reader's order; an empty text shows them all, unsorted. The open row stays open.
   */
  filterContacts(text: string): void {
    const query = text.trim().toLowerCase();
    this.filteredContacts =
      query === ''
        ? [...this.allContacts]
        : this.allContacts.filter(
            (contact) =>
              (contact.displayName ?? '').toLowerCase().includes(query) ||
              contact.phoneNumbers.some((number) => number.toLowerCase().includes(query)),
          );
    this.update();
  }

  /** Opens the numbers of the contact at `position`, or closes them when they are open. */
  toggleSelectedExpandIndex(position: number): void {
    this.selectedExpandIndex = this.selectedExpandIndex === position ? -1 : position;
    this.update();
  }
}
