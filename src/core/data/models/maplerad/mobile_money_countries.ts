/** A mobile-money operator of a country; `prefixes` are the number beginnings that belong to it. */
export interface MobileMoneyOperator {
  /**
   * Unique only within one country: "MTN" appears under CM, CI, GH, UG and BJ. Keep the country
   * beside it, or use bank_code.
   */
  id: string;
  name: string;
  /**
   * The id and the country code joined by an underscore, such as "MTN_CM".
   */
  bank_code: string;
  /**
   * Written without the dial code. An empty list means the operator cannot be detected from a
   * number.
   */
  prefixes: readonly string[];
}

export interface MobileMoneyCountry {
  name: string;
  /**
   * Includes the leading plus sign, as in "+237".
   */
  dial: string;
  currency: string;
  operators: readonly MobileMoneyOperator[];
}

/**
 * Builds one table entry. The country passed here goes only into bank_code, so it must match the
 * map key the entry sits under. Leaving out the prefixes gives an empty list.
 */
const operator = (country: string, id: string, name: string, prefixes: string[] = []): MobileMoneyOperator => ({
  id,
  name,
  bank_code: `${id}_${country}`,
  prefixes,
});

/**
 * "68" covers a range that the other operator's list partly claims with "685" to "689"; detection
 * settles this by taking the longest match.
 */
const MTN_CM_PREFIXES = ['67', '68', '650', '651', '652', '653', '654', '680', '681', '682', '683', '684'];
const ORANGE_CM_PREFIXES = ['69', '655', '656', '657', '658', '659', '685', '686', '687', '688', '689'];

/** The countries of mobile-money payouts, by code, in the order they are offered. */
export const mobileMoneyCountries: ReadonlyMap<string, MobileMoneyCountry> = new Map([
  [
    'CM',
    {
      name: 'Cameroun',
      dial: '+237',
      currency: 'XAF',
      operators: [
        operator('CM', 'MTN', 'MTN Mobile Money', MTN_CM_PREFIXES),
        operator('CM', 'ORANGE', 'Orange Money', ORANGE_CM_PREFIXES),
      ],
    },
  ],
  [
    'CI',
    {
      name: "Côte d'Ivoire",
      dial: '+225',
      currency: 'XOF',
      operators: [
        operator('CI', 'WAVE', 'Wave'),
        operator('CI', 'ORANGE', 'Orange Money'),
        operator('CI', 'MTN', 'MTN Mobile Money'),
      ],
    },
  ],
  [
    'SN',
    {
      name: 'Sénégal',
      dial: '+221',
      currency: 'XOF',
      operators: [
        operator('SN', 'WAVE', 'Wave'),
        operator('SN', 'ORANGE', 'Orange Money'),
        operator('SN', 'FREE', 'Free Money'),
      ],
    },
  ],
  [
    'KE',
    {
      name: 'Kenya',
      dial: '+254',
      currency: 'KES',
      operators: [operator('KE', 'MPESA', 'M-Pesa (Safaricom)'), operator('KE', 'AIRTEL', 'Airtel Money')],
    },
  ],
  [
    'GH',
    {
      name: 'Ghana',
      dial: '+233',
      currency: 'GHS',
      operators: [
        operator('GH', 'MTN', 'MTN Mobile Money'),
        operator('GH', 'VODAFONE', 'Vodafone Cash'),
        operator('GH', 'AIRTELTIGO', 'AirtelTigo Money'),
      ],
    },
  ],
  [
    'UG',
    {
      name: 'Uganda',
      dial: '+256',
      currency: 'UGX',
      operators: [operator('UG', 'MTN', 'MTN Mobile Money'), operator('UG', 'AIRTEL', 'Airtel Money')],
    },
  ],
  [
    'TZ',
    {
      name: 'Tanzanie',
      dial: '+255',
      currency: 'TZS',
      operators: [
        operator('TZ', 'MPESA', 'M-Pesa (Vodacom)'),
        operator('TZ', 'AIRTEL', 'Airtel Money'),
        operator('TZ', 'TIGO', 'Tigo Pesa'),
      ],
    },
  ],
  [
    'CD',
    {
      name: 'RD Congo',
      dial: '+243',
      currency: 'CDF',
      operators: [
        operator('CD', 'ORANGE', 'Orange Money'),
        operator('CD', 'AIRTEL', 'Airtel Money'),
        operator('CD', 'MPESA', 'M-Pesa (Vodacom)'),
      ],
    },
  ],
  [
    'NG',
    {
      name: 'Nigéria',
      dial: '+234',
      currency: 'NGN',
      operators: [operator('NG', 'OPAY', 'OPay'), operator('NG', 'PALMPAY', 'PalmPay')],
    },
  ],
  [
    'BJ',
    {
      name: 'Bénin',
      dial: '+229',
      currency: 'XOF',
      operators: [operator('BJ', 'MTN', 'MTN Mobile Money'), operator('BJ', 'MOOV', 'Moov Money')],
    },
  ],
]);

/** The codes of the countries paid out in `currency` (any letter case), in table order. */
export function countriesOfCurrency(currency: string): string[] {
  // Both sides are put in capitals, so "xof" gives CI, SN and BJ. A currency that no country uses
  // gives an empty list.
  const wanted = currency.toUpperCase();
  return [...mobileMoneyCountries]
    .filter(([, country]) => country.currency.toUpperCase() === wanted)
    .map(([code]) => code);
}

/** The operator owning the longest prefix that `digits` begin with; none when no prefix matches. */
export function detectOperator(
  operators: readonly MobileMoneyOperator[],
  digits: string,
): MobileMoneyOperator | undefined {
  // Stays undefined for countries whose operators list no prefixes, whatever the digits.
  let found: MobileMoneyOperator | undefined;
  // The length of the best match so far; starting at 0 means an empty prefix could not win.
  let length = 0;
  for (const item of operators) {
    for (const prefix of item.prefixes) {
      // For digits beginning "685", MTN matches first through "68" with length 2, then ORANGE
      // replaces it through "685" with length 3. The strict comparison keeps the earlier operator
      // on a tie. The digits must not include the dial code, since the prefixes are compared from
      // the first character.
      if (prefix.length > length && digits.startsWith(prefix)) {
        found = item;
        length = prefix.length;
      }
    }
  }
  return found;
}

/** A country's text in the selector: its name and its dial code in brackets. */
export const countryLabel = (country: MobileMoneyCountry) => `${country.name} (${country.dial})`;
