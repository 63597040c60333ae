/*
 * Pins down how gift-card replies are read: which members keep the server's written number form,
 * which must be of one exact kind, and which are checked and then dropped. The builders nest,
 * `card` inside `page` inside `catalogue`, so a row can spoil one member of an otherwise readable
 * reply. Number forms are tested from JSON text, because a JavaScript literal has lost them before
 * any model sees it. Kind checks start from plain objects passed to `fromJson`, where one wrong
 * member deep inside must surface as a `JsonTypeError` for the whole reply.
 */
import { decodeJsonKeepingOrder } from '@/core/data/services/ordered_json';
import type { JsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { GiftCardHistoryResponseModel } from './gift_card_history_models';
import { allGiftCardResponseModelFromJson, AllGiftCardResponseModel, GiftCard } from './gift_card_models';
import { GiftSubmitResponseModel } from './gift_submit_response_model';

/**
 * `members` is spread last, so a row's value replaces the default. The fee and both limits are
 * texts here because `strictText` rejects numbers; writing them as numbers would make every
 * catalogue row throw for the wrong reason.
 */
const card = (members: JsonObject = {}) => ({
  id: 7,
  product_name: 'Book Store',
  denomination_type: 'RANGE',
  sender_fee_percentage: '2.5',
  min_recipient_denomination: '5',
  max_recipient_denomination: '500',
  created_at: '2024-05-01 10:00:00',
  ...members,
});

/**
 * `products` is taken as `unknown` so that rows can pass a list or undefined; `data` adds siblings
 * of `products`, such as `categories`.
 */
const catalogue = (products: unknown, data: JsonObject = {}) => ({
  remark: 'gift_card',
  status: 'success',
  message: [],
  data: { products, ...data },
});

const page = (cards: unknown[], members: JsonObject = {}) => ({
  current_page: 1,
  data: cards,
  links: [{ url: null, label: '1', active: true }],
  next_page_url: null,
  total: 12,
  ...members,
});

describe('the catalogue reply', () => {
  test('face values keep the form the server wrote them in; the balance too', () => {
    // The reply has to be text: after an ordinary parse, 50.0 and 50 are the same number and the
    // fraction could not be recovered.
    const reply = allGiftCardResponseModelFromJson(
      '{"status":"success","data":{"current_balance":150.0,"products":{"data":[' +
        '{"id":1,"denomination_type":"FIXED","fixed_recipient_denominations":[10,25.50,50.0,1e3,"7"]}]}}}',
    );
    // A fraction survives, but not digit for digit: 25.50 becomes "25.5", 50.0 stays "50.0" and
    // 1e3 becomes "1000.0". The integer 10 gains no fraction, and the text "7" passes through
    // unchanged.
    expect(reply.data?.products?.data[0]?.fixedRecipientDenominations).toEqual(['10', '25.5', '50.0', '1000.0', '7']);
    expect(reply.data?.currentBalance).toBe('150.0');
  });

  // The first row covers two date forms at once: `created_at` with a space and `updated_at` with a
  // "T", microseconds and a "Z".
  test.each([
    ['a card whose dates read', catalogue(page([card({ updated_at: '2024-05-01T10:00:00.000000Z' })]))],
    ['a total that is a number', catalogue(page([card()], { total: 12 }))],
    ['no products: no cards', catalogue(undefined)],
  ])('reads %s', (_name, json) => {
    expect(() => AllGiftCardResponseModel.fromJson(json)).not.toThrow();
  });

  // Several rows hit members whose values are never kept, such as `total`, `links`, `created_at`
  // and the sender face values. They are still checked while reading, so dropping a value does not
  // make its kind optional.
  test.each([
    ['a percentage fee sent as a number', catalogue(page([card({ sender_fee_percentage: 2.5 })]))],
    ['a minimum sent as a number', catalogue(page([card({ min_recipient_denomination: 5 })]))],
    ['a maximum sent as a number', catalogue(page([card({ max_recipient_denomination: 500 })]))],
    ['a card id sent as text', catalogue(page([card({ id: '7' })]))],
    ['a creation time that is no date-time', catalogue(page([card({ created_at: 'yesterday' })]))],
    ['a null face value', catalogue(page([card({ fixed_recipient_denominations: [10, null] })]))],
    ['a logo address that is a number', catalogue(page([card({ logo_urls: [3] })]))],
    ['sender face values that are texts', catalogue(page([card({ fixed_sender_denominations: ['10'] })]))],
    ['a total sent as text', catalogue(page([card()], { total: '12' }))],
    ['a link whose active flag is text', catalogue(page([card()], { links: [{ active: 'yes' }] }))],
    ['a next page that is a number', catalogue(page([card()], { next_page_url: 2 }))],
    ['products that are a list', catalogue([])],
    ['data that is a list', { status: 'success', message: ['Not shown'], data: [] }],
    ['a category id sent as text', catalogue(page([]), { categories: [{ id: '4', name: 'Games' }] })],
  ])('%s makes the whole reply unreadable', (_name, json) => {
    expect(() => AllGiftCardResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('a card reads its first logo and whether it is sold at any amount', () => {
    const read = GiftCard.fromJson(card({ logo_urls: ['a.png', 'b.png'] }));
    expect([read.firstLogo, read.isRange]).toEqual(['a.png', true]);
    // Without `logo_urls` the list has no first item, so the getter falls back to an empty string.
    expect(GiftCard.fromJson({ id: 1 }).firstLogo).toBe('');
  });
});

describe('the purchase and PIN reply', () => {
  // The nested card comes from the same builder as the catalogue's, since both replies read it
  // through `GiftCard`.
  const purchases = { data: [{ id: 3, gift_card: card() }], next_page_url: null };

  test('only the transaction is kept; the purchases page is read and dropped', () => {
    const reply = GiftSubmitResponseModel.fromJson({
      status: 'success',
      data: { redirect_url: 'https://example.com', gift_card_purchase: purchases, transaction: { id: 9, trx: 'GC1' } },
    });
    expect(reply.data?.transaction?.trx).toBe('GC1');
    // The input held a valid page, so undefined here comes from `checkedOnly` discarding it, not
    // from a missing member.
    expect(reply.data?.giftCardPurchase).toBeUndefined();
  });

  // The second row fails two levels down, at the id of one purchase, which shows that the dropped
  // page is read in full.
  test.each([
    ['a purchases page that is a list', { gift_card_purchase: [] }],
    ['a purchase whose id is text', { gift_card_purchase: { data: [{ id: '3' }] } }],
    ['a redirect address that is a number', { redirect_url: 5 }],
    ['a transaction that is text', { transaction: 'GC1' }],
  ])('%s makes it unreadable', (_name, data) => {
    expect(() => GiftSubmitResponseModel.fromJson({ status: 'success', data })).toThrow(JsonTypeError);
  });
});

describe('the history reply', () => {
  test('purchases keep their amounts as written and their card', () => {
    // The order-keeping decoder stands in for `JSON.parse`, which would turn 50.0 into 50 and lose
    // the fraction expected of `amount` below.
    const json = decodeJsonKeepingOrder(
      '{"status":"success","data":{"gift_card_purchases":{"data":[{"id":42,"amount":50.0,"quantity":2,' +
        '"created_at":"2024-05-01 10:00:00","gift_card":{"id":1,"product_name":"Book Store"}}],"next_page_url":"p2"}}}',
    ) as JsonObject;
    const history = GiftCardHistoryResponseModel.fromJson(json).data?.giftCardPurchases;
    expect(history?.data.map((row) => [row.id, row.amount, row.quantity, row.giftCard?.productName])).toEqual([
      [42, '50.0', '2', 'Book Store'],
    ]);
    expect(history?.nextPageUrl).toBe('p2');
  });

  // Of these four members only `id` is kept on the model; the other three are checked and dropped,
  // yet each can fail the page.
  test.each([
    ['an id sent as text', { id: '42' }],
    ['a user id sent as text', { user_id: '1' }],
    ['a creation time that is no date-time', { created_at: 'soon' }],
    ['a user that is text', { user: 'amina' }],
  ])('%s makes the page unreadable', (_name, row) => {
    const json = { status: 'success', data: { gift_card_purchases: { data: [row] } } };
    expect(() => GiftCardHistoryResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
