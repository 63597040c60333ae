/*
 * Holds two tables over one set of keys: English wording to French text, and the same wording to
 * itself. The server's own messages enter as computed keys read from AddMoneyMessages, so
 * rewording one there keeps its French text attached, while a literal key has to be edited
 * together with the wording it matches. The English table is derived when the module loads, so a
 * new text is added in one place.
 */
import { AddMoneyMessages } from './add_money';

// The French texts of the add-money pages, the payment page and the deposit history, keyed by their
// English wording, with the stand-in server's own add-money messages.
export const ADD_MONEY_TEXTS_FR: Readonly<Record<string, string>> = {
  'Add Money': "Ajouter de l'argent",
  'Sorry! there are no deposit Method to show': "Désolé ! Aucun moyen de dépôt n'est disponible",
  Limit: 'Limite',
  'Conversion Rate': 'Taux de conversion',
  In: 'En',
  Payable: 'À payer',
  Continue: 'Continuer',
  'Change payment method': 'Changer de moyen de paiement',
  'Select Payment Method': 'Choisissez un moyen de paiement',
  'Request Failed': 'La demande a échoué',
  'The payment page could not be opened. Please try again.':
    "La page de paiement n'a pas pu être ouverte. Veuillez réessayer.",
  'PAY NOW': 'PAYER',
  'Open the payment page': 'Ouvrir la page de paiement',
  Loading: 'Chargement',
  'Add Money Request Successful': "Demande d'ajout d'argent réussie",
  'Add Money History': "Historique des ajouts d'argent",
  'Sorry! there are no deposit to show': 'Désolé ! Aucun dépôt à afficher',
  'Add Money {amount} on {date}': 'Ajout de {amount} le {date}',
  Details: 'Détails',
  Status: 'Statut',
  Time: 'Heure',
  Accepted: 'Accepté',
  Pending: 'En attente',
  Rejected: 'Rejeté',
  [AddMoneyMessages.methodNotFound]: 'Le moyen de paiement est introuvable.',
  [AddMoneyMessages.currencyMismatch]: 'La devise ne correspond pas au moyen de paiement.',
  [AddMoneyMessages.amountInvalid]: 'Veuillez saisir un montant valide.',
  [AddMoneyMessages.belowMinimum]: 'Le montant est inférieur à la limite minimale.',
  [AddMoneyMessages.aboveMaximum]: 'Le montant dépasse la limite maximale.',
  [AddMoneyMessages.initiated]: 'Votre demande de dépôt a été initiée.',
};

/**
 * Each key maps to itself: "Limit" gives "Limit" here and "Limite" in the French table. A text
 * missing from the French table is missing here too.
 */
export const ADD_MONEY_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(ADD_MONEY_TEXTS_FR).map((key) => [key, key]),
);
