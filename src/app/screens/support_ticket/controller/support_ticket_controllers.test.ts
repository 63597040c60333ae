/*
 * Checks the new-ticket and ticket-details controllers in isolation, with the repo, pickers,
 * navigation and download device replaced by fakes. Each test calls setUp for fresh fakes,
 * overrides the one repo answer it is about, drives the controller and then compares the notices,
 * the calls made and the state left in the form. The tables run the same steps over several server
 * answers, so success, refusal, HTTP failure and thrown errors can be compared side by side.
 */
import type { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import { UnreadableFileError } from '@/core/data/services/api_service';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { PickedFile } from '@/core/utils/file_selector';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { NewTicketController } from './new_ticket_controller';
import { attachmentExtension, TicketDetailsController } from './ticket_details_controller';

/**
 * A reply that failed at the HTTP level: it has no body, and its text, such as "Error: 500", is
 * what the tests expect to see in the notice.
 */
const httpFailure = (status: number) => new ResponseModel(false, status, `Error: ${status}`, '', 'http');
/** A success envelope answered with `status` (a create or a reply may come back as 201). */
const answered = (status: number, remark: string, message: string[] = []) => {
  // The same envelope is handed over twice, as text and as a parsed object, so the two cannot
  // disagree.
  const json = { remark, status: 'success', message, data: {} };
  return new ResponseModel(true, status, JSON.stringify(json), json);
};
/**
 * Builds a new but equal object per call, so toEqual can compare a picked file with file('a.pdf')
 * made again in the expectation.
 */
const file = (name: string): PickedFile => ({ path: `file:///cache/${name}`, name, size: 3, mimeType: null });
/**
 * The id 41 differs from the ticket number 482913 on purpose for the checks below: replies and
 * closing must send the id, while loading uses the number. Status "1" leaves the ticket closable
 * and "3" does not.
 */
const ticketView = (status = '1') =>
  successEnvelope('ticket_view', {
    my_ticket: { id: 41, ticket: '482913', subject: 'Card', status },
    messages: [{ id: 1, admin_id: '1', message: 'See the guide', attachments: [{ id: 5, attachment: 'guide.pdf' }] }],
  });

/**
 * By default every call but the list answers with success; the list has no answer because no test
 * here builds its controller. Mocks are created per call, so call counts start at zero in each
 * test.
 */
function fakeRepo(overrides: Partial<Record<keyof SupportRepo, jest.Mock>> = {}) {
  return {
    getSupportTicketList: jest.fn(),
    storeTicket: jest.fn().mockResolvedValue(successEnvelope('ticket_created', {}, ['Ticket created successfully'])),
    getSingleTicket: jest.fn().mockResolvedValue(ticketView()),
    replyTicket: jest.fn().mockResolvedValue(successEnvelope('ticket_replied')),
    closeTicket: jest.fn().mockResolvedValue(successEnvelope('ticket_closed', {}, ['Closed'])),
    ...overrides,
  };
}

/**
 * Pickers and device are returned beside `deps`, not inside it, so a test that picks files or
 * downloads has to pass them to the controller itself.
 */
function setUp(repo = fakeRepo()) {
  const notices = new RecordingNotices();
  const navigation = { back: jest.fn(), toNamed: jest.fn() };
  const device: DownloadDevice = {
    mayWrite: jest.fn().mockResolvedValue(true),
    save: jest.fn().mockResolvedValue({ uri: 'content://saved' }),
    open: jest.fn().mockResolvedValue(undefined),
  };
  const deps = { repo: repo as unknown as SupportRepo, notices, navigation: navigation as unknown as NavigationHelper };
  const pickers = {
    selectMultipleFiles: jest.fn().mockResolvedValue([file('a.pdf'), file('b.PNG'), file('c.docx')]),
    selectMultipleImagesFromGallery: jest.fn().mockResolvedValue([]),
  };
  return { repo, notices, navigation, device, pickers, deps };
}

describe('NewTicketController', () => {
  // The first two rows leave both fields blank yet expect only the subject's message: the subject
  // is checked first and submit() returns there. Spaces and line breaks count as blank because the
  // check trims.
  test.each([
    ['   ', '', 'Subject is required'],
    ['', '', 'Subject is required'],
    ['Card', ' \n ', 'Message is required'],
  ])('subject %j and message %j send nothing: %s', async (subject, message, text) => {
    const { deps, repo, notices } = setUp();
    const controller = new NewTicketController(deps);
    controller.setSubject(subject);
    controller.setMessage(message);
    await controller.submit();
    expect(repo.storeTicket).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[text]]);
  });

  test('sends the fields as typed with the chosen priority and the files left after a removal; closes with "updated"', async () => {
    const { deps, repo, navigation, pickers } = setUp();
    const controller = new NewTicketController({ ...deps, pickers });
    controller.setSubject(' Card ');
    controller.setMessage('Help');
    controller.setPriority('High');
    await controller.attachments.pickFile();
    // Position 1 removes b.PNG from the three picked files. Two remain, so position 7 lies outside
    // the list and must change nothing.
    controller.attachments.removeAttachmentFromList(1);
    controller.attachments.removeAttachmentFromList(7);
    await controller.submit();
    // Only the first argument is compared; the second holds the abort signal. The spaces around "
    // Card " survive because trimming serves the check alone, and "High" at position 2 is sent as
    // "3".
    expect(repo.storeTicket.mock.calls[0]?.[0]).toEqual({
      subject: ' Card ',
      message: 'Help',
      priority: '3',
      attachments: [file('a.pdf'), file('c.docx')],
    });
    expect(navigation.back).toHaveBeenCalledWith('updated');
    // The priority is still "High" because clearing the form leaves the selected position alone.
    expect([controller.subject, controller.message, controller.attachments.files, controller.selectedPriority]).toEqual(
      ['', '', [], 'High'],
    );
  });

  // The 201 rows depend on CREATED_OR_OK being passed to the call. An empty message list and a
  // list holding one blank text both fall back to "Request Success".
  test.each([
    [
      'a 200 with its message',
      answered(200, 'ticket_created', ['Ticket created successfully']),
      'Ticket created successfully',
    ],
    [
      'a 201 with its message',
      answered(201, 'ticket_created', ['Ticket created successfully']),
      'Ticket created successfully',
    ],
    ['a 201 without a message', answered(201, 'ticket_created'), 'Request Success'],
    ['a 200 with a blank message', answered(200, 'ticket_created', ['']), 'Request Success'],
  ])('a ticket created by %s closes the form with "updated", says so and empties it', async (_case, reply, text) => {
    const { deps, repo, navigation, notices, pickers } = setUp(
      fakeRepo({ storeTicket: jest.fn().mockResolvedValue(reply) }),
    );
    const controller = new NewTicketController({ ...deps, pickers });
    controller.setSubject('Card');
    controller.setMessage('Help');
    await controller.attachments.pickFile();
    await controller.submit();
    expect(repo.storeTicket).toHaveBeenCalledTimes(1);
    expect(navigation.back.mock.calls).toEqual([['updated']]);
    expect(notices.shown.map(({ kind, messages }) => [kind, ...messages])).toEqual([['success', text]]);
    expect([controller.subject, controller.message, controller.attachments.files]).toEqual(['', '', []]);
  });

  // The answers are functions, so the rejected promise comes into being only when the repo is
  // called and not while the table is built, where nothing would handle it. The unreadable reply
  // has a plain string where a list of messages is expected. The file error shows its own text
  // because of TICKET_REPORTING; the generic "Request Failed" stands for the unreadable reply.
  test.each([
    ['an HTTP 500', () => Promise.resolve(httpFailure(500)), 'Error: 500'],
    [
      'a refusal',
      () => Promise.resolve(okReply({ status: 'error', message: ['Subject too long'] })),
      'Subject too long',
    ],
    ['an unreadable reply', () => Promise.resolve(okReply({ status: 'success', message: 'x' })), 'Request Failed'],
    [
      'an unreadable file',
      () => Promise.reject(new UnreadableFileError('file:///cache/a.pdf')),
      'Cannot read file: a.pdf',
    ],
  ])('%s is told and the form stays filled', async (_case, answer, text) => {
    const { deps, navigation, notices, pickers } = setUp(fakeRepo({ storeTicket: jest.fn(answer) }));
    const controller = new NewTicketController({ ...deps, pickers });
    controller.setSubject('Card');
    controller.setMessage('Help');
    await controller.attachments.pickFile();
    await controller.submit();
    expect(notices.errors).toEqual([[text]]);
    expect(navigation.back).not.toHaveBeenCalled();
    // `submitting` must be false again after a failure, or the form would still look busy.
    expect([controller.subject, controller.attachments.files.length, controller.submitting]).toEqual([
      'Card',
      3,
      false,
    ]);
  });
});

