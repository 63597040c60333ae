import type { APIRequestContext, Page } from '@playwright/test';

import { SUPPORT_FILES } from '../devserver/routes/support';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

// A one-page PDF and a small PNG, as a user would attach them.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
// The demo user's first ticket: answered, high priority, two days old, with staff files.
const FIRST_TICKET = { number: '482913', id: 52 };

// The server lives as long as its worker, so tickets created, answered or closed by one journey
// would otherwise still be there for the next one on that worker.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The path lies in the running test's own output folder, so tests may reuse a name. Within one
 * test a repeated name overwrites the earlier picture, as happens with the attachment sheet when
 * files are attached twice.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The text is matched as a part of the toast and without regard to case, so a longer message that
 * contains it passes too.
 */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

/**
 * Paths are compared whole and without the "/api/" prefix: "ticket" finds the list calls but not
 * "ticket/create". It reads the record once and does not wait, so call it after the screen shows
 * that the request is done, or inside a poll.
 */
async function callsTo(request: APIRequestContext, path: string, method = 'GET'): Promise<RecordedRequest[]> {
  return (await recordedRequests(request)).filter((entry) => entry.path === path && entry.method === method);
}

async function openTicketList(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_support').click();
  await expect(page.getByTestId('/all_ticket_screen')).toBeVisible();
  // A visible row means the first page of the list has been answered, so the callers can count
  // list requests from here on.
  await expect(page.getByTestId('ticket_row').first()).toBeVisible();
}

async function openFirstTicket(page: Page): Promise<void> {
  await page.getByTestId('ticket_row').first().click();
  await expect(page.getByTestId('ticket_details')).toBeVisible();
}

/** Opens the attachment sheet from "Choose a file" and picks the files from the system chooser. */
async function attachFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // Start with no file attached: the closing check compares the number of all tiles with the
  // number of files passed in.
  await page.getByTestId('choose_file_field_box').click();
  // The sheet's cancel button must be wholly in view, which holds off the screenshot and the next
  // tap until the sheet has slid in.
  await expect(page.getByTestId('attachment_picker_cancel')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'attachment_sheet');
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick_files_action').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('attachment_tile')).toHaveCount(files.length);
}

test('the list shows status, priority and age, and reads page 2 at its end', async ({ page, request }) => {
  await openTicketList(page);
  const first = page.getByTestId('ticket_row').first();
  await expect(first.getByTestId('ticket_number')).toHaveText(`[Ticket#${FIRST_TICKET.number}]`);
  await expect(first).toContainText('Answered');
  await expect(first).toContainText('High');
  await expect(first.getByTestId('ticket_age')).toHaveText('2 days ago');
  await screenshot(page, 'ticket_list');
  expect((await callsTo(request, 'ticket')).map((entry) => entry.query.page)).toEqual(['1']);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('ticket_list').hover();
  await page.mouse.wheel(0, 5000);
  // Nothing on the screen is awaited here, so the record itself is polled until the request for
  // page 2 turns up.
  await expect
    .poll(async () => (await callsTo(request, 'ticket')).map((entry) => entry.query.page))
    .toEqual(['1', '2']);
  // The first turn of the wheel could only reach the end of page 1; the added rows need a second
  // one.
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('Close my account')).toBeInViewport();
});

