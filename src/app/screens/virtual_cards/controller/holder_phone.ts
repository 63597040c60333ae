import type { CountryData } from '@/core/data/models/country/country_model';
import type { CardHolder } from '@/core/data/models/virtual_cards/card_holder';

const same = (a: string | undefined, b: string) => a !== undefined && a.trim().toLowerCase() === b;

/** The listed country a holder record names: the server writes its name, or the id a card request sent. */
function holderCountry(holder: CardHolder, countries: readonly CountryData[]): CountryData | undefined {
  const named = (holder.country ?? '').trim().toLowerCase();
  if (named === '') return undefined;
  return countries.find(
    (country) => String(country.id) === named || same(country.name, named) || same(country.code, named),
  );
}

/**
 * The holder's phone as the holder sheet shows it: the country's dial code and the number
 * ("+237 677000001"); the number alone when the holder's country is not listed; "" without a number.
 */
export function holderPhoneText(holder: CardHolder | undefined, countries: readonly CountryData[]): string {
  const number = holder?.phoneNumber ?? '';
  if (!holder || number === '') return number;
  const dialCode = (holderCountry(holder, countries)?.dialCode ?? '').replace(/^\+/, '');
  return dialCode === '' ? number : `+${dialCode} ${number}`;
}
