import { DonationMessages } from './donation';

/** The donation screens' texts and the server's own messages, in English. */
export const DONATION_TEXTS_EN: Record<string, string> = {
  'Enter Organization name': 'Enter Organization name',
  'Recently Donated Organization': 'Recently Donated Organization',
  'All Organization': 'All Organization',
  'No matching institute found': 'No matching institute found',
  'Sender Details': 'Sender Details',
  'e.g. Amina Njoya': 'e.g. Amina Njoya',
  'Don\u2019t want to disclose my Identity': 'Don\u2019t want to disclose my Identity',
  'Donation  History': 'Donation  History',
  'Bill {amount} payment on {date}': 'Bill {amount} payment on {date}',
  [DonationMessages.organizationNotFound]: DonationMessages.organizationNotFound,
  [DonationMessages.nameRequired]: DonationMessages.nameRequired,
  [DonationMessages.emailInvalid]: DonationMessages.emailInvalid,
  [DonationMessages.codeSent]: DonationMessages.codeSent,
  [DonationMessages.enterPin]: DonationMessages.enterPin,
  [DonationMessages.donated]: DonationMessages.donated,
};

/** The same texts in French. */
export const DONATION_TEXTS_FR: Record<string, string> = {
  'Enter Organization name': "Saisissez le nom de l'organisation",
  'Recently Donated Organization': 'Organisations soutenues récemment',
  'All Organization': 'Toutes les organisations',
  'No matching institute found': 'Aucune organisation correspondante',
  'Sender Details': "Coordonnées de l'expéditeur",
  'e.g. Amina Njoya': 'ex. Amina Njoya',
  'Don\u2019t want to disclose my Identity': 'Je ne souhaite pas révéler mon identité',
  'Donation  History': 'Historique des dons',
  'Bill {amount} payment on {date}': 'Paiement de {amount} le {date}',
  [DonationMessages.organizationNotFound]: "L'organisation choisie est introuvable.",
  [DonationMessages.nameRequired]: 'Le champ nom est obligatoire.',
  [DonationMessages.emailInvalid]: "L'adresse e-mail doit être valide.",
  [DonationMessages.codeSent]: 'Nous avons envoyé un code de vérification à votre e-mail.',
  [DonationMessages.enterPin]: 'Veuillez saisir votre PIN pour confirmer le don.',
  [DonationMessages.donated]: 'Don effectué avec succès.',
};
