/*
 * Checks how the ticket list and ticket view replies are read, and which malformed replies are
 * refused. Two builders produce a valid envelope that each case alters in one place before passing
 * it to `fromJson`. The two replies differ in strictness: a list row turns nearly everything into
 * text, while the ticket of a view rejects a number where text is due.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { SupportTicketListResponseModel, TicketData } from './support_ticket_list_response_model';
import { SupportTicketViewResponseModel } from './support_ticket_view_response_model';

/**
 * Overrides are spread last and replace whole top-level members, so a case that passes `data` must
 * give the full nesting down to the rows. Passing `message: undefined` overwrites the default list
 * and so acts as a missing one.
 */
const listReply = (overrides: Record<string, unknown> = {}) => ({
  remark: 'support_ticket',
  status: 'success',
  message: [],
  data: { tickets: { current_page: 1, data: [{ id: 4, ticket: '482913', status: 1 }], next_page_url: null } },
  ...overrides,
});

const viewReply = (data: Record<string, unknown>, overrides: Record<string, unknown> = {}) => ({
  remark: 'ticket_view',
  status: 'success',
  message: [],
  data,
  ...overrides,
});

describe('support ticket replies', () => {
  test('a list row reads every member as text; a missing one is "null"', () => {
    const row = SupportTicketListResponseModel.fromJson(listReply()).data?.tickets?.data[0];
    // The id stays a number because it is read strictly, while status 1 becomes '1'. An absent
    // priority gives the four-letter text 'null', not a null value, so a check for null or
    // undefined would miss it.
    expect([row?.id, row?.ticket, row?.status, row?.priority, row?.createdAt]).toEqual([
      4,
      '482913',
      '1',
      'null',
      'null',
    ]);
    expect(TicketData.fromJson({ ticket: null }).ticket).toBe('null');
  });

  test('a view without messages has none; staff, ticket and attachments are read', () => {
    // Missing `messages` read as an empty list, so callers can loop without a null check.
    expect(SupportTicketViewResponseModel.fromJson(viewReply({ my_ticket: { id: 4 } })).data?.messages).toEqual([]);
    const view = SupportTicketViewResponseModel.fromJson(
      viewReply({
        my_ticket: { id: 4, ticket: '482913', status: 3 },
        messages: [{ id: 9, admin_id: 1, admin: { name: 'Sam' }, attachments: [{ id: 2, attachment: 'a.pdf' }] }],
      }),
    );
    const message = view.data?.messages[0];
    expect([
      view.data?.myTicket?.status,
      message?.adminId,
      message?.admin?.name,
      message?.attachments[0]?.attachment,
    ]).toEqual(['3', '1', 'Sam', 'a.pdf']);
  });

  // Each row wraps its read in a function, so the error is raised inside the assertion and not
  // while the table is being built. The numeric subject 5 fails only because the view's ticket is
  // strict; a list row would read it as '5'.
  test.each([
    ['a list without "message"', () => SupportTicketListResponseModel.fromJson(listReply({ message: undefined }))],
    ['a list with a null "message"', () => SupportTicketListResponseModel.fromJson(listReply({ message: null }))],
    ['a view without "message"', () => SupportTicketViewResponseModel.fromJson(viewReply({}, { message: undefined }))],
    ['a "message" that is text', () => SupportTicketViewResponseModel.fromJson(viewReply({}, { message: 'Done' }))],
    [
      'a row whose id is text',
      () => SupportTicketListResponseModel.fromJson(listReply({ data: { tickets: { data: [{ id: '4' }] } } })),
    ],
    ['a ticket whose id is text', () => SupportTicketViewResponseModel.fromJson(viewReply({ my_ticket: { id: '4' } }))],
    [
      'a ticket whose subject is a number',
      () => SupportTicketViewResponseModel.fromJson(viewReply({ my_ticket: { subject: 5 } })),
    ],
  ])('%s is unreadable', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
