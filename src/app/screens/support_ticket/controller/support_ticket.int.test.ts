/*
 * Drives the support controllers through a real SupportRepo against a development server that
 * starts once for the whole suite. Before each test the server and the app state are reset and the
 * same token is given to both sides. The tests then call controllers as a screen would and compare
 * their state with the notices recorded on the way. Those notices are the main evidence, since
 * they show in order what the user was told.
 */
import '@/test_support/use_fake_stores';

import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { startDevServer } from '@/test_support/dev_server';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketDetailsController } from './ticket_details_controller';
import { SUPPORT_FILES } from '../../../../../devserver/routes/support';
import type { DevServer } from '../../../../../devserver/server';

let server: DevServer;
let notices: RecordingNotices;
/**
 * One navigation fake serves the whole suite and is not cleared between tests, so a check on its
 * calls would also see those of earlier tests.
 */
const navigation = { back: jest.fn(), toNamed: jest.fn() } as unknown as NavigationHelper;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

// Order matters: both resets come first, so neither can drop the token that is then registered
// with the server and saved in the app.
beforeEach(async () => {
  server.reset('default');
  ({ notices } = await resetAppState());
  server.state.data.tokens.set('support-token', 1);
  await SharedPreferenceService.saveAccessToken('support-token');
});

/**
 * Reads `notices` when called, because beforeEach puts a new value in that variable for each test.
 */
const shown = () => notices.shown.map(({ kind, messages }) => [kind, ...messages]);

describe('support tickets against the stand-in server', () => {
  test('two pages of tickets; the second ends the list', async () => {
    const controller = new SupportController({ repo: new SupportRepo(), notices, navigation });
    await controller.loadData();
    expect([controller.tickets.length, controller.list.hasNext]).toEqual([10, true]);
    await controller.list.loadMore();
    // The second page brings 2 rows, which join the first 10 instead of replacing them.
    expect([controller.tickets.length, controller.list.hasNext]).toEqual([12, false]);
    // The set drops repeats, so this proves that each of the four statuses occurs among the 12
    // rows and that no other does.
    expect(new Set(controller.tickets.map((row) => row.status))).toEqual(new Set(['0', '1', '2', '3']));
  });

  test('the server refuses a ticket without a subject in its own words', async () => {
    const controller = new NewTicketController({ repo: new SupportRepo(), notices, navigation });
    controller.setSubject('Card');
    controller.setMessage('Help');
    // Goes straight to the repo because submit() stops a blank subject before anything is sent.
    // Priority "9" is also beyond what the form can produce, which is "1" to "3".
    const reply = await new SupportRepo().storeTicket({ subject: ' ', message: '', priority: '9', attachments: [] });
    expect(AuthorizationResponseModel.fromJson(reply.responseJson as never).message).toEqual([
      'The subject field is required.',
      'The message field is required.',
      'The selected priority is invalid.',
    ]);
    // The form was not touched by the refused call, so it sends "Card" and "Help" with the
    // untouched priority, position 0, as "1".
    await controller.submit();
    expect(shown()).toEqual([['success', 'Ticket created successfully']]);
  });

  test('a ticket is read, answered (status "2"), its missing file is a 404, and it is closed ("3")', async () => {
    const device: DownloadDevice = {
      mayWrite: async () => true,
      save: async () => ({ uri: 'content://saved' }),
      open: jest.fn(async () => {}),
    };
    const controller = new TicketDetailsController({
      ticketNumber: '482913',
      repo: new SupportRepo(),
      notices,
      navigation,
      downloadDevice: device,
    });
    await controller.loadSupportTicketData();
    expect([controller.ticketId, controller.messages.length, controller.messages[1]?.admin?.name]).toEqual([
      52,
      2,
      'Brelvox Support',
    ]);
    // The second attachment is skipped; only the first and the missing third are downloaded.
    const [pdf, , missing] = controller.messages[1]?.attachments ?? [];
    expect(missing?.attachment).toBe(SUPPORT_FILES.missing);
    await controller.downloadAttachment(pdf!, 'pdf');
    await controller.downloadAttachment(missing!, 'missing');
    controller.setReplyText('Thanks');
    await controller.submitReply();
    // submitReply() reads the ticket again before it finishes, so the new status is already in
    // keptReply here.
    expect(controller.keptReply.data?.myTicket?.status).toBe('2');
    expect(await controller.closeTicket()).toBe(true);
    expect(controller.keptReply.data?.myTicket?.status).toBe('3');
    expect(device.open).not.toHaveBeenCalled();
    expect(shown()).toEqual([
      ['success', 'File downloaded successfully'],
      ['error', 'Error: 404'],
      ['success', 'Replied successfully'],
      ['success', 'Support ticket closed successfully'],
    ]);
  });

  test('an unknown ticket number shows the refusal and keeps the reply box away', async () => {
    const controller = new TicketDetailsController({
      ticketNumber: 'nope',
      repo: new SupportRepo(),
      notices,
      navigation,
    });
    await controller.loadSupportTicketData();
    // The ticket is assigned only from an accepted reply, so ticketId stays undefined, and that
    // alone makes canClose false.
    expect([controller.ticketId, controller.canClose, shown()]).toEqual([
      undefined,
      false,
      [['error', 'Ticket not found']],
    ]);
  });
});
