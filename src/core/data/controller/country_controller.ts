import { Controller } from '../../di_service/controller';
import type { CountryData, CountryModel } from '../models/country/country_model';
import { SharedPreferenceService } from '../services/shared_preference_service';

/** Where the countries come from: the list cached at start and the operating country the user chose. */
export interface CountrySource {
  getCountryJsonDataData(): CountryModel;
  getSelectedOperatingCountry(): CountryData;
}

/** The code pre-selected when the server names none. */
const FALLBACK_COUNTRY_CODE = 'CM';

function sameCode(country: CountryData, code: string | undefined): boolean {
  return code !== undefined && (country.code ?? '').toLowerCase() === code.toLowerCase();
}

/**
 * The cached country list, its default country and a search over it. The sign-in, forgotten-PIN and
 * card-holder controllers hold one each to pick their default; the country sheet makes a fresh one.
 */
export class CountryController extends Controller {
  /** The server's pre-selected country code. */
  selectedCountryCode = '';
  /** The default country: the stored choice when it is still listed, else the server's pick. */
  selectedCountry: CountryData | undefined = undefined;
  /** Every cached country, in cache order. */
  countryList: CountryData[] = [];
  /** The countries that match `searchText`. */
  filteredCountryList: CountryData[] = [];
  /** The sheet's search text. */
  searchText = '';

  constructor(private readonly _source: CountrySource = SharedPreferenceService) {
    super();
  }

  /** Fills the members from the cache. A failure on the way keeps what was set so far. */
  initialize(): void {
    try {
      const cached = this._source.getCountryJsonDataData();
      this.selectedCountryCode = cached.data?.selectedCountryCode ?? FALLBACK_COUNTRY_CODE;
      this.countryList = [...cached.countries];
      this.selectedCountry = this.countryList.find((country) => sameCode(country, this.selectedCountryCode));
      this.filteredCountryList = [...this.countryList];

      // The user's own choice wins over the server's, even when it is no longer listed.
      const stored = this._source.getSelectedOperatingCountry();
      if (stored.id !== undefined) {
        this.selectedCountry = this.countryList.find((country) => sameCode(country, stored.code));
      }
    } catch {
      // An unreadable cache leaves the picker with what it has.
    }
    this.update();
  }

  /** The countries whose name or dial code contains the trimmed text, any case; an empty text lists all. */
  filterCountries(text: string): void {
    this.searchText = text;
    const query = text.trim().toLowerCase();
    this.filteredCountryList =
      query === ''
        ? [...this.countryList]
        : this.countryList.filter(
            (country) =>
              (country.name ?? '').toLowerCase().includes(query) ||
              (country.dialCode ?? '').toLowerCase().includes(query),
          );
    this.update();
  }
}
