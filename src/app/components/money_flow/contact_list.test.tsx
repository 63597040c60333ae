/*
 * Renders the contact page with a real `ContactController` over a fake address book and checks its
 * rows, taps, loading state and empty state. `showList` mounts the page and then requests
 * permissions, after which the book's contacts appear as rows. Tapped numbers collect in the
 * shared `picked` array. Fake timers surround each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContactController } from '@/core/data/controller/contact_controller';
import type { DeviceContact } from '@/core/platform/contacts.types';
import { fakeContacts } from '@/test_support/fake_contacts';

import { avatarColors } from '../random_color_avatar';
import { ContactListPage } from './contact_list';

/**
 * The three contacts cover the row's branches: a name with one number, an empty name, and a name
 * with several numbers.
 */
const anne: DeviceContact = { displayName: 'Anne', phoneNumbers: ['677 111 222'] };
const noName: DeviceContact = { displayName: '', phoneNumbers: ['699000111'] };
const joe: DeviceContact = { displayName: 'Joe', phoneNumbers: ['690000001', '+237 690 000 002'] };

let picked: string[];

async function showList(book: DeviceContact[], options: { alternative?: boolean } = {}) {
  // The fake book is shared by the tests, so it is reset before each fill; `picked` starts empty
  // again for the same reason.
  fakeContacts.reset();
  fakeContacts.book = book;
  picked = [];
  const controller = new ContactController({ contacts: fakeContacts, maxMobileDigits: () => 9 });
  render(
    <ContactListPage
      contactController={controller}
      header={<Text>header</Text>}
      alternative={options.alternative ? <Text>no match</Text> : undefined}
      onPickNumber={(number) => picked.push(number)}
    />,
  );
  await act(() => controller.requestPermissions());
  return controller;
}

const rows = () => screen.getAllByTestId('contact_row');

// The list renders its rows in batches on timers: they run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, while the fake one still holds them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('seven placeholder rows while the contacts load', async () => {
  const controller = await showList([]);
  act(() => {
    // Loading is over once `showList` returns, so the flag is set by hand and `update()` makes the
    // page redraw.
    controller.isContactLoading = true;
    controller.update();
  });
  expect(screen.getByTestId('contacts_loading')).toBeTruthy();
  expect(screen.getAllByText('Demo User', { includeHiddenElements: true })).toHaveLength(7);
  // The list is empty here too, yet loading must not be shown as having no contacts.
  expect(screen.queryByText('No contact found')).toBeNull();
});

test('a row per contact: the name or else the first number, the number or the count, the colour of its position', async () => {
  // With no name, the number serves as title as well, so '699000111' appears twice and its first
  // character, '6', becomes the avatar's letter.
  await showList([anne, noName, joe]);
  // Sorted by name: "" first, then Anne, Joe.
  expect(
    rows().map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ['6', '699000111', '699000111'],
    ['A', 'Anne', '677 111 222'],
    ['J', 'Joe', '2 Saved Numbers'],
  ]);
  // The avatar's style is an array, so the fill is taken from the first part that has a background
  // colour.
  const avatarFills = screen
    .getAllByTestId('random_color_avatar')
    .map((avatar) => (avatar.props.style as { backgroundColor?: string }[]).find((part) => part?.backgroundColor));
  expect(avatarFills.map((fill) => fill?.backgroundColor)).toEqual(avatarColors.slice(0, 3));
});

test('a one-number contact puts its number into the field at once', async () => {
  await showList([anne]);
  fireEvent.press(rows()[0]);
  expect(picked).toEqual(['677 111 222']);
});

test('a contact with several numbers opens them; a tap on one puts it into the field; a second tap closes', async () => {
  const controller = await showList([joe, anne]);
  // Joe is given first but sorts after Anne, hence index 1.
  fireEvent.press(rows()[1]);
  expect(controller.selectedExpandIndex).toBe(1);
  // Opening a contact picks nothing; only a tap on one of its numbers does.
  expect(picked).toEqual([]);
  fireEvent.press(screen.getAllByTestId('contact_number')[1]);
  expect(picked).toEqual(['+237 690 000 002']);
  fireEvent.press(rows()[1]);
  expect(controller.selectedExpandIndex).toBe(-1);
});

test('"No contact found" when there is none, and the alternative in place of the card', async () => {
  await showList([]);
  expect(screen.getByText('No contact found')).toBeTruthy();
  expect(screen.getByText('All Contact')).toBeTruthy();

  // The book holds Anne this time, so the absence of rows comes from the alternative and not from
  // an empty book.
  await showList([anne], { alternative: true });
  expect(screen.getByText('no match')).toBeTruthy();
  expect(screen.queryByText('All Contact')).toBeNull();
  expect(screen.queryAllByTestId('contact_row')).toHaveLength(0);
});