test('a new ticket with a PDF and a PNG, its details, and a reply with a file', async ({ page, request }) => {
  await openTicketList(page);
  await page.getByTestId('fab').click();
  await expect(page.getByTestId('/new_ticket_screen')).toBeVisible();

  // Three blanks count as no subject: the app shows the error and sends nothing.
  await page.getByTestId('ticket_subject_field').pressSequentially('   ');
  await page.getByTestId('ticket_submit').click();
  await expect(toast(page, 'error', 'Subject is required')).toBeVisible();
  expect(await callsTo(request, 'ticket/create', 'POST')).toHaveLength(0);

  await page.getByTestId('ticket_subject_field').click();
  // Clears the blanks left from the check above, which would otherwise end up in the subject sent.
  await page.getByTestId('ticket_subject_field').fill('');
  await page.getByTestId('ticket_subject_field').pressSequentially('Card');
  await page.getByTestId('ticket_message_field').pressSequentially('Help');
  await page.getByTestId('dropdown_field').click();
  await expect(page.getByTestId('dropdown_list')).toBeVisible();
  await screenshot(page, 'new_ticket_priority');
  await page.getByTestId('dropdown_list').getByText('High').click();
  await expect(page.getByTestId('ticket_priority_field')).toContainText('High');
  await attachFiles(page, [
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'card.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await screenshot(page, 'new_ticket_filled');
  await page.getByTestId('ticket_submit').click();

  await expect(page.getByTestId('/all_ticket_screen')).toBeVisible();
  await expect(toast(page, 'success', 'Ticket created successfully')).toBeVisible();
  const [created] = await callsTo(request, 'ticket/create', 'POST');
  // The order is checked apart from the values, because comparing objects ignores the order of
  // their keys.
  expect(created?.fieldOrder).toEqual(['subject', 'message', 'priority']);
  // The priority travels as a code: "High" chosen in the list arrives as "3".
  expect(created?.fields).toEqual({ subject: 'Card', message: 'Help', priority: '3' });
  expect(created?.files?.map(({ field, filename }) => [field, filename])).toEqual([
    ['attachments[0]', 'statement.pdf'],
    ['attachments[1]', 'card.png'],
  ]);
  const newRow = page.getByTestId('ticket_row').first();
  await expect(newRow.getByTestId('ticket_subject')).toHaveText('Card');
  await expect(newRow).toContainText('Open');
  // The second "1" is the list being read afresh after the ticket was created, which is how the
  // new row gets there.
  expect((await callsTo(request, 'ticket')).map((entry) => entry.query.page)).toEqual(['1', '1']);
  // Strips both ends of the label, so "[Ticket#482913]" would give "482913"; without the g flag
  // the closing bracket would stay.
  const ticketNumber = (await newRow.getByTestId('ticket_number').innerText()).replace(/^\[Ticket#|\]$/g, '');

  await openFirstTicket(page);
  expect(await callsTo(request, `ticket/view/${ticketNumber}`)).toHaveLength(1);
  await expect(page.getByTestId('ticket_message')).toHaveCount(1);
  await page.getByTestId('reply_message_field').pressSequentially('Thanks');
  await attachFiles(page, [{ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await page.getByTestId('reply_submit').click();
  await expect(toast(page, 'success', 'Replied successfully')).toBeVisible();
  await expect(page.getByTestId('reply_message_field')).toHaveValue('');
  await expect(page.getByTestId('attachment_tile')).toHaveCount(0);
  await expect(page.getByTestId('ticket_message')).toHaveCount(2);
  // The reply's path ends in the ticket's id, but the screen only gave its number, so the call is
  // found by its prefix.
  const replies = (await recordedRequests(request)).filter((entry) => entry.path.startsWith('ticket/reply/'));
  expect(replies).toHaveLength(1);
  expect(replies[0]?.fieldOrder).toEqual(['message']);
  expect(replies[0]?.fields).toEqual({ message: 'Thanks' });
  expect(replies[0]?.files?.map(({ field, filename }) => [field, filename])).toEqual([
    ['attachments[0]', 'receipt.pdf'],
  ]);
  await expect(page.getByTestId('ticket_header')).toContainText('Replied');
  await screenshot(page, 'ticket_replied');
});

test('staff files download as "Support Ticket_<ms>.<ext>"; a missing one says "Error: 404"; closing ends on the list', async ({
  page,
  request,
}) => {
  await openTicketList(page);
  await openFirstTicket(page);
  // Viewing goes by the ticket's number (482913), while closing and replying go by its id (52).
  expect(await callsTo(request, `ticket/view/${FIRST_TICKET.number}`)).toHaveLength(1);
  await expect(page.getByTestId('message_sender').nth(1)).toHaveText('Brelvox Support');
  await screenshot(page, 'ticket_details');

  const files = page.getByTestId('message_attachment');
  await expect(files).toHaveCount(3);
  // Listens before the tap, so that a download that starts at once is not missed.
  const download = page.waitForEvent('download');
  await files.nth(0).click();
  expect((await download).suggestedFilename()).toMatch(/^Support Ticket_\d+\.pdf$/);
  await expect(toast(page, 'success', 'File downloaded successfully')).toBeVisible();
  await page.getByRole('button', { name: `Download ${SUPPORT_FILES.missing}` }).click();
  await expect(toast(page, 'error', 'Error: 404')).toBeVisible();

  await page.getByTestId('close_ticket_button').click();
  await expect(page.getByTestId('confirm_dialog')).toContainText('Are you sure you want to close this ticket?');
  await screenshot(page, 'close_ticket_dialog');
  await page.getByTestId('dialog_yes').click();
  await expect(page.getByTestId('/all_ticket_screen')).toBeVisible();
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  const [closed] = await callsTo(request, `ticket/close/${FIRST_TICKET.id}`, 'POST');
  // The close call carries an empty JSON object as its body.
  expect(closed?.json).toEqual({});
  await expect(page.getByTestId('ticket_row').first()).toContainText('Closed');

  await openFirstTicket(page);
  await expect(page.getByTestId('ticket_header')).toContainText('Closed');
  // A closed ticket can't be closed again, but the reply section stays.
  await expect(page.getByTestId('close_ticket_button')).toHaveCount(0);
  await expect(page.getByTestId('reply_section')).toBeVisible();
});

test('a close answered with HTTP 500 says "Error: 500" and closes the question', async ({ page, request }) => {
  // The rule covers only the POST that closes this ticket, so signing in, the list and the details
  // are answered as usual.
  await addRules(request, [{ path: `ticket/close/${FIRST_TICKET.id}`, method: 'POST', status: 500, body: {} }]);
  await openTicketList(page);
  await openFirstTicket(page);
  await page.getByTestId('close_ticket_button').click();
  await page.getByTestId('dialog_yes').click();
  await expect(toast(page, 'error', 'Error: 500')).toBeVisible();
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  // After a failed close the app stays on the details instead of going back to the list.
  await expect(page.getByTestId('/ticket_details_screen')).toBeVisible();
});

test('a reply answered with HTTP 201 is a success: the text empties and it is sent once', async ({ page, request }) => {
  // The stand-in server takes the reply; the browser hands its answer to the app as "201 Created".
  await page.route(
    (url) => url.pathname === `/api/ticket/reply/${FIRST_TICKET.id}`,
    async (route) => route.fulfill({ response: await route.fetch(), status: 201 }),
  );
  await openTicketList(page);
  await openFirstTicket(page);
  await page.getByTestId('reply_message_field').click();
  await page.getByTestId('reply_message_field').pressSequentially('Thanks');
  await page.getByTestId('reply_submit').click();
  await expect(toast(page, 'success', 'Replied successfully')).toBeVisible();
  await expect(page.getByTestId('toast_error')).toHaveCount(0);
  await expect(page.getByTestId('reply_message_field')).toHaveValue('');
  await expect(page.getByTestId('ticket_header')).toContainText('Replied');
  // The route fetches the real answer from the server, so the reply is in its record; a second
  // entry would mean the app took 201 for a failure and sent it again.
  expect(await callsTo(request, `ticket/reply/${FIRST_TICKET.id}`, 'POST')).toHaveLength(1);
});
