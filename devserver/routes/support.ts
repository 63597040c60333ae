/*
 * Keeps an in-memory ticket desk for each server data object and answers the ticket routes from
 * it. Handlers reach the tickets through one lookup that seeds them on first use, so creating,
 * replying and closing change the same records that listing and viewing read. Attachments take two
 * steps: a post records the stored name on the message and in the set of uploads, and a later file
 * request is answered with a sample if that name is known. The uploaded bytes themselves are not
 * kept here.
 */
import { failure, success } from '../envelope';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, Reply, RequestContext } from '../router';
import { SAMPLE_PDF, SAMPLE_PNG } from '../sample_files';
import type { ServerState } from '../state';
import { SUPPORT_TEXTS_FR } from './support_texts';

// The support desk of the demo user: two pages of tickets (every status and priority), creating,
// viewing, replying to ("2", replied) and closing ("3") a ticket, and the files staff attached,
// served under "/assets/support/<name>" beside the API as the real server publishes them.

const PAGE_SIZE = 10;
const DAY_MS = 24 * 3_600_000;

/** Where the server publishes ticket attachments. */
export const SUPPORT_FILES_PREFIX = '/assets/support/';

/** Stored names of the staff attachments the seed carries; the last one is missing on the server. */
export const SUPPORT_FILES = { pdf: 'guide_2f9c1a.pdf', png: 'screen_7d41b0.png', missing: 'gone_000000.pdf' };

export const SupportMessages = {
  subjectRequired: 'The subject field is required.',
  messageRequired: 'The message field is required.',
  priorityInvalid: 'The selected priority is invalid.',
  created: 'Ticket created successfully',
  closed: 'Support ticket closed successfully',
  notFound: 'Ticket not found',
} as const;

/**
 * Row ids are numbers, while references to other rows are strings, so `support_message_id` is the
 * `String()` of a message's `id`.
 */
interface AttachmentRecord {
  id: number;
  support_message_id: string;
  attachment: string;
  created_at: string;
  updated_at: string;
}

/**
 * `admin_id` tells who wrote the message: '0' for the user, '1' for staff, which is what makes the
 * view attach the staff record.
 */
interface MessageRecord {
  id: number;
  support_ticket_id: string;
  admin_id: string;
  message: string;
  created_at: string;
  updated_at: string;
  attachments: AttachmentRecord[];
}

/**
 * Two identifiers live here: `id`, which reply and close look up, and `ticket`, the number shown
 * to the user, which the view route looks up. A new ticket has status '0'; status '1' comes only
 * from the seed.
 */
interface TicketRecord {
  id: number;
  user_id: string;
  name: string;
  email: string;
  ticket: string;
  subject: string;
  status: string;
  priority: string;
  last_reply: string;
  created_at: string;
  updated_at: string;
  messages: MessageRecord[];
}

/**
 * `nextId` is the last id handed out, not the next free one: creating adds one first, so the first
 * new ticket gets 101, clear of the seeded ids 41 to 52.
 */
interface SupportState {
  tickets: TicketRecord[];
  nextId: number;
  /** Stored names of the files users attached, served as a sample of their kind. */
  uploads: Set<string>;
}

// Subjects are looked up as texts by the app (the French table has them); the messages are the demo user's and staff's own words.
const SUBJECTS = [
  'Card',
  'Deposit not received',
  'Wrong transfer amount',
  'Cannot sign in',
  'Withdrawal pending',
  'Bill payment failed',
  'Change my phone number',
  'Question about fees',
  'Account verification',
  'Refund request',
  'Airtime not delivered',
  'Close my account',
];

const STAFF = {
  id: 1,
  name: 'Brelvox Support',
  email: 'support@brelvox.test',
  username: 'support',
  email_verified_at: null,
  image: null,
  status: '1',
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: '2024-01-01T00:00:00.000Z',
};

/**
 * Keyed by the data object rather than the state, so a state given a new `data` object starts
 * again from a fresh seed, and the old tickets can be garbage collected with the old data.
 */
const states = new WeakMap<ServerState['data'], SupportState>();

function isoDaysAgo(days: number): string {
  return new Date(Date.now() - days * DAY_MS).toISOString();
}

/**
 * An id that matches no user falls back to the first user, so the result is undefined only when
 * there are no users at all.
 */
function userOf(state: ServerState, userId: number | undefined) {
  return state.data.users.find((user) => user.id === userId) ?? state.data.users[0];
}

/**
 * Builds a message without adding it to the ticket; the caller pushes it. Attachment ids derive
 * from the message id: message 5202 with three files gets 52020, 52021 and 52022.
 */
