/*
 * Merges the per-feature text tables into one flat table per language and serves a whole table at
 * a time over a GET route. The tables are built once, when the module loads, and each request
 * reads those same objects. Within a language a later spread replaces an earlier one on a shared
 * key, and the four literal entries at the end win over all the spreads. A new text module has to
 * be spread into both `en` and `fr`, since language_texts.test.ts compares the key sets of the two
 * tables.
 */
import { failure, success } from '../envelope';
import type { ApiRoutes } from '../router';
import { ACCESSIBILITY_TEXTS_EN, ACCESSIBILITY_TEXTS_FR } from './accessibility_texts';
import { ADD_MONEY_TEXTS_EN, ADD_MONEY_TEXTS_FR } from './add_money_texts';
import { ADDON_SCHEMA_TEXTS_EN, ADDON_SCHEMA_TEXTS_FR } from './addon_schema_texts';
import { ADDON_TEXTS_EN, ADDON_TEXTS_FR } from './addon_texts';
import { AIRTIME_TEXTS_EN, AIRTIME_TEXTS_FR } from './airtime_texts';
import { BANK_TRANSFER_TEXTS_EN, BANK_TRANSFER_TEXTS_FR } from './bank_transfer_texts';
import { BILL_PAY_TEXTS_EN, BILL_PAY_TEXTS_FR } from './bill_pay_texts';
import { DONATION_TEXTS_EN, DONATION_TEXTS_FR } from './donation_texts';
import { EDUCATION_FEE_TEXTS_EN, EDUCATION_FEE_TEXTS_FR } from './education_fee_texts';
import { FAQ_TEXTS_EN, FAQ_TEXTS_FR } from './faq_texts';
import { GIFT_CARD_TEXTS_EN, GIFT_CARD_TEXTS_FR } from './gift_card_texts';
import { HISTORY_TEXTS_EN, HISTORY_TEXTS_FR } from './history_texts';
import { INVESTMENT_TEXTS_EN, INVESTMENT_TEXTS_FR } from './investment_texts';
import { MICROFINANCE_TEXTS_EN, MICROFINANCE_TEXTS_FR } from './microfinance_texts';
import { PARTY_FLOW_TEXTS_EN, PARTY_FLOW_TEXTS_FR } from './party_flow_texts';
import { PAYMENT_HISTORY_TEXTS_EN, PAYMENT_HISTORY_TEXTS_FR } from './payment_history_texts';
import { PROFILE_EDIT_TEXTS_EN, PROFILE_EDIT_TEXTS_FR } from './profile_edit_texts';
import { PROFILE_TEXTS_EN, PROFILE_TEXTS_FR } from './profile_texts';
import { QR_CODE_TEXTS_EN, QR_CODE_TEXTS_FR } from './qr_code_texts';
import { REMITTANCE_TEXTS_EN, REMITTANCE_TEXTS_FR } from './remittance_texts';
import { REQUEST_MONEY_TEXTS_EN, REQUEST_MONEY_TEXTS_FR } from './request_money_texts';
import { SCREEN_TEXTS_EN, SCREEN_TEXTS_FR } from './screen_texts';
import { SEND_MONEY_TEXTS_EN, SEND_MONEY_TEXTS_FR } from './send_money_texts';
import { START_UP_TEXTS_EN, START_UP_TEXTS_FR } from './start_up_texts';
import { SUPPORT_TEXTS_EN, SUPPORT_TEXTS_FR } from './support_texts';
import { TRANSACTION_TITLE_TEXTS_EN, TRANSACTION_TITLE_TEXTS_FR } from './transaction_title_texts';
import { VIRTUAL_ACCOUNT_TEXTS_EN, VIRTUAL_ACCOUNT_TEXTS_FR } from './virtual_account_texts';
import { VIRTUAL_CARD_TEXTS_EN, VIRTUAL_CARD_TEXTS_FR } from './virtual_card_texts';
import { WITHDRAW_TEXTS_EN, WITHDRAW_TEXTS_FR } from './withdraw_texts';
import { WRITTEN_IN_FRENCH_TEXTS_EN, WRITTEN_IN_FRENCH_TEXTS_FR } from './written_in_french_texts';

/**
 * The list a client receives along with the texts. Each `code` here matches a key of TRANSLATIONS,
 * so a language added to one needs adding to the other: an entry without a table would be offered,
 * yet asking for it would answer "language_not_found". `is_default` is a string flag, set on
 * French, and the route below does not consult it when it picks a table.
 */
const LANGUAGES = [
  { id: 1, name: 'English', code: 'en', is_default: '0', image: 'en.png', created_at: null, updated_at: null },
  { id: 2, name: 'Français', code: 'fr', is_default: '1', image: 'fr.png', created_at: null, updated_at: null },
];

