/*
 * Checks both directions of the country models: parsed replies become typed objects, and those
 * objects become JSON again for the cache. A small builder supplies a well-formed reply, so each
 * case shows just the member it bends. Some wrong kinds are converted to text or to no value,
 * others must throw `JsonTypeError`.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { CountryData, CountryModel, countryModelFromJson } from './country_model';
import { makeCountries } from '../../../../../devserver/fixtures';

/**
 * `envelope` is spread last, so a case that passes `data` replaces the whole object and the
 * `countries` argument no longer counts.
 */
const reply = (countries: unknown[], envelope: Record<string, unknown> = {}) => ({
  remark: 'country_data',
  status: 'success',
  message: [],
  data: { countries, selected_country_code: 'CM' },
  ...envelope,
});
const read = (json: Record<string, unknown>) => CountryModel.fromJson(json);

describe('reading the countries', () => {
  test.each([
    ['a digit count given as a number', { mobile_number_digit: 9 }, { mobileNumberDigit: '9' }],
    ['a dial code given as a number', { dial_code: 237 }, { dialCode: '237' }],
    ['null as no value', { name: null }, { name: undefined }],
    ['an absent id', {}, { id: undefined }],
  ])('lenient: %s', (_name, country, expected) => {
    expect(read(reply([country])).countries[0]).toMatchObject(expected);
  });

  // One bad entry such as 'CM' fails the whole reply; it is not skipped.
  test.each([
    ['an id given as text', reply([{ id: '2' }])],
    ['a country that is not an object', reply(['CM'])],
    ['messages that are not texts', reply([], { message: [1] })],
    ['a message that is not a list', reply([], { message: 'x' })],
    ['a status that is not text', reply([], { status: 200 })],
    ['data that is not an object', reply([], { data: [] })],
  ])('unreadable: %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  test('absent members give an empty message list and no data', () => {
    expect(read({})).toMatchObject({ message: [], data: undefined, countries: [] });
  });
});

describe('the cached copy', () => {
  test('"iso_name" is left out while "code" stays, and the copy reads back equal but for it', () => {
    const model = countryModelFromJson(JSON.stringify(reply(makeCountries())));
    const written = model.toJson();
    const first = (written.data as { countries: Record<string, unknown>[] }).countries[0];
    // Arrays compare in order, so this also pins the order in which `CountryData` declares its
    // fields.
    expect(Object.keys(first)).toEqual([
      'id',
      'name',
      'code',
      'dial_code',
      'mobile_number_digit',
      'status',
      'created_at',
      'updated_at',
      'image_src',
    ]);
    // `isoName` is blanked on the expected side because the written form has lost it.
    expect(read(written).countries[0]).toEqual(new CountryData({ ...model.countries[0], isoName: undefined }));
    expect(read(written).data?.selectedCountryCode).toBe('CM');
  });

  test.each([
    ['10', 10],
    ['ten', 0],
    [undefined, 0],
  ])('the digit count %s gives %s', (digits, expected) => {
    expect(CountryData.fromJson({ mobile_number_digit: digits }).getMobileNumberDigit()).toBe(expected);
  });
});
