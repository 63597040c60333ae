import { MicrofinanceMessages } from './microfinance';

/** The microfinance payment's texts and the server's own messages, in English. */
export const MICROFINANCE_TEXTS_EN: Record<string, string> = {
  'Enter Organization name': 'Enter Organization name',
  'All Organization': 'All Organization',
  'Recently Donated Organization': 'Recently Donated Organization',
  'Billing Details': 'Billing Details',
  'This organization is no longer available': 'This organization is no longer available',
  [MicrofinanceMessages.ngoNotFound]: MicrofinanceMessages.ngoNotFound,
  [MicrofinanceMessages.codeSent]: MicrofinanceMessages.codeSent,
  [MicrofinanceMessages.enterPin]: MicrofinanceMessages.enterPin,
  [MicrofinanceMessages.paid]: MicrofinanceMessages.paid,
  [MicrofinanceMessages.receiptNotFound]: MicrofinanceMessages.receiptNotFound,
};

/** The same texts in French. */
export const MICROFINANCE_TEXTS_FR: Record<string, string> = {
  'Enter Organization name': "Saisissez le nom de l'organisation",
  'All Organization': 'Toutes les organisations',
  'Recently Donated Organization': 'Organisations récemment payées',
  'Billing Details': 'Détails de facturation',
  'This organization is no longer available': "Cette organisation n'est plus disponible",
  [MicrofinanceMessages.ngoNotFound]: "L'organisation choisie est introuvable.",
  [MicrofinanceMessages.codeSent]: 'Nous avons envoyé un code de vérification pour confirmer le paiement.',
  [MicrofinanceMessages.enterPin]: 'Veuillez saisir votre code PIN pour confirmer le paiement.',
  [MicrofinanceMessages.paid]: 'Paiement de microfinance effectué avec succès.',
  [MicrofinanceMessages.receiptNotFound]: 'Le reçu est introuvable.',
};
