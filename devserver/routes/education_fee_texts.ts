/*
 * Provides the wording of the education-fee screens in English and French, both keyed by the
 * English text. The names of categories and institutes are read from the catalogue, so a new
 * institute gets an entry under its own name in both tables without an edit here. Server messages
 * use the constants as computed keys: rewording one moves its key in both tables, but its French
 * text stays as it was and has to be revised by hand. Placeholders such as `{field}` and
 * `{amount}` are spelled alike in both languages and must not be translated.
 */
import { EducationFeeMessages, EDUCATION_CATEGORIES, INSTITUTES } from './education_fee';

// Category and institute names go through the texts as the app shows them: the categories are
// translated, the institutes keep their own names.
const catalogueNames = Object.fromEntries(
  [...EDUCATION_CATEGORIES, ...INSTITUTES].map(({ name }) => [name, name] as const),
);

/**
 * The key type is the union of the category names, so a category without a French name, or a
 * misspelt key, fails the type check. The French table must spread this after `catalogueNames`,
 * where 'University' maps to itself; in the opposite order the English name would win. 'Central
 * University' is a different key and stays unchanged.
 */
const FRENCH_CATEGORIES: Record<(typeof EDUCATION_CATEGORIES)[number]['name'], string> = {
  'Primary School': 'École primaire',
  University: 'Université',
  'Training Centre': 'Centre de formation',
};

/** The education-fee screens' texts and the server's own messages, in English. */
export const EDUCATION_FEE_TEXTS_EN: Record<string, string> = {
  'Education Fee': 'Education Fee',
  'Education Fee History': 'Education Fee History',
  'Search Institute': 'Search Institute',
  'Enter Institute name or type': 'Enter Institute name or type',
  'Institute and Fees Type': 'Institute and Fees Type',
  'All Institute': 'All Institute',
  'No matching institute found': 'No matching institute found',
  'Payment Information': 'Payment Information',
  'Customer ID': 'Customer ID',
  'Bill {amount} payment on {date}': 'Bill {amount} payment on {date}',
  'N/A': 'N/A',
  '---': '---',
  '-------': '-------',
  ...catalogueNames,
  [EducationFeeMessages.instituteNotFound]: EducationFeeMessages.instituteNotFound,
  [EducationFeeMessages.fieldRequired]: EducationFeeMessages.fieldRequired,
  [EducationFeeMessages.codeSent]: EducationFeeMessages.codeSent,
  [EducationFeeMessages.enterPin]: EducationFeeMessages.enterPin,
  [EducationFeeMessages.paid]: EducationFeeMessages.paid,
  [EducationFeeMessages.receiptNotReady]: EducationFeeMessages.receiptNotReady,
  [EducationFeeMessages.receiptNotFound]: EducationFeeMessages.receiptNotFound,
};

/** The same texts in French. */
export const EDUCATION_FEE_TEXTS_FR: Record<string, string> = {
  'Education Fee': 'Frais de scolarité',
  'Education Fee History': 'Historique des frais de scolarité',
  'Search Institute': 'Rechercher un établissement',
  'Enter Institute name or type': "Nom ou type d'établissement",
  'Institute and Fees Type': 'Établissements et types de frais',
  'All Institute': 'Tous les établissements',
  'No matching institute found': 'Aucun établissement correspondant',
  'Payment Information': 'Informations de paiement',
  'Customer ID': 'N° client',
  'Bill {amount} payment on {date}': 'Paiement de {amount} le {date}',
  'N/A': 'N/D',
  '---': '---',
  '-------': '-------',
  ...catalogueNames,
  ...FRENCH_CATEGORIES,
  [EducationFeeMessages.instituteNotFound]: "L'établissement est introuvable.",
  [EducationFeeMessages.fieldRequired]: 'Le champ {field} est obligatoire.',
  [EducationFeeMessages.codeSent]: 'Nous avons envoyé un code de vérification pour confirmer le paiement.',
  [EducationFeeMessages.enterPin]: 'Veuillez saisir votre code PIN pour confirmer le paiement.',
  [EducationFeeMessages.paid]: 'Frais de scolarité payés avec succès.',
  [EducationFeeMessages.receiptNotReady]: 'Le reçu est disponible une fois le paiement approuvé.',
  [EducationFeeMessages.receiptNotFound]: 'Le paiement est introuvable.',
};
