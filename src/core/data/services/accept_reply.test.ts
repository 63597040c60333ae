/*
 * Pins which texts a user sees for each way a server call can end. The first group feeds
 * ready-made replies through `acceptReply` and hands the resulting failure to `reportFailure`
 * under different policies. The second goes through `sendCall`, which joins those steps and also
 * turns thrown errors into outcomes, and compares an ordinary call with one that may move money.
 * Notices are recorded rather than displayed, so each test compares lists of messages, and an
 * empty list means that no error notice was raised.
 */
import { RecordingNotices } from '@/test_support/recording_notices';

import { Acceptance, acceptReply, reportFailure, Reporting, sendCall, type ReportingPolicy } from './accept_reply';
import { RequestNotSentError, ResponseModel, type FailureKind } from './response_model';

interface Envelope {
  status?: string;
  message?: string[];
}

/**
 * Throws when `message` is present but not a list, which `acceptReply` turns into an unreadable
 * outcome. The `status` is cast without a check, so a missing one stays undefined and is judged as
 * not accepted by the success policies.
 */
function readEnvelope(json: Record<string, unknown>): Envelope {
  if (json.message !== undefined && !Array.isArray(json.message)) throw new Error('The reply is not a JSON object');
  return { status: json.status as string, message: json.message as string[] | undefined };
}

/**
 * A status-200 reply whose body can be of any kind, so that a plain string such as 'maintenance'
 * can stand for a body that is no JSON object.
 */
const reply = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const failure = (status: number, message: string, kind: FailureKind) =>
  new ResponseModel(false, status, message, '', kind);

describe('the one reporting step', () => {
  // Each row gives a case name, the reply, the policy and the notices expected, one inner list per
  // notice. The time-out row carries a client text that must not appear: a time-out shows the
  // policy's fallback, while an offline or HTTP failure shows the client's own text unless the
  // policy hides it.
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
    [
      'a refusal where refusals are not shown',
      reply({ status: 'error', message: ['Nope'] }),
      { ...Reporting.standard, hidesRefusal: true },
      [],
    ],
    [
      'an HTTP status where failed calls are not shown',
      failure(502, 'Error: 502', 'http'),
      { ...Reporting.standard, hidesFailed: true },
      [],
    ],
    [
      'a refusal where only failed calls are hidden',
      reply({ status: 'error', message: ['Nope'] }),
      { ...Reporting.standard, hidesFailed: true },
      [['Nope']],
    ],
  ])('%s', (_name, response, policy, shown) => {
    const notices = new RecordingNotices();
    const outcome = acceptReply(response, readEnvelope, Acceptance.successExactly);
    // Fails a row whose reply was accepted by mistake, and also narrows the type, since
    // `reportFailure` takes every outcome except 'ok'.
    if (outcome.kind === 'ok') throw new Error('expected a failure');
    reportFailure(notices, outcome, policy);
    expect(notices.errors).toEqual(shown);
  });

  test.each<[FailureKind, string]>([
    ['offline', 'offline'],
    ['timeout', 'timeout'],
    ['http', 'http'],
  ])('a failed call says why: %s', (kind, cause) => {
    // The status is 500 for all three rows, so the cause can only come from the reply's failure
    // kind. Even the policy that takes any envelope makes no difference, because a status that is
    // not accepted ends the reading before the body is parsed.
    const outcome = acceptReply(failure(500, 'x', kind), readEnvelope, Acceptance.anyEnvelope);
    expect(outcome).toMatchObject({ kind: 'failed', cause });
  });
});

