// The French texts of the FAQ page, the stand-in server's questions and answers included (the page
// looks each of them up), keyed by their English wording.
export const FAQ_TEXTS_FR: Readonly<Record<string, string>> = {
  'How do I add money to my wallet?': 'Comment approvisionner mon portefeuille ?',
  'Open Add Money on the home screen, choose a payment method and enter the amount.':
    'Ouvrez Ajouter de l’argent sur l’accueil, choisissez un moyen de paiement et saisissez le montant.',
  'How long does a bank transfer take?': 'Combien de temps prend un virement bancaire ?',
  'Most transfers arrive within one working day.': 'La plupart des virements arrivent sous un jour ouvré.',
  'How do I change my PIN?': 'Comment changer mon code PIN ?',
  'Go to Profile, then Security, then PIN, and enter your current PIN and the new one.':
    'Allez dans Profil, puis Sécurité, puis Code PIN, et saisissez votre code actuel puis le nouveau.',
  'What is a virtual bank account?': 'Qu’est-ce qu’un compte bancaire virtuel ?',
  'Dedicated bank details in your name through which others can pay money into your wallet.':
    'Des coordonnées bancaires à votre nom par lesquelles d’autres peuvent alimenter votre portefeuille.',
  'How do I contact support?': 'Comment contacter l’assistance ?',
  'Open a support ticket from your profile; our team answers within 24 hours.':
    'Ouvrez un ticket d’assistance depuis votre profil ; notre équipe répond sous 24 heures.',
};

/**
 * Derived from the keys of the French table, so both languages cover the same texts and a new
 * entry has to be added above just once. It must stay below FAQ_TEXTS_FR, which has to be
 * initialised before its keys are read. The keys are typed out and not taken from FAQ_ENTRIES in
 * faq.ts: when a question or answer is reworded there, the key has to be changed to match it
 * character for character.
 */
export const FAQ_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(FAQ_TEXTS_FR).map((key) => [key, key]),
);
