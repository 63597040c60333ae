/*
 * Exercises the virtual card replies from envelope to innermost record, then the two helpers
 * behind the card face and the confidential reply. Plain objects wrapped by `envelope` go through
 * each reply's `fromJson`, and the tests look at the nested models that come out. Failing cases
 * show that a wrong type deep inside a reply is not contained there but throws for the whole
 * reply.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { formatCardExpiry } from './card_data_model';
import { decodeBase64Text } from './card_secret_decoding';
import { VirtualCardHistoryResponseModel } from './virtual_card_history_response_model';
import { VirtualCardHolderResponseModel } from './virtual_card_holder_response_model';
import { VirtualCardInfoResponseModel } from './virtual_card_info_response_model';
import { VirtualCardSingleResponseModel } from './virtual_card_single_response_model';

/**
 * Without `data` the key is left out entirely, not set to undefined. `extra` is spread last so
 * that a case can replace `message` or `status` with a wrong type.
 */
const envelope = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  remark: 'virtual_card',
  status: 'success',
  message: [],
  ...(data === undefined ? {} : { data }),
  ...extra,
});

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the card list reply', () => {
  test('a card reads every scalar as text, its holder and its id as a whole number', () => {
    const reply = VirtualCardInfoResponseModel.fromJson(
      envelope({ cards: [{ id: 12, balance: 12.5, exp_year: 2027, card_holder: { id: 7, name: 'Amina' } }] }),
    );
    const card = reply.data!.cards[0]!;
    expect([card.id, card.balance, card.expYear, card.cardHolder?.id, card.cardHolder?.name]).toEqual([
      12,
      '12.5',
      '2027',
      7,
      'Amina',
    ]);
  });

  // A missing `data` leaves the model without data, whereas `data` without usable `cards` still
  // gives an empty list; callers can tell the two apart.
  test.each([
    ['no data', envelope(), undefined],
    ['data without cards', envelope({}), []],
    ['a null cards member', envelope({ cards: null }), []],
  ])('%s gives no card and no failure', (_name, json, cards) => {
    expect(VirtualCardInfoResponseModel.fromJson(json).data?.cards).toEqual(cards);
  });

  test.each([
    ['an id written as text', envelope({ cards: [{ id: '12' }] })],
    ['data as a list', envelope([])],
    ['a card that is not an object', envelope({ cards: ['12'] })],
    ['a holder that is a text', envelope({ cards: [{ id: 12, card_holder: 'Amina' }] })],
    ['a message that is a text', envelope({}, { message: 'Done' })],
    ['a message holding a number', envelope({}, { message: [1] })],
    ['a status that is a number', envelope({}, { status: 1 })],
  ])('%s makes the whole reply unreadable', (_name, json) => {
    expect(() => VirtualCardInfoResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the single card reply', () => {
  const data = (members: Record<string, unknown>) => VirtualCardSingleResponseModel.fromJson(envelope(members)).data!;

  // The default '0' applies only when the member is absent. Text such as 'abc' is kept as
  // received, and only `getCurrentBalance` turns it into 0.
  test.each([
    ['absent', {}, '0', '0'],
    ['a number', { current_balance: 12.5 }, '12.5', '12.5'],
    ['not a number', { current_balance: 'abc' }, 'abc', '0'],
  ])('a current balance %s', (_name, members, text, balance) => {
    const read = data(members);
    expect([read.currentBalance, read.getCurrentBalance().toString()]).toEqual([text, balance]);
  });

  // A failed decoding leaves the number undefined but turns the CVC into '***'. An absent CVC is
  // read as empty text, which decodes to empty text, so it gives '' and not '***'. In the third
  // case 0xc3 announces a two-byte sequence and 0x28 is not a continuation byte, so the UTF-8 step
  // fails after the Base64 step succeeded.
  test.each([
    [
      'good Base64 of the number',
      { number: base64('4242 4242 4242 4242'), cvc: base64('123') },
      '4242 4242 4242 4242',
      '123',
    ],
    ['text that is not Base64', { number: 'not base64!', cvc: '@@' }, undefined, '***'],
    ['Base64 of bytes that are not UTF-8', { number: Buffer.from([0xc3, 0x28]).toString('base64') }, undefined, ''],
    ['no number or CVC', {}, '', ''],
  ])('%s', (_name, members, number, cvc) => {
    const read = data(members);
    expect(read.decodedAccountNumber).toBe(number);
    expect(read.decodedCvc).toBe(cvc);
  });
});

describe('the holder reply', () => {
  test('holders with their date of birth, the formats and the size as text', () => {
    const data = VirtualCardHolderResponseModel.fromJson(
      envelope({
        card_holders: [{ id: 7, name: 'Amina', dob: { day: '05', month: 3, year: 1990 } }],
        supported_file_format: ['jpg', 'pdf'],
        max_file_size: 2048,
      }),
    ).data!;
    // `toJson` writes the absent `fullText` as null under its JSON key, and the numeric month and
    // year come back as text.
    expect(data.cardHolders[0]!.dob?.toJson()).toEqual({ day: '05', month: '3', year: '1990', full_text: null });
    expect([data.supportedFileFormat, data.maxFileSize]).toEqual([['jpg', 'pdf'], '2048']);
  });

  test.each([
    ['a format that is a number', { supported_file_format: [1] }],
    ['a date of birth as text', { card_holders: [{ id: 7, dob: '05-03-1990' }] }],
  ])('%s makes the reply unreadable', (_name, data) => {
    expect(() => VirtualCardHolderResponseModel.fromJson(envelope(data))).toThrow(JsonTypeError);
  });
});

describe('the history reply', () => {
  const page = (transactions: Record<string, unknown>) => envelope({ transactions });

  // The text 'null' in `next_page_url` is kept as four letters and not read as absent, so code
  // that follows pages receives a string here.
  test('a page carries its rows, their card and the next address', () => {
    const read = VirtualCardHistoryResponseModel.fromJson(
      page({
        current_page: 1,
        data: [{ id: 1, amount: 50, virtual_card: { id: 12, last4: 4242 } }],
        next_page_url: 'null',
      }),
    ).data!.transactions!;
    expect([read.currentPage, read.data[0]!.amount, read.data[0]!.virtualCard?.last4, read.nextPageUrl]).toEqual([
      1,
      '50',
      '4242',
      'null',
    ]);
  });

  test.each([
    ['a current page as text', page({ current_page: '1' })],
    ['a next page that is a number', page({ next_page_url: 2 })],
    ['a row whose card id is text', page({ data: [{ id: 1, virtual_card: { id: '12' } }] })],
  ])('%s makes the reply unreadable', (_name, json) => {
    expect(() => VirtualCardHistoryResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

// The year is trimmed before it is cut: ' 2030 ' becomes '2030' and then '30', while cutting first
// would leave '0 '. A year shorter than four characters is padded instead, so '7' gives '07'.
test.each([
  [{ expMonth: '3', expYear: '2027' }, '03/27'],
  [{ expMonth: '12', expYear: '7' }, '12/07'],
  [{ expMonth: undefined, expYear: undefined }, '00/00'],
  [{ expMonth: '11', expYear: ' 2030 ' }, '11/30'],
])('formatCardExpiry(%o) is %s', (card, expected) => {
  expect(formatCardExpiry(card)).toBe(expected);
});

// For 'YQ==', the digits 24 and 16 make 12 bits, 1552; dropping the low 4 leaves 97, the letter
// 'a'. 'YQ' fails because padding is required. The last two cases are good Base64 but refused as
// UTF-8: ED A0 80 gives the surrogate 0xD800, and 0xC0 lies below 0xC2, the smallest lead byte
// accepted.
test.each([
  ['', ''],
  ['YQ==', 'a'],
  ['YWI=', 'ab'],
  ['w6k=', 'é'],
  ['YQ', undefined],
  ['Y===', undefined],
  ['4pyTIMOgIGxhIG1vZGU=', '✓ à la mode'],
  [Buffer.from([0xed, 0xa0, 0x80]).toString('base64'), undefined],
  [Buffer.from([0xc0, 0xaf]).toString('base64'), undefined],
])('the Base64 text %j decodes to %j', (encoded, text) => {
  expect(decodeBase64Text(encoded)).toBe(text);
});