describe('the one call step', () => {
  // Spelled out here rather than taken from `ResultUnknownMessages`, so a change of wording there
  // makes these tests fail.
  const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
  const UNREADABLE = 'The reply could not be read. Check your transaction history before trying again.';
  type Answer = () => Promise<ResponseModel>;
  const answer =
    (response: ResponseModel): Answer =>
    async () =>
      response;

  // [case, call, shown by a reading call, shown by a money call]
  test.each<[string, Answer, string[][], string[][]]>([
    [
      'a refusal with messages',
      answer(reply({ status: 'error', message: ['Wrong PIN'] })),
      [['Wrong PIN']],
      [['Wrong PIN']],
    ],
    ['a refusal without messages', answer(reply({ status: 'error' })), [['Request Failed']], [['Request Failed']]],
    [
      'no connection',
      answer(failure(503, 'No internet connection.', 'offline')),
      [['No internet connection.']],
      [[NO_REPLY]],
    ],
    ['a time-out', answer(failure(500, 'timeout of 30000ms exceeded', 'timeout')), [['Request Failed']], [[NO_REPLY]]],
    ['a server error', answer(failure(500, 'Error: 500', 'http')), [['Error: 500']], [[NO_REPLY]]],
    ['a client error', answer(failure(404, 'Error: 404', 'http')), [['Error: 404']], [['Error: 404']]],
    ['an unreadable body', answer(reply('<html>')), [['Request Failed']], [[UNREADABLE]]],
    [
      'a throw before anything was sent',
      async () => {
        // This error type means nothing left the device, so the result is known and a money call
        // shows the same text as a reading call.
        throw new RequestNotSentError('Cannot read file: a.png');
      },
      [['Something went wrong']],
      [['Something went wrong']],
    ],
    [
      'a throw after sending',
      async () => {
        // Any other throw counts as coming after sending. The money call must then say that the
        // result is not known, since the server may already have done the work.
        throw new Error('socket hang up');
      },
      [['Request Failed']],
      [[UNREADABLE]],
    ],
    ['a cancelled call', answer(failure(499, 'Cancelled', 'cancelled')), [], []],
  ])('%s', async (_name, call, byReadingCall, byMoneyCall) => {
    // Each case runs twice, once per policy, with a fresh recorder each time so that the notices
    // of the first pass cannot leak into the second.
    for (const [reporting, shown] of [
      [Reporting.standard, byReadingCall],
      [Reporting.movingMoney(), byMoneyCall],
    ] as const) {
      const notices = new RecordingNotices();
      const outcome = await sendCall(call, { parse: readEnvelope, notices, reporting });
      expect(outcome.kind).not.toBe('ok');
      expect(notices.errors).toEqual(shown);
    }
  });

  test('a closed owner hears nothing, except that a money call without an answer says so', async () => {
    const offline = answer(failure(503, 'No internet connection.', 'offline'));
    const refused = answer(reply({ status: 'error', message: ['Wrong PIN'] }));
    const shown = async (call: Answer, reporting: ReportingPolicy) => {
      const notices = new RecordingNotices();
      await sendCall(call, { parse: readEnvelope, notices, reporting, isClosed: () => true });
      return notices.errors;
    };
    // With the owner closed, a notice needs two things: a policy for moving money and an end
    // without a readable answer. The first call lacks the policy; the second was refused, which is
    // a clear answer; only the third has both.
    expect(await shown(offline, Reporting.standard)).toEqual([]);
    expect(await shown(refused, Reporting.movingMoney())).toEqual([]);
    expect(await shown(offline, Reporting.movingMoney())).toEqual([[NO_REPLY]]);
  });

  test('an accepted reply is read by the named statuses and acceptance, and a silent call shows nothing', async () => {
    const notices = new RecordingNotices();
    // This reply misses the defaults twice: 201 is not 200, and 'Success' is not exactly
    // 'success'. It is accepted only when the call names both the statuses and the looser
    // comparison.
    const created = answer(new ResponseModel(true, 201, '{}', { status: 'Success', message: ['Created'] }));
    const outcome = await sendCall(created, {
      parse: readEnvelope,
      notices,
      acceptance: Acceptance.successAnyCase,
      read: { acceptedStatuses: [200, 201] },
    });
    expect(outcome).toMatchObject({ kind: 'ok', messages: ['Created'] });
    // The same reply under the defaults is 'failed' rather than 'refused', because the status is
    // checked before the envelope is read.
    expect((await sendCall(created, { parse: readEnvelope, notices: new RecordingNotices() })).kind).toBe('failed');
    // Uses the same recorder as the accepted call, so the empty list below covers both: a success
    // raises no error, and an unreadable reply under the silent policy raises none either.
    await sendCall(answer(reply('x')), { parse: readEnvelope, notices, reporting: Reporting.silent });
    expect(notices.errors).toEqual([]);
  });
});
