/*
 * Checks how the country controller picks its default country and searches the cached list, using
 * a plain object in place of the stored preferences. Countries are turned into JSON and parsed
 * again by the fake source, as cached data would be, so the assertions compare codes rather than
 * object identity. Each controller must be initialized before its lists hold anything.
 */
import { CountryController, type CountrySource } from './country_controller';
import { CountryData, CountryModel } from '../models/country/country_model';

const cameroon = CountryData.fromJson({ id: 2, name: 'Cameroon', code: 'CM', dial_code: '237' });
const nigeria = CountryData.fromJson({ id: 3, name: 'Nigeria', code: 'NG', dial_code: '234' });
const mali = CountryData.fromJson({ id: 4, name: 'Mali', code: 'ML', dial_code: '223' });
/**
 * The small-letter code is deliberate: it lets the "BJ" case below prove that codes match in any
 * case while the listed spelling is kept.
 */
const benin = CountryData.fromJson({ id: 5, name: 'Benin', code: 'bj', dial_code: '229' });
/**
 * Without a name or dial code, this entry makes the search fall back to empty strings instead of
 * failing.
 */
const unnamed = CountryData.fromJson({ id: 6, code: 'XX' });

/**
 * With `countries` undefined the cache has no data at all. The default `stored` has no id, which
 * the controller treats as no choice by the user.
 */
function source(
  countries: Record<string, unknown>[] | undefined,
  selectedCode?: string,
  stored: Record<string, unknown> = {},
): CountrySource {
  const data = countries === undefined ? undefined : { countries, selected_country_code: selectedCode };
  return {
    getCountryJsonDataData: () => CountryModel.fromJson(data === undefined ? {} : { data }),
    getSelectedOperatingCountry: () => CountryData.fromJson(stored),
  };
}

const LIST = [cameroon, nigeria, mali, benin, unnamed].map((country) => country.toJson());

function initialized(countrySource: CountrySource): CountryController {
  const controller = new CountryController(countrySource);
  controller.initialize();
  return controller;
}

describe('CountryController.initialize', () => {
  test('an empty cache gives empty lists and no default', () => {
    const controller = initialized(source(undefined));
    expect(controller.countryList).toEqual([]);
    expect(controller.filteredCountryList).toEqual([]);
    expect(controller.selectedCountry).toBeUndefined();
    // The fallback code is set even though the empty list has no country to match it.
    expect(controller.selectedCountryCode).toBe('CM');
  });

  test.each([
    ['the server names NG', 'NG', {}, 'NG'],
    ['the server names none: CM', undefined, {}, 'CM'],
    ['codes compare in any case', 'BJ', {}, 'bj'],
    ['a stored choice wins over the server', 'NG', { id: 4, code: 'ml' }, 'ML'],
    ['a stored country without an id is no choice', 'NG', { code: 'ML' }, 'NG'],
  ])('default country: %s', (_, selectedCode, stored, expectedCode) => {
    const controller = initialized(source(LIST, selectedCode, stored));
    expect(controller.selectedCountry?.code).toBe(expectedCode);
    expect(controller.countryList.map((country) => country.code)).toEqual(['CM', 'NG', 'ML', 'bj', 'XX']);
  });

  test('a stored country that is no longer listed leaves no default', () => {
    // The id marks a choice as made, and the lookup then goes by code. FR is not in the list, so
    // the result replaces the NG already picked with undefined.
    const controller = initialized(source(LIST, 'NG', { id: 99, code: 'FR' }));
    expect(controller.selectedCountry).toBeUndefined();
  });

  test('a cache that throws keeps what was set before', () => {
    const controller = initialized({
      getCountryJsonDataData: () => CountryModel.fromJson({ data: { countries: LIST, selected_country_code: 'NG' } }),
      // This is read last, after the list, the server's pick and the filtered list are set, so all
      // three survive the error.
      getSelectedOperatingCountry: () => {
        throw new Error('store closed');
      },
    });
    expect(controller.selectedCountry?.code).toBe('NG');
    expect(controller.filteredCountryList).toHaveLength(5);
  });
});

describe('CountryController.filterCountries', () => {
  // "23" is found inside the dial codes 237, 234 and 223, but not in 229.
  test.each([
    ['23', ['CM', 'NG', 'ML']],
    ['cam', ['CM']],
    ['CAM', ['CM']],
    ['  mali ', ['ML']],
    ['   ', ['CM', 'NG', 'ML', 'bj', 'XX']],
    ['', ['CM', 'NG', 'ML', 'bj', 'XX']],
    ['zzz', []],
  ])('"%s" lists %j', (text, codes) => {
    const controller = initialized(source(LIST));
    controller.filterCountries(text);
    expect(controller.filteredCountryList.map((country) => country.code)).toEqual(codes);
    // The text is kept as typed, so "  mali " retains its spaces although the query is trimmed.
    expect(controller.searchText).toBe(text);
  });

  test('filtering never changes the full list', () => {
    const controller = initialized(source(LIST));
    // A search without matches comes first to show that the next one starts from the full list,
    // not from the empty result.
    controller.filterCountries('zzz');
    controller.filterCountries('');
    expect(controller.filteredCountryList).toHaveLength(5);
    expect(controller.countryList).toHaveLength(5);
  });
});
