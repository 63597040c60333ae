/**
 * The one loader of a server list: one request per page, its reply accepted on a "success" status and
 * its page read; every failure is told through the notices by a named reporting policy.
 *
 * Usage, in a controller:
 *
 *   readonly list = new PagedListState({
 *     load: replyPageLoader({
 *       request: (page, signal, query) => this.repo.history(page, query, { signal }),
 *       parse: HistoryResponseModel.fromJson,
 *       pageOf: (reply) => reply.data?.transactions,
 *       notices: () => this.notices,
 *     }),
 *     query: () => this.filter(),
 *     onChange: () => this.update(),
 *     signal: this.signal,
 *   });
 *
 * The request takes the signal the list gives each load (a reload or the owner's close stops it, and a
 * stopped call tells nothing).
 */
import { sendCall, type EnvelopeFields, type ReportingPolicy } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { JsonObject } from '@/core/utils/json';

import type { PageLoader, PageReply } from './paged_list_state';

/** A page as a reply carries it: its rows and the address of the next page. */
export interface RepliedPage<Row> {
  readonly data?: readonly Row[];
  readonly nextPageUrl?: string | null;
}

/** An accepted page, with the reply it came in (for what a list reads beside its rows). */
export interface ReplyPage<Row, Reply> extends PageReply<Row> {
  readonly reply: Reply;
}

export interface ReplyReadOptions<Reply extends EnvelopeFields> {
  parse: (json: JsonObject) => Reply;
  /** Where failures are told; read only when a call fails. */
  notices: () => Notices;
  /**
   * How failures are told; `Reporting.standard` by default: a refusal shows its messages, or "Request
   * Failed" without any; a time-out and an unreadable reply show "Request Failed"; a stopped call nothing.
   */
  reporting?: ReportingPolicy;
}

export interface ReplyPageLoaderOptions<
  Row,
  Reply extends EnvelopeFields,
  Query = undefined,
> extends ReplyReadOptions<Reply> {
  /** Asks the server for page `page`, with the list's query (the filter of its last reload). */
  request: (page: number, signal: AbortSignal, query: Query) => Promise<ResponseModel>;
  /** Where the accepted reply keeps its page. */
  pageOf: (reply: Reply) => RepliedPage<Row> | undefined;
}

/**
 * Makes one call and reads its reply: the accepted reply, or null once the failure was told (a
 * refusal, a failed call, an unreadable reply, a thrown call; a stopped call tells nothing).
 */
export async function readReply<Reply extends EnvelopeFields>(
  call: () => Promise<ResponseModel>,
  { parse, notices, reporting }: ReplyReadOptions<Reply>,
): Promise<Reply | null> {
  const outcome = await sendCall(call, {
    parse,
    get notices() {
      return notices();
    },
    reporting,
  });
  return outcome.kind === 'ok' ? outcome.value : null;
}

/** A paged list's loader over one request per page; a failed page is told and the list keeps what it had. */
export function replyPageLoader<Row, Reply extends EnvelopeFields, Query = undefined>({
  request,
  pageOf,
  ...read
}: ReplyPageLoaderOptions<Row, Reply, Query>): PageLoader<Row, Query, ReplyPage<Row, Reply>> {
  return async (page, query, signal) => {
    const reply = await readReply(() => request(page, signal, query), read);
    if (reply === null) return null;
    const replied = pageOf(reply);
    return { rows: replied?.data ?? [], nextPageUrl: replied?.nextPageUrl, reply };
  };
}
