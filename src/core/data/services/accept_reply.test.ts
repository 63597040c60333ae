import { RecordingNotices } from '@/test_support/recording_notices';

import { Acceptance, acceptReply, reportFailure, Reporting, type ReportingPolicy } from './accept_reply';
import { ResponseModel, type FailureKind } from './response_model';

interface Envelope {
  status?: string;
  message?: string[];
}

function readEnvelope(json: Record<string, unknown>): Envelope {
  if (json.message !== undefined && !Array.isArray(json.message)) throw new Error('The reply is not a JSON object');
  return { status: json.status as string, message: json.message as string[] | undefined };
}

const reply = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const failure = (status: number, message: string, kind: FailureKind) =>
  new ResponseModel(false, status, message, '', kind);

describe('the one reporting step', () => {
  test.each<[string, ResponseModel, ReportingPolicy, string[][]]>([
    [
      'a refusal with messages',
      reply({ status: 'error', message: ['No such user'] }),
      Reporting.standard,
      [['No such user']],
    ],
    ['a refusal without messages', reply({ status: 'error', message: [] }), Reporting.standard, [['Request Failed']]],
    [
      "a refusal with the call's own text",
      reply({ status: 'error' }),
      Reporting.withFallback('Login failed'),
      [['Login failed']],
    ],
    [
      'an unreadable reply, never its developer text',
      reply({ status: 'success', message: 'x' }),
      Reporting.standard,
      [['Request Failed']],
    ],
    ['a body that is no object', reply('maintenance'), Reporting.withFallback('Login failed'), [['Request Failed']]],
    ['an unreadable reply in the background', reply('maintenance'), Reporting.background, []],
    [
      'an unreadable reply where the call tells its error',
      reply('maintenance'),
      Reporting.withErrorText(),
      [['The reply is not a JSON object']],
    ],
    [
      'no connection',
      failure(503, 'No internet connection.', 'offline'),
      Reporting.standard,
      [['No internet connection.']],
    ],
    ['an HTTP status', failure(502, 'Error: 502', 'http'), Reporting.standard, [['Error: 502']]],
    [
      'an HTTP status where only the fallback is shown',
      failure(502, 'Error: 502', 'http'),
      Reporting.requestFailedOnly,
      [['Request Failed']],
    ],
    ['a time-out', failure(500, 'timeout of 30000ms exceeded', 'timeout'), Reporting.standard, [['Request Failed']]],
    ['a cancelled call', failure(499, 'Cancelled', 'cancelled'), Reporting.standard, []],
  ])('%s', (_name, response, policy, shown) => {
    const notices = new RecordingNotices();
    const outcome = acceptReply(response, readEnvelope, Acceptance.successExactly);
    if (outcome.kind === 'ok') throw new Error('expected a failure');
    reportFailure(notices, outcome, policy);
    expect(notices.errors).toEqual(shown);
  });

  test.each<[FailureKind, string]>([
    ['offline', 'offline'],
    ['timeout', 'timeout'],
    ['http', 'http'],
  ])('a failed call says why: %s', (kind, cause) => {
    const outcome = acceptReply(failure(500, 'x', kind), readEnvelope, Acceptance.anyEnvelope);
    expect(outcome).toMatchObject({ kind: 'failed', cause });
  });
});
