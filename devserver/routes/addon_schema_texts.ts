/*
 * Builds one French table by hand and derives the English one from its keys, so both languages
 * cover the same wordings. Screen texts are keyed by literal strings, which must match the screens
 * letter for letter, such as 'ID number' in the identity form. Server messages are keyed through
 * LoyaltyMessages and IDENTITY_MESSAGES, so rewording one there moves its key in both tables.
 * These keys are read while the module loads, so the two imported message objects must exist by
 * then.
 */
import { LoyaltyMessages } from './addon_loyalty';
import { IDENTITY_MESSAGES } from './addons';

// The French texts of the schema add-on pages (the form builder, the PIN dialog, the confirmation)
// and of the seed add-ons' screens and messages, keyed by their English wording.
export const ADDON_SCHEMA_TEXTS_FR: Readonly<Record<string, string>> = {
  'Enter your PIN to confirm this request': 'Saisissez votre code PIN pour confirmer cette demande',
  'Are you sure?': 'Êtes-vous sûr ?',
  'Payment Summary': 'Récapitulatif du paiement',
  'Exchange Rate': 'Taux de change',
  'Recipient Gets': 'Le bénéficiaire reçoit',
  'Total Charge': 'Frais totaux',
  'Total Payable': 'Total à payer',
  // The loyalty add-on's screens.
  'Redeem points': 'Échanger des points',
  'No redemptions yet': "Aucun échange pour l'instant",
  Reward: 'Récompense',
  'Choose a reward': 'Choisissez une récompense',
  Points: 'Points',
  'Points to redeem': 'Points à échanger',
  'Whole points only': 'Points entiers uniquement',
  'Redemption summary': "Récapitulatif de l'échange",
  'You receive': 'Vous recevez',
  'Delivery date': 'Date de livraison',
  'Receipt by': 'Reçu par',
  'Code by': 'Code par',
  'Your points are taken once you confirm with your PIN.':
    'Vos points sont débités une fois que vous confirmez avec votre code PIN.',
  'Airtime is sent to your phone number.': 'Le crédit est envoyé sur votre numéro de téléphone.',
  'The voucher is sent to you by e-mail.': 'Le bon vous est envoyé par e-mail.',
  Redeem: 'Échanger',
  Redemption: 'Échange',
  'A redemption can be cancelled until it is delivered.': "Un échange peut être annulé jusqu'à sa livraison.",
  Status: 'Statut',
  Reference: 'Référence',
  'Cancel redemption': "Annuler l'échange",
  'Do you want to cancel this redemption?': 'Voulez-vous annuler cet échange ?',
  [LoyaltyMessages.codeSent]: 'Nous vous avons envoyé un code pour confirmer votre échange',
  [LoyaltyMessages.enterPin]: 'Confirmez votre échange avec votre code PIN',
  [LoyaltyMessages.redeemed]: 'Vos points ont été échangés',
  [LoyaltyMessages.cancelled]: "L'échange a été annulé",
  [LoyaltyMessages.notFound]: 'Cet échange est introuvable',
  [LoyaltyMessages.alreadyCancelled]: 'Cet échange est déjà annulé',
  [LoyaltyMessages.rewardRequired]: 'Veuillez choisir une récompense',
  [LoyaltyMessages.pointsInvalid]: 'Veuillez saisir un nombre entier de points',
  [LoyaltyMessages.dateRequired]: 'Veuillez choisir une date de livraison',
  [LoyaltyMessages.channelRequired]: 'Veuillez choisir où recevoir le code',
  // The identity add-on's form.
  'Tell us the number of your identity document.': "Indiquez-nous le numéro de votre pièce d'identité.",
  'ID number': "Numéro d'identité",
  Submit: 'Envoyer',
  [IDENTITY_MESSAGES.numberRequired]: "Veuillez saisir le numéro de votre pièce d'identité",
  [IDENTITY_MESSAGES.received]: 'Merci, nous vérifions votre document',
};

/**
 * Each key becomes its own text: 'Redeem' gives 'Redeem' here and 'Échanger' in the French table.
 * A wording added to the French table therefore appears here without a second edit, and one
 * removed there disappears here too. If two messages had the same wording they would share a
 * single key, and the later French text would win.
 */
export const ADDON_SCHEMA_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(ADDON_SCHEMA_TEXTS_FR).map((key) => [key, key]),
);