// Flat tables of English key to text, one per language.
export const TRANSLATIONS: Record<string, Record<string, string>> = {
  en: {
    ...START_UP_TEXTS_EN,
    ...SEND_MONEY_TEXTS_EN,
    ...WITHDRAW_TEXTS_EN,
    ...BANK_TRANSFER_TEXTS_EN,
    ...INVESTMENT_TEXTS_EN,
    ...DONATION_TEXTS_EN,
    ...GIFT_CARD_TEXTS_EN,
    ...HISTORY_TEXTS_EN,
    ...PROFILE_TEXTS_EN,
    ...ADD_MONEY_TEXTS_EN,
    ...QR_CODE_TEXTS_EN,
    ...REMITTANCE_TEXTS_EN,
    ...VIRTUAL_CARD_TEXTS_EN,
    ...SUPPORT_TEXTS_EN,
    ...REQUEST_MONEY_TEXTS_EN,
    ...SCREEN_TEXTS_EN,
    ...ACCESSIBILITY_TEXTS_EN,
    ...PARTY_FLOW_TEXTS_EN,
    ...FAQ_TEXTS_EN,
    ...PROFILE_EDIT_TEXTS_EN,
    ...VIRTUAL_ACCOUNT_TEXTS_EN,
    ...AIRTIME_TEXTS_EN,
    ...BILL_PAY_TEXTS_EN,
    ...EDUCATION_FEE_TEXTS_EN,
    ...TRANSACTION_TITLE_TEXTS_EN,
    ...WRITTEN_IN_FRENCH_TEXTS_EN,
    ...ADDON_TEXTS_EN,
    ...ADDON_SCHEMA_TEXTS_EN,
    ...PAYMENT_HISTORY_TEXTS_EN,
    ...MICROFINANCE_TEXTS_EN,
    'Something went wrong': 'Something went wrong',
    'Copied to your clipboard!': 'Copied to your clipboard!',
    Language: 'Language',
    'No internet connection. Please check your network.': 'No internet connection. Please check your network.',
  },
  fr: {
    ...START_UP_TEXTS_FR,
    ...SEND_MONEY_TEXTS_FR,
    ...WITHDRAW_TEXTS_FR,
    ...BANK_TRANSFER_TEXTS_FR,
    ...INVESTMENT_TEXTS_FR,
    ...DONATION_TEXTS_FR,
    ...GIFT_CARD_TEXTS_FR,
    ...HISTORY_TEXTS_FR,
    ...PROFILE_TEXTS_FR,
    ...ADD_MONEY_TEXTS_FR,
    ...QR_CODE_TEXTS_FR,
    ...REMITTANCE_TEXTS_FR,
    ...VIRTUAL_CARD_TEXTS_FR,
    ...SUPPORT_TEXTS_FR,
    ...REQUEST_MONEY_TEXTS_FR,
    ...SCREEN_TEXTS_FR,
    ...ACCESSIBILITY_TEXTS_FR,
    ...PARTY_FLOW_TEXTS_FR,
    ...FAQ_TEXTS_FR,
    ...PROFILE_EDIT_TEXTS_FR,
    ...VIRTUAL_ACCOUNT_TEXTS_FR,
    ...AIRTIME_TEXTS_FR,
    ...BILL_PAY_TEXTS_FR,
    ...EDUCATION_FEE_TEXTS_FR,
    ...TRANSACTION_TITLE_TEXTS_FR,
    ...WRITTEN_IN_FRENCH_TEXTS_FR,
    ...ADDON_TEXTS_FR,
    ...ADDON_SCHEMA_TEXTS_FR,
    ...PAYMENT_HISTORY_TEXTS_FR,
    ...MICROFINANCE_TEXTS_FR,
    'Something went wrong': "Une erreur s'est produite",
    'Copied to your clipboard!': 'Copié dans le presse-papiers !',
    Language: 'Langue',
    'No internet connection. Please check your network.': 'Pas de connexion internet. Vérifiez votre réseau.',
  },
};

/**
 * The handler uses nothing but the code in the address, so the reply does not vary with the user
 * or the server's state.
 */
export function registerLanguageRoutes(api: ApiRoutes): void {
  // Open to everyone: the splash asks for the texts before anyone signs in.
  api.get('language/:code', ({ params }) => {
    // The match is exact and case-sensitive: "fr" finds the French table, while "FR" or "fr-FR"
    // gives undefined.
    const file = TRANSLATIONS[params.code];
    // There is no fallback to the default language: "de", for instance, gets this failure. No
    // status is set here, unlike the 404 of "kyc-files", so the envelope is what tells the caller
    // that the lookup failed.
    if (!file) return { body: failure('language_not_found', ['Language not found']) };
    // `languages` carries both entries whichever code was asked for, so one call yields the texts
    // and the choices. `file` is the shared table itself, not a copy made here; code that changed
    // it would change later replies too.
    return { body: success('language', { languages: LANGUAGES, file, image_path: 'assets/images/language' }) };
  });
}
