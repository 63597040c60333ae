// The French texts of the start-up screens (onboarding, offline, language, policy and
// maintenance pages), keyed by their English wording as every translation table is.
export const START_UP_TEXTS_FR: Readonly<Record<string, string>> = {
  'Send and receive money seamlessly with Brelvox': "Envoyez et recevez de l'argent en toute simplicité avec Brelvox",
  'Instantly transfer funds to friends, family, or businesses with a few taps, directly from your mobile wallet':
    'Transférez instantanément des fonds à vos proches ou à des entreprises en quelques gestes, directement depuis votre portefeuille mobile',
  'Pay utility bills in a few taps': 'Payez vos factures en quelques gestes',
  'Settle electricity, water, internet, and other bills directly from your mobile wallet, saving time and effort.':
    "Réglez l'électricité, l'eau, internet et vos autres factures directement depuis votre portefeuille mobile, sans perdre de temps.",
  'Shop safely online with Virtual Cards': 'Achetez en ligne en toute sécurité avec les cartes virtuelles',
  'Generate disposable virtual cards for safe and convenient online purchases, protecting your real card details':
    'Créez des cartes virtuelles jetables pour des achats en ligne sûrs et pratiques, sans exposer votre vraie carte',
  Login: 'Connexion',
  Register: "S'inscrire",
  English: 'Anglais',
  Français: 'Français',
  Back: 'Retour',
  'No Internet Connection': 'Pas de connexion Internet',
  'Please check your network settings and try again.': 'Vérifiez vos paramètres réseau et réessayez.',
  'TRY AGAIN': 'RÉESSAYER',
  'Maintenance Mode': 'Mode maintenance',
  'Privacy & Policy': 'Confidentialité et conditions',
  'Sorry! there are no data to show': "Désolé ! Il n'y a aucune donnée à afficher",
  'Are you sure!': 'Êtes-vous sûr ?',
  'You want to exit the app?': "Voulez-vous quitter l'application ?",
  Yes: 'Oui',
  Cancel: 'Annuler',
};

/** The same keys, each standing for itself: the English table. */
export const START_UP_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(START_UP_TEXTS_FR).map((key) => [key, key]),
);