function message(
  ticket: TicketRecord,
  id: number,
  adminId: string,
  text: string,
  created: string,
  files: string[] = [],
): MessageRecord {
  return {
    id,
    support_ticket_id: String(ticket.id),
    admin_id: adminId,
    message: text,
    created_at: created,
    updated_at: created,
    attachments: files.map((name, index) => ({
      id: id * 10 + index,
      support_message_id: String(id),
      attachment: name,
      created_at: created,
      updated_at: created,
    })),
  };
}

/**
 * Dates are relative to the moment of seeding, and the array runs newest first: index 0 is 2 days
 * old with id 52, index 11 is 35 days old with id 41.
 */
function seedTickets(state: ServerState): SupportState {
  const user = state.data.users[0];
  const tickets = SUBJECTS.map((subject, index): TicketRecord => {
    const id = 40 + SUBJECTS.length - index;
    const created = isoDaysAgo(2 + index * 3);
    const ticket: TicketRecord = {
      id,
      user_id: String(user?.id ?? 1),
      name: `${user?.firstname ?? ''} ${user?.lastname ?? ''}`.trim(),
      email: user?.email ?? '',
      ticket: String(482913 + index * 7),
      subject,
      status: String(['1', '0', '2', '3'][index % 4]),
      priority: String(['3', '1', '2'][index % 3]),
      last_reply: created,
      created_at: created,
      updated_at: created,
      messages: [],
    };
    // The ticket has to exist before its messages, because `message` reads its id. Ticket 52 gets
    // user message 5201 and, below, staff message 5202.
    ticket.messages.push(
      message(
        ticket,
        id * 100 + 1,
        '0',
        `Bonjour, j’ai besoin d’aide : ${SUPPORT_TEXTS_FR[subject] ?? subject}.`,
        created,
      ),
    );
    // Status '0' means nobody has answered yet, so those tickets keep a single message. Only the
    // newest ticket carries files, including the name that is not served.
    if (ticket.status !== '0') {
      const files = index === 0 ? [SUPPORT_FILES.pdf, SUPPORT_FILES.png, SUPPORT_FILES.missing] : [];
      ticket.messages.push(
        message(
          ticket,
          id * 100 + 2,
          '1',
          'Merci de nous avoir écrit. Vous trouverez le guide en pièce jointe.',
          created,
          files,
        ),
      );
    }
    return ticket;
  });
  return { tickets, nextId: 100, uploads: new Set() };
}

function supportOf(state: ServerState): SupportState {
  let support = states.get(state.data);
  if (!support) {
    support = seedTickets(state);
    states.set(state.data, support);
  }
  return support;
}

/**
 * Drops the messages so that list rows stay flat; the stored ticket is not changed.
 */
function listRow({ messages: _messages, ...row }: TicketRecord) {
  return row;
}

/**
 * Each message carries its ticket, so that copy must come without `messages`; otherwise the reply
 * would contain itself and could not be turned into JSON.
 */
function viewOf(state: ServerState, ticket: TicketRecord) {
  const { messages, ...myTicket } = ticket;
  const owner = { ...myTicket };
  return {
    my_ticket: myTicket,
    messages: messages.map((entry) => ({
      ...entry,
      ticket: owner,
      admin: entry.admin_id === '1' ? STAFF : null,
    })),
    ticket_image_path: 'assets/support',
  };
}

function byId(state: ServerState, id: string | undefined): TicketRecord | undefined {
  return supportOf(state).tickets.find((ticket) => String(ticket.id) === id);
}

/** The file parts "attachments[<i>]" of a request, in order, as stored names. */
function storedFiles({ files, state }: RequestContext): string[] {
  // The index counts only the files kept, and separates files of one request that share a name and
  // a millisecond. Characters outside the allowed set become underscores, so "my scan.pdf" ends in
  // "0_my_scan.pdf".
  const names = files
    .filter((file) => /^attachments\[\d+\]$/.test(file.field) && file.size > 0)
    .map((file, index) => `${Date.now().toString(36)}${index}_${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`);
  for (const name of names) supportOf(state).uploads.add(name);
  return names;
}

/**
 * Text of spaces alone counts as missing. Errors come back in the order of `required`; the fields
 * themselves are not trimmed.
 */
function requiredErrors(fields: Record<string, string>, required: (keyof typeof FIELD_MESSAGES)[]): string[] {
  return required.filter((key) => (fields[key] ?? '').trim() === '').map((key) => FIELD_MESSAGES[key]);
}

const FIELD_MESSAGES = { subject: SupportMessages.subjectRequired, message: SupportMessages.messageRequired };

