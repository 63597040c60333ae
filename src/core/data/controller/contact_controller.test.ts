/*
 * Runs the contact controller against an in-memory address book, so permission, reading, filtering
 * and sorting are checked without a device. Most cases go through a helper that builds a
 * controller and awaits its permission request, which is also what triggers the read. Cases that
 * change the phone's answer between two requests keep the fake in a variable and override one call
 * of its mocks. The assertions then compare display names, or the public state left behind: the
 * two lists, the open position and the flags.
 */
import type { ContactsAdapter, ContactsPermission, DeviceContact } from '@/core/platform/contacts.types';

import { ContactController } from './contact_controller';

/** An address book that answers with `book` and grants `permission`. */
function phoneWith(book: DeviceContact[], permission: ContactsPermission = 'granted') {
  return {
    requestPermission: jest.fn(async () => permission),
    readAll: jest.fn(async () => book),
  } satisfies ContactsAdapter;
}

/**
 * The read is started through the permission request because `getContact` reads nothing while
 * `hasContactPermission` is still false, its initial value. Passing `digits` keeps the stored
 * country setting out of the test.
 */
async function readFrom(book: DeviceContact[], digits = 9): Promise<ContactController> {
  const controller = new ContactController({ contacts: phoneWith(book), maxMobileDigits: () => digits });
  await controller.requestPermissions();
  return controller;
}

/**
 * A contact without a name stays in the result as undefined, so the expected arrays can check its
 * position too.
 */
const names = (contacts: DeviceContact[]) => contacts.map((contact) => contact.displayName);

const zoe: DeviceContact = { displayName: 'Zoe', phoneNumbers: ['677 111 222'] };
const anne: DeviceContact = { displayName: 'ANNE', phoneNumbers: ['+237 699 12 34 56'] };
const joanna: DeviceContact = { displayName: 'Joanna', phoneNumbers: ['690000001', '690000002'] };
/**
 * The hyphen sits inside the number on purpose: the search for "0-00" below matches it as written,
 * while the nine digits still pass the length check.
 */
const bob: DeviceContact = { displayName: 'bob', phoneNumbers: ['6770-00001'] };

describe('reading the contacts', () => {
  // Each number is reduced to its last nine digits and must still have nine. "+237 677 111 222"
  // has twelve and is cut to 677111222, so it is kept; "67711122" yields eight and is dropped. One
  // usable number is enough for the whole contact.
  test.each([
    ['eight digits', ['67711122'], false],
    ['a plus sign, spaces and twelve digits', ['+237 677 111 222'], true],
    ['nine digits split by hyphens', ['677-111-222'], true],
    ['one short and one long number', ['1234', '677111222'], true],
    ['no number', [], false],
  ])('with N = 9, a contact with %s is kept: %s', async (_case, phoneNumbers, kept) => {
    const controller = await readFrom([{ displayName: 'Sam', phoneNumbers }]);
    expect(controller.allContacts).toHaveLength(kept ? 1 : 0);
  });

  test('keeps the reader order in all contacts and sorts the shown list by code (capitals first, no name as empty)', async () => {
    const unnamed: DeviceContact = { phoneNumbers: ['677000999'] };
    const controller = await readFrom([zoe, bob, unnamed, anne, joanna]);
    expect(names(controller.allContacts)).toEqual(['Zoe', 'bob', undefined, 'ANNE', 'Joanna']);
    // Comparison goes by character code: the missing name counts as "" and comes first, and "bob"
    // follows "Zoe" because small letters rank after capitals. A locale-aware sort would break
    // this order.
    expect(names(controller.filteredContacts)).toEqual([undefined, 'ANNE', 'Joanna', 'Zoe', 'bob']);
    expect(controller.isContactLoading).toBe(false);
  });

  test('a new read closes the open row and replaces the lists', async () => {
    const phone = phoneWith([joanna, zoe]);
    const controller = new ContactController({ contacts: phone, maxMobileDigits: () => 9 });
    await controller.requestPermissions();
    controller.toggleSelectedExpandIndex(0);
    // The override serves one call, so it has to be set after the first request; set earlier, the
    // first read would consume it and the second would return Joanna and Zoe again.
    phone.readAll.mockResolvedValueOnce([bob]);
    await controller.requestPermissions();
    expect(controller.selectedExpandIndex).toBe(-1);
    expect(names(controller.allContacts)).toEqual(['bob']);
  });

  test('a refused permission keeps the lists of the earlier read and reads nothing', async () => {
    const phone = phoneWith([zoe]);
    const controller = new ContactController({ contacts: phone, maxMobileDigits: () => 9 });
    await controller.requestPermissions();
    phone.requestPermission.mockResolvedValueOnce('denied');
    await controller.requestPermissions();
    expect(controller.hasContactPermission).toBe(false);
    expect(names(controller.filteredContacts)).toEqual(['Zoe']);
    // The one call belongs to the first, granted request. A refusal skips `getContact`, which
    // would otherwise have emptied both lists before reading.
    expect(phone.readAll).toHaveBeenCalledTimes(1);
  });

  test('a limited grant reads what it may', async () => {
    const controller = new ContactController({ contacts: phoneWith([zoe], 'limited'), maxMobileDigits: () => 9 });
    await controller.requestPermissions();
    expect(controller.hasContactPermission).toBe(true);
    expect(names(controller.allContacts)).toEqual(['Zoe']);
  });

  test('a failing reader leaves empty lists and no spinner', async () => {
    const phone = phoneWith([]);
    // The rejection arrives after `getContact` has emptied the lists and switched loading on, so
    // this covers both the swallowed error and the reset in its `finally` block.
    phone.readAll.mockRejectedValueOnce(new Error('provider crashed'));
    const controller = new ContactController({ contacts: phone, maxMobileDigits: () => 9 });
    await controller.requestPermissions();
    expect(controller.allContacts).toEqual([]);
    expect(controller.isContactLoading).toBe(false);
  });
});

