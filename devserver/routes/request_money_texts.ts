// The French texts of asking for money, the request history and paying a request, keyed by their
// English wording.
export const REQUEST_MONEY_TEXTS_FR: Readonly<Record<string, string>> = {
  'Request Money': "Demander de l'argent",
  'Request Review': 'Vérification de la demande',
  'Note (Optional)': 'Note (facultative)',
  'Enter note': 'Saisissez une note',
  Note: 'Note',
  'Received Request': 'Demandes reçues',
  'Sent Request': 'Demandes envoyées',
  Pending: 'En attente',
  Accepted: 'Acceptée',
  Rejected: 'Refusée',
  Status: 'Statut',
  Reject: 'Refuser',
  Approved: 'Payer',
  Unknown: 'Inconnu',
  'Are you sure you want to reject this request?': 'Voulez-vous vraiment refuser cette demande ?',
  'Please Confirm!': 'Veuillez confirmer !',
  Cancel: 'Annuler',
  Yes: 'Oui',
  Continue: 'Continuer',
  'Money request sent successfully.': "Demande d'argent envoyée avec succès.",
  'Money request paid successfully.': "Demande d'argent payée avec succès.",
  'Money request rejected.': "Demande d'argent refusée.",
  'Please enter your PIN to confirm the request.': 'Veuillez saisir votre code PIN pour confirmer la demande.',
  'This request is no longer pending.': "Cette demande n'est plus en attente.",
  'No request was found.': 'Aucune demande trouvée.',
  'You cannot request money from yourself.': "Vous ne pouvez pas vous demander de l'argent.",
};

/** The same keys, each standing for itself: the English table. */
export const REQUEST_MONEY_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(REQUEST_MONEY_TEXTS_FR).map((key) => [key, key]),
);