export function registerSupportRoutes(api: ApiRoutes): void {
  api.get(
    'ticket',
    ({ state, query }) => {
      const rows = supportOf(state).tickets.map(listRow);
      const tickets = historyPage(rows, pageAsked(query), { path: 'http://localhost/api/ticket', size: PAGE_SIZE });
      return { body: success('support_ticket', { tickets }) };
    },
    { auth: true },
  );

  api.post(
    'ticket/create',
    (context) => {
      const { fields, state, userId } = context;
      // Problems are collected before answering, so an empty form returns the subject, message and
      // priority errors together.
      const errors = requiredErrors(fields, ['subject', 'message']);
      if (!['1', '2', '3'].includes(fields.priority ?? '')) errors.push(SupportMessages.priorityInvalid);
      if (errors.length > 0) return { body: failure('validation_error', errors) };
      const support = supportOf(state);
      const user = userOf(state, userId);
      const created = new Date().toISOString();
      support.nextId += 1;
      const ticket: TicketRecord = {
        id: support.nextId,
        user_id: String(user?.id ?? ''),
        name: `${user?.firstname ?? ''} ${user?.lastname ?? ''}`.trim(),
        email: user?.email ?? '',
        ticket: String(700000 + support.nextId),
        subject: fields.subject ?? '',
        status: '0',
        priority: fields.priority ?? '1',
        last_reply: created,
        created_at: created,
        updated_at: created,
        messages: [],
      };
      // Files are stored only here, after validation, so a refused request leaves no names in
      // `uploads`. The first new ticket is 101, with number 700101 and first message 10100.
      ticket.messages.push(
        message(ticket, support.nextId * 100, '0', fields.message ?? '', created, storedFiles(context)),
      );
      // Added at the front to keep the list newest first.
      support.tickets.unshift(ticket);
      return { body: success('ticket_created', {}, [SupportMessages.created]) };
    },
    { auth: true },
  );

  api.get(
    'ticket/view/:number',
    ({ state, params }) => {
      const ticket = supportOf(state).tickets.find((entry) => entry.ticket === params.number);
      if (!ticket) return { body: failure('not_found', [SupportMessages.notFound]) };
      return { body: success('ticket_view', viewOf(state, ticket)) };
    },
    { auth: true },
  );

  api.post(
    'ticket/reply/:id',
    (context) => {
      const ticket = byId(context.state, context.params.id);
      if (!ticket) return { body: failure('not_found', [SupportMessages.notFound]) };
      const errors = requiredErrors(context.fields, ['message']);
      if (errors.length > 0) return { body: failure('validation_error', errors) };
      const created = new Date().toISOString();
      // Continues from the message count: ticket 52 with two messages gives 5203, and new ticket
      // 101 with one message gives 10102.
      const id = ticket.id * 100 + ticket.messages.length + 1;
      ticket.messages.push(message(ticket, id, '0', context.fields.message ?? '', created, storedFiles(context)));
      // A user's reply sets '2' whatever the status was before, a closed ticket included.
      Object.assign(ticket, { status: '2', last_reply: created, updated_at: created });
      return { body: success('ticket_replied', {}, ['Replied successfully']) };
    },
    { auth: true },
  );

  api.post(
    'ticket/close/:id',
    ({ state, params }) => {
      const ticket = byId(state, params.id);
      if (!ticket) return { body: failure('not_found', [SupportMessages.notFound]) };
      ticket.status = '3';
      return { body: success('ticket_closed', {}, [SupportMessages.closed]) };
    },
    { auth: true },
  );
}

/**
 * A stored attachment at `pathname` (under "/assets/support/"): the staff files of the seed, and a
 * sample PDF or picture for a file a user attached; any other name is a 404.
 */
export function supportFile(state: ServerState, pathname: string): Reply {
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(SUPPORT_FILES_PREFIX.length));
  } catch {
    // A malformed percent escape makes `decodeURIComponent` throw; catching it lets the request
    // end as a 404 like an unknown name.
    name = '';
  }
  // The seed's `missing` name is deliberately not matched, so an attachment listed on a ticket can
  // still answer 404. A known upload that is neither a PDF, PNG nor JPEG gets 404 too.
  const known = name === SUPPORT_FILES.pdf || name === SUPPORT_FILES.png || supportOf(state).uploads.has(name);
  if (known && /\.pdf$/i.test(name)) return { body: null, bytes: SAMPLE_PDF, contentType: 'application/pdf' };
  if (known && /\.(png|jpe?g)$/i.test(name)) return { body: null, bytes: SAMPLE_PNG, contentType: 'image/png' };
  return { status: 404, body: { message: 'Not found' } };
}