describe('searching', () => {
  // Names are compared in lower case, so "ann" finds "ANNE" and the middle of "Joanna". Numbers
  // are compared with their separators, which is why "699 12" matches "+237 699 12 34 56" and
  // "69912" does not.
  test.each([
    ['ann', ['ANNE', 'Joanna']],
    ['  ann  ', ['ANNE', 'Joanna']],
    // Digits are found only as they are written in the stored number.
    ['699 12', ['ANNE']],
    ['69912', []],
    ['0-00', ['bob']],
    ['', ['Zoe', 'ANNE', 'Joanna', 'bob']],
  ])('"%s" shows %j in reader order', async (text, expected) => {
    const controller = await readFrom([zoe, anne, joanna, bob]);
    controller.filterContacts(text);
    expect(names(controller.filteredContacts)).toEqual(expected);
  });

  test('clearing the search shows the reader order, no longer sorted by name', async () => {
    const controller = await readFrom([zoe, anne]);
    expect(names(controller.filteredContacts)).toEqual(['ANNE', 'Zoe']);
    controller.filterContacts('zo');
    controller.filterContacts('');
    expect(names(controller.filteredContacts)).toEqual(['Zoe', 'ANNE']);
  });

  test('the open position stays open whichever contact the search moves there', async () => {
    const xena: DeviceContact = { displayName: 'Xena', phoneNumbers: ['690000001', '690000002'] };
    const yan: DeviceContact = { displayName: 'Yan', phoneNumbers: ['690000003'] };
    const bea: DeviceContact = { displayName: 'Bea', phoneNumbers: ['690000004', '690000005'] };
    const al: DeviceContact = { displayName: 'Al', phoneNumbers: ['677000006'] };
    const controller = await readFrom([xena, yan, bea, al]);
    // Sorted: Al, Bea, Xena, Yan; Xena is opened at position 2.
    controller.toggleSelectedExpandIndex(2);
    // The search drops Al and returns to reader order: Xena 0, Yan 1, Bea 2. Position 2, opened
    // for Xena, therefore now points at Bea.
    controller.filterContacts('690');
    expect(controller.selectedExpandIndex).toBe(2);
    expect(controller.filteredContacts[2]).toBe(bea);
  });
});

describe('opening a contact with several numbers', () => {
  test('a second tap closes it; another row opens instead of the first', () => {
    // No digit count is needed here, since its default is a function called during a read and
    // nothing is read. The toggle works on the position alone, so the empty lists do not matter.
    const controller = new ContactController({ contacts: phoneWith([]) });
    controller.toggleSelectedExpandIndex(1);
    expect(controller.selectedExpandIndex).toBe(1);
    controller.toggleSelectedExpandIndex(1);
    expect(controller.selectedExpandIndex).toBe(-1);
    controller.toggleSelectedExpandIndex(1);
    controller.toggleSelectedExpandIndex(3);
    expect(controller.selectedExpandIndex).toBe(3);
  });
});