describe('TicketDetailsController', () => {
  // Only the part after the last dot counts, so "report.v2.pdf" gives "pdf", and "p d f" loses its
  // spaces. "trailing." has a dot but nothing after it, so it takes the same fallback as a name
  // without a dot or no name at all.
  test.each([
    ['a.docx', 'docx'],
    ['report.v2.pdf', 'pdf'],
    ['x/../y.p d f', 'pdf'],
    ['noext', 'pdf'],
    ['trailing.', 'pdf'],
    [undefined, 'pdf'],
  ])('the stored name %j is saved with the extension %j', (name, extension) => {
    expect(attachmentExtension(name)).toBe(extension);
  });

  test('before a ticket has loaded nothing can be closed or answered', async () => {
    const { deps, repo } = setUp(fakeRepo({ getSingleTicket: jest.fn().mockResolvedValue(httpFailure(404)) }));
    const controller = new TicketDetailsController({ ...deps, ticketNumber: '482913' });
    await controller.loadSupportTicketData();
    // With text filled in, the missing ticket id is the only thing left that can stop the reply.
    controller.setReplyText('Thanks');
    await controller.submitReply();
    expect([controller.canClose, await controller.closeTicket()]).toEqual([false, false]);
    expect([repo.replyTicket, repo.closeTicket].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  test('a reply is sent with the ticket id; on success the form empties; a 422 keeps text and files', async () => {
    // The answers are used up in order: 422 first, then success. The blank attempt below must not
    // reach the repo, or it would consume the 422 and shift the rest.
    const replyTicket = jest
      .fn()
      .mockResolvedValueOnce(httpFailure(422))
      .mockResolvedValueOnce(successEnvelope('ticket_replied'));
    const { deps, notices, pickers } = setUp(fakeRepo({ replyTicket }));
    const controller = new TicketDetailsController({ ...deps, pickers, ticketNumber: '482913' });
    await controller.loadSupportTicketData();
    controller.setReplyText('   ');
    await controller.submitReply();
    controller.setReplyText('Thanks');
    await controller.attachments.pickFile();
    await controller.submitReply();
    // Keeps a reference to the list before the successful send. Clearing assigns a new empty array
    // and does not alter the old one, so `picked` still holds the three files for the comparison
    // below.
    const picked = controller.attachments.files;
    expect([controller.replyText, picked.length]).toEqual(['Thanks', 3]);
    await controller.submitReply();
    // The slice drops the fourth argument, the options with the abort signal, and leaves text,
    // files and ticket id.
    expect(replyTicket.mock.calls[1]?.slice(0, 3)).toEqual(['Thanks', picked, 41]);
    expect(notices.shown.map(({ kind, messages }) => [kind, ...messages])).toEqual([
      ['error', 'Message is required'],
      ['error', 'Error: 422'],
      ['success', 'Replied successfully'],
    ]);
    expect([controller.replyText, controller.attachments.files, controller.loading]).toEqual(['', [], false]);
  });

  test.each([
    ['a 200', answered(200, 'ticket_replied')],
    ['a 201', answered(201, 'ticket_replied')],
  ])('a reply answered by %s is a success: the ticket is read again and the form empties', async (_case, reply) => {
    const replyTicket = jest.fn().mockResolvedValue(reply);
    const { deps, repo, notices, pickers } = setUp(fakeRepo({ replyTicket }));
    const controller = new TicketDetailsController({ ...deps, pickers, ticketNumber: '482913' });
    await controller.loadSupportTicketData();
    controller.setReplyText('Thanks');
    await controller.attachments.pickFile();
    await controller.submitReply();
    expect(replyTicket).toHaveBeenCalledTimes(1);
    // One read is the opening load and the other follows the accepted reply.
    expect(repo.getSingleTicket).toHaveBeenCalledTimes(2);
    expect(notices.shown.map(({ kind, messages }) => [kind, ...messages])).toEqual([
      ['success', 'Replied successfully'],
    ]);
    expect([controller.replyText, controller.attachments.files, controller.replying]).toEqual(['', [], false]);
  });

  // The last column counts ticket reads, including the opening one. A 500 or a thrown call leaves
  // it at 1, while a refusal or a success means the server answered, so the ticket is read again
  // and the count is 2. An ordinary thrown error shows "Request Failed", not its own text "boom".
  test.each([
    ['a 500', () => Promise.resolve(httpFailure(500)), [['error', 'Error: 500']], false, 1],
    ['a thrown call', () => Promise.reject(new Error('boom')), [['error', 'Request Failed']], false, 1],
    ['a refusal', () => Promise.resolve(okReply({ status: 'error', message: ['No'] })), [['error', 'No']], false, 2],
    [
      'a success',
      () => Promise.resolve(successEnvelope('ticket_closed', {}, ['Closed'])),
      [['success', 'Closed']],
      true,
      2,
    ],
  ])('a close answered by %s', async (_case, answer, shown, closed, loads) => {
    const { deps, repo, notices } = setUp(fakeRepo({ closeTicket: jest.fn(answer) }));
    const controller = new TicketDetailsController({ ...deps, ticketNumber: '482913' });
    await controller.loadSupportTicketData();
    expect(controller.canClose).toBe(true);
    expect(await controller.closeTicket()).toBe(closed);
    expect(repo.closeTicket.mock.calls[0]?.[0]).toBe(41);
    expect(notices.shown.map(({ kind, messages }) => [kind, ...messages])).toEqual(shown);
    // `closing` is back to false whichever way the call ended.
    expect([repo.getSingleTicket.mock.calls.length, controller.closing]).toEqual([loads, false]);
  });

  test('a closed ticket offers no close button', async () => {
    const { deps } = setUp(fakeRepo({ getSingleTicket: jest.fn().mockResolvedValue(ticketView('3')) }));
    const controller = new TicketDetailsController({ ...deps, ticketNumber: '482913' });
    await controller.loadSupportTicketData();
    // The id shows that the ticket did load, so it is status "3" that takes the button away.
    expect([controller.canClose, controller.ticketId]).toEqual([false, 41]);
  });

  test('an attachment is saved as "Support Ticket_<ms>.<ext>" and not opened', async () => {
    const { deps, device } = setUp();
    const controller = new TicketDetailsController({ ...deps, downloadDevice: device, ticketNumber: '482913' });
    // Replaces the transfer on this one instance, so no request is made and the arguments can be
    // inspected.
    const fetched = jest.spyOn(controller.downloads, 'fromServer').mockResolvedValue(true);
    // Nothing has loaded yet, so messages is empty and the fallback object without a stored name
    // is passed. The checks below look only at the last recorded call, the one made after loading.
    await controller.downloadAttachment(controller.messages[0]?.attachments[0] ?? ({} as never), '0_0');
    await controller.loadSupportTicketData();
    await controller.downloadAttachment(controller.messages[0]!.attachments[0]!, '0_0');
    const [address, name, options] = fetched.mock.calls.at(-1) ?? [];
    expect(address).toMatch(/\/assets\/support\/guide\.pdf$/);
    // The digits come from the clock at the time of the call, so the name is matched by pattern
    // instead of by value.
    expect(name).toMatch(/^Support Ticket_\d+\.pdf$/);
    expect(options).toEqual({ row: '0_0', open: false });
  });
});
