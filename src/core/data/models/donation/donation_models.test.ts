/*
 * Feeds small hand-made replies to the donation models and checks what comes out: balances as
 * decimals, records as text, logo addresses and history pages. Input of the wrong kind must throw
 * at reading time, before any getter is called.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import {
  DonationCreateData,
  DonationHistoryResponseModel,
  DonationOrganizationModel,
  DonationResponseModel,
  DonationSubmitResponseModel,
} from './donation_models';

test.each([
  [undefined, '0'],
  ['12.5', '12.5'],
  ['abc', '0'],
  [40, '40'],
])('a balance of %p reads %s', (balance, value) => {
  // Two fallbacks meet here: an absent balance becomes the text '0' while reading, whereas 'abc'
  // is kept as text and turns into 0 when parsed.
  expect(DonationCreateData.fromJson({ current_balance: balance }).getCurrentBalance().toFixed()).toBe(value);
});

test('records read their members as text and organisations build their logo address', () => {
  const reply = DonationSubmitResponseModel.fromJson({
    status: 'success',
    data: { donation: { amount: 25, trx: 'T1', donation_for: { id: 2, name: 'Aid', image: 'aid.svg' } } },
  });
  const donation = reply.data?.donation;
  expect([donation?.amount, donation?.donationFor?.name]).toEqual(['25', 'Aid']);
  // The pattern is tied to the end only, so the test holds for whatever base URL the build uses.
  expect(donation?.donationFor?.getOrgImageUrl()).toMatch(/\/assets\/images\/donation\/aid\.svg$/);
  expect(DonationOrganizationModel.fromJson({ id: 3 }).getOrgImageUrl()).toBeUndefined();
  expect(DonationResponseModel.fromJson({ status: 'success', data: null }).data).toBeUndefined();
  // The input had no `remark` or `message`, yet both keys are written.
  expect(Object.keys(reply.toJson())).toEqual(['remark', 'status', 'message', 'data']);
});

test.each([
  ['an organisation id that is not an integer', { status: 'success', data: { all_organization: [{ id: '1' }] } }],
  ['a status that is not text', { status: 1 }],
  ['a message that is not a list', { status: 'error', message: 'no' }],
])('%s makes the create reply unreadable', (_case, json) => {
  expect(() => DonationResponseModel.fromJson(json)).toThrow(JsonTypeError);
});

test('a history page reads its donations and its next page', () => {
  const reply = DonationHistoryResponseModel.fromJson({
    status: 'success',
    data: { donations: { data: [{ id: 1, reference: null }], next_page_url: 'p?page=2' } },
  });
  // The JSON holds this under `data.donations`, but the model exposes the page's members directly
  // on `data`.
  expect(reply.data?.nextPageUrl).toBe('p?page=2');
  expect(reply.data?.data[0]?.reference).toBeUndefined();
});
