/*
 * Checks what the microfinance catalogue reply gives when parts are absent, and which wrong types
 * stop it from being read. The tests share one helper that wraps their `data` in a successful
 * reply.
 */
import { MicroFinanceResponseModel } from './micro_finance_models';

const reply = (data: unknown) =>
  MicroFinanceResponseModel.fromJson({ remark: 'microfinance', status: 'success', data });

test('a catalogue without latest payments, NGOs or charge record gives empty lists and no record; the balance reads as 0', () => {
  const data = reply({ current_balance: 'abc' }).data;
  expect([data?.allNgo, data?.latestMicrofinance, data?.microfinanceCharge]).toEqual([[], [], undefined]);
  expect(data?.getCurrentBalance().toString()).toBe('0');
});

test.each([
  ['an NGO id as text', { all_ngo: [{ id: '1' }] }],
  ['a payment id as text', { latest_microfinance: [{ id: '7' }] }],
  ['a latest payment that is no object', { latest_microfinance: ['7'] }],
])('%s makes the reply unreadable', (_, data) => {
  expect(() => reply(data)).toThrow();
});

test('an NGO without a form has no fields; its logo is under the microfinance folder', () => {
  // Only the first NGO is examined. Its `form_data` is a list in text form, and the empty one
  // leads to no fields.
  const [ngo] =
    reply({ all_ngo: [{ id: 1, image: 'hope.svg', form: { form_data: '[]' } }, { id: 2 }] }).data?.allNgo ?? [];
  expect(ngo?.formFields).toEqual([]);
  // The pattern is tied to the end only, since the part before the folder comes from the build
  // settings.
  expect(ngo?.getNgoImageUrl()).toMatch(/\/assets\/images\/microfinance\/hope\.svg$/);
});
