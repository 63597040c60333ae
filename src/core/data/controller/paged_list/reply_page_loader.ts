import {
  Acceptance,
  acceptReply,
  reportFailure,
  reportUnexpected,
  type EnvelopeFields,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { JsonObject } from '@/core/utils/json';

import type { PageLoader } from './paged_list_state';

/** A page as a reply carries it: its rows and the address of the next page. */
export interface RepliedPage<Row> {
  readonly data?: readonly Row[];
  readonly nextPageUrl?: string | null;
}

export interface ReplyPageLoaderOptions<Row, Reply extends EnvelopeFields> {
  /** Asks the server for page `page`. */
  request: (page: number, signal: AbortSignal) => Promise<ResponseModel>;
  parse: (json: JsonObject) => Reply;
  /** Where the accepted reply keeps its page. */
  pageOf: (reply: Reply) => RepliedPage<Row> | undefined;
  /** Where failures are told; read only when a page fails. */
  notices: () => Notices;
}

/**
 * A paged list's loader over one request per page: the reply is accepted on a "success" status and
 * its page read; a refusal, a failed call, an unreadable reply or a thrown call is told through the
 * notices, and the list keeps what it had.
 */
export function replyPageLoader<Row, Reply extends EnvelopeFields>({
  request,
  parse,
  pageOf,
  notices,
}: ReplyPageLoaderOptions<Row, Reply>): PageLoader<Row, undefined> {
  return async (page, _query, signal) => {
    try {
      const outcome = acceptReply(await request(page, signal), parse, Acceptance.successExactly);
      if (outcome.kind !== 'ok') {
        reportFailure(notices(), outcome);
        return null;
      }
      const read = pageOf(outcome.value);
      return { rows: read?.data ?? [], nextPageUrl: read?.nextPageUrl };
    } catch (error) {
      reportUnexpected(notices(), error);
      return null;
    }
  };
}
