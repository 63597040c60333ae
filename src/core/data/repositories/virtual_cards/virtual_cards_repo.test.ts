/*
 * Checks the two builders that turn a card request into form fields and document paths, once for
 * each holder type. Both tests start from one complete request and override only what they vary.
 * Spreading a Map yields its entries in insertion order, so the comparisons also pin the order of
 * the fields.
 */
import { CardHolder, DateOfBirthModel } from '@/core/data/models/virtual_cards/card_holder';

import { virtualCardRequestFields, virtualCardRequestFiles, type VirtualCardRequest } from './virtual_cards_repo';

/**
 * The blank amount and the padded label exercise the trimming: ' ' becomes '0.00' and ' travel '
 * becomes 'travel'.
 */
const request = (overrides: Partial<VirtualCardRequest> = {}): VirtualCardRequest => ({
  amount: ' ',
  brand: 'VISA',
  cardCategory: 'personal',
  cardHolder: new CardHolder({ id: 7, name: 'Amina' }),
  cardHolderType: '1',
  cardLabel: ' travel ',
  country: '3',
  documentFront: 'file:///front.jpg',
  documentBack: 'file:///back.pdf',
  usabilityType: '1',
  ...overrides,
});

test('an existing holder sends seven fields, the last its id, and no document', () => {
  expect([...virtualCardRequestFields(request())]).toEqual([
    ['usability_type', '1'],
    ['card_holder_type', '1'],
    ['card_category', 'personal'],
    ['card_label', 'travel'],
    ['brand', 'VISA'],
    ['amount', '0.00'],
    ['card_holder', '7'],
  ]);
  // Both documents are set in the request, so the empty result comes from the holder type alone.
  expect([...virtualCardRequestFiles(request())]).toEqual([]);
});

test('a new holder sends nineteen fields, its missing values empty and the country last, then its documents', () => {
  const holder = new CardHolder({
    name: 'Amina N',
    email: 'a@b.cm',
    dob: new DateOfBirthModel({ day: '05', month: '03' }),
  });
  const fields = virtualCardRequestFields(request({ cardHolderType: '2', cardHolder: holder, amount: ' 25 ' }));
  // Six common fields, twelve of the holder and the country make 19.
  expect([...fields.keys()]).toHaveLength(19);
  expect(Object.fromEntries(fields)).toMatchObject({
    amount: '25',
    card_name: 'Amina N',
    first_name: '',
    email: 'a@b.cm',
    birthday: '05',
    birthday_month: '03',
    birthday_year: '',
  });
  expect([...fields.keys()].at(-1)).toBe('country');
  expect(fields.has('card_holder')).toBe(false);
  expect([...virtualCardRequestFiles(request({ cardHolderType: '2', documentFront: undefined })).keys()]).toEqual([
    'document_back',
  ]);
});
