/*
 * Covers the gift-card catalogue's query text, built by a pure function, and the purchase body,
 * caught by a spy on `ApiService.postRequest` in place of a server.
 */
import { ApiService } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';

import { GiftCardRepo, giftCatalogueQuery } from './gift_card_repo';

describe('giftCatalogueQuery', () => {
  // A search text drops both filters, as in the "amazon" row, where category 4 is not sent.
  // Without one, an undefined id leaves its key out, while null keeps the key with an empty value.
  // The "&" in "H&M gifts" must become %26, or it would start a new parameter.
  test.each([
    [1, { search: '', categoryId: undefined, countryId: undefined }, '?page=1'],
    [2, { search: '', categoryId: 4, countryId: 7 }, '?page=2&category_id=4&country_id=7'],
    [1, { search: 'amazon', categoryId: 4, countryId: undefined }, '?page=1&search=amazon'],
    [1, { search: 'H&M gifts', categoryId: undefined, countryId: 7 }, '?page=1&search=H%26M%20gifts'],
    [3, { search: ' ', categoryId: undefined, countryId: undefined }, '?page=3&search=%20'],
    [1, { search: '', categoryId: null, countryId: 7 }, '?page=1&category_id=&country_id=7'],
  ])('page %i with %j: %s', (page, query, text) => {
    expect(giftCatalogueQuery(page, query)).toBe(text);
  });
});

test('the purchase sends its five texts in order, and no remark', async () => {
  const post = jest.spyOn(ApiService, 'postRequest').mockResolvedValue(new ResponseModel(true, 200, '{}', {}));
  await new GiftCardRepo().giftPurchaseRequest(7, {
    amount: '40',
    email: 'ana@example.com',
    name: 'Amina',
    quantity: '2',
    verificationType: 'sms',
  });
  const [path, body] = post.mock.calls[0]!;
  expect(path).toBe('gift-card/purchase/7');
  // The exact text fixes the key order and fails if a sixth key is added.
  expect(JSON.stringify(body)).toBe(
    '{"amount":"40","email":"ana@example.com","name":"Amina","quantity":"2","verification_type":"sms"}',
  );
});
