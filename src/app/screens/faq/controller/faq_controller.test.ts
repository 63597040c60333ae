/*
 * Checks the FAQ controller on its own, with a stubbed repository and notices that record what
 * would be shown. The first group runs loadData against good, partly readable, empty and failed
 * replies and looks at the entries, the messages and the loading flag. The last test covers
 * opening and closing entries, which works without any load.
 */
import type { FaqRepo } from '@/core/data/repositories/faq/faq_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { RecordingNotices } from '@/test_support/recording_notices';

import { FaqController, NONE_OPEN } from './faq_controller';

/**
 * Fills both forms of the body, the raw JSON text and the parsed value, as a real reply would
 * carry them.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const entry = (id: unknown, question: string) => ({ id, data_values: { question, answer: `${question} answer` } });
/**
 * The extra fields are spread last, so a test can replace the status or the message while the rest
 * stays a normal success reply.
 */
const reply = (faq: unknown, extra: Record<string, unknown> = {}) =>
  ok({ remark: 'faq', status: 'success', message: [], data: { faq }, ...extra });

/**
 * Takes a finished reply, or a function for cases that a reply cannot express, such as a rejected
 * promise.
 */
function makeController(response: ResponseModel | (() => Promise<ResponseModel>)) {
  const notices = new RecordingNotices();
  const repo = { loadFaq: jest.fn(typeof response === 'function' ? response : async () => response) };
  const controller = new FaqController({ repository: repo as unknown as FaqRepo, notices });
  return { controller, notices, repo };
}

describe('loading the FAQ', () => {
  test('shows the entries in order with the first open; the skeleton ends', async () => {
    const { controller, notices } = makeController(reply([entry(1, 'One'), entry(2, 'Two'), entry(3, 'Three')]));
    // The skeleton flag is true from construction, before loadData is called, so the page never
    // starts out as an empty list.
    expect(controller.loading).toBe(true);
    await controller.loadData();
    expect(controller.loading).toBe(false);
    expect(controller.questions.map((question) => question.dataValues?.question)).toEqual(['One', 'Two', 'Three']);
    expect(controller.selectedIndex).toBe(0);
    expect(notices.shown).toEqual([]);
  });

  // The controller accepts any envelope, so a status of "error" does not hide entries that came
  // with it.
  test('a refused reply with entries still shows them', async () => {
    const { controller } = makeController(reply([entry(1, 'One')], { status: 'error' }));
    await controller.loadData();
    expect(controller.questions).toHaveLength(1);
  });

  test('an unreadable entry is left out, the later ones shown', async () => {
    // The id "two" is not a number, which makes that single entry unreadable; ids 1 and 3 remain,
    // in order.
    const { controller } = makeController(reply([entry(1, 'One'), entry('two', 'Two'), entry(3, 'Three')]));
    await controller.loadData();
    expect(controller.questions.map((question) => question.id)).toEqual([1, 3]);
  });

  // Each row gives a reply and the exact error notices expected. In "an unreadable reply" data is
  // an array where an object is needed, which fails the whole reply, unlike a bad entry that is
  // merely skipped. An undefined faq counts as an empty list.
  test.each([
    ['no entries with a message: the message', reply([], { message: ['No FAQ yet'] }), [['No FAQ yet']]],
    ['no entries and no message: nothing', reply(undefined), []],
    ['HTTP 500: the client text', new ResponseModel(false, 500, 'Error: 500', '', 'http'), [['Error: 500']]],
    ['a time-out: Request Failed', new ResponseModel(false, 500, 'TimeoutError', '', 'timeout'), [['Request Failed']]],
    ['an unreadable reply: Something went wrong', ok({ data: [] }), [['Something went wrong']]],
    ['a body that is no object: Something went wrong', ok('<html>'), [['Something went wrong']]],
  ])('%s; the page is empty and the skeleton ends', async (_name, response, errors) => {
    const { controller, notices } = makeController(response);
    await controller.loadData();
    expect(controller.loading).toBe(false);
    expect(controller.questions).toEqual([]);
    expect(notices.errors).toEqual(errors);
  });

  test('a repository that throws still ends the skeleton with a message', async () => {
    // The rejection comes from the repository itself, not from a failed reply, so this is the
    // fallback text and not the client's.
    const { controller, notices } = makeController(() => Promise.reject(new Error('boom')));
    await controller.loadData();
    expect(controller.loading).toBe(false);
    expect(notices.errors).toEqual([['Something went wrong']]);
  });
});

test('a tap opens an entry, the open one closes, and again all stay closed until the next tap', () => {
  const { controller } = makeController(reply([]));
  // Entry 0 is open at the start, so tapping 1 first shows the open entry moving: 0, then 1, then
  // NONE_OPEN (-1), then 0, then NONE_OPEN again.
  controller.changeSelectedIndex(1);
  expect(controller.selectedIndex).toBe(1);
  controller.changeSelectedIndex(1);
  expect(controller.selectedIndex).toBe(NONE_OPEN);
  controller.changeSelectedIndex(0);
  expect(controller.selectedIndex).toBe(0);
  controller.changeSelectedIndex(0);
  expect(controller.selectedIndex).toBe(NONE_OPEN);
});
