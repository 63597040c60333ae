/*
 * Checks `countriesMatching` on plain models, without rendering the sheet.
 */
import { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';

import { countriesMatching } from './calling_code_country_sheet';

test('the country search matches the name in any case, or the first calling code', () => {
  // The third country has neither name nor code, so the filter must cope with both missing.
  const countries = [
    CountryListModel.fromJson({ id: 1, name: 'Nigeria', calling_codes: ['+234'] }),
    CountryListModel.fromJson({ id: 2, name: 'Niger', calling_codes: ['+227'] }),
    CountryListModel.fromJson({ id: 3, calling_codes: [] }),
  ];
  const ids = (query: string) => countriesMatching(countries, query).map((country) => country.id);
  // Trimmed and lower-cased to "niger", which "nigeria" also contains.
  expect(ids(' NIGER')).toEqual([1, 2]);
  expect(ids('23')).toEqual([1]);
  expect(ids('')).toEqual([1, 2, 3]);
  expect(ids('xyz')).toEqual([]);
});
