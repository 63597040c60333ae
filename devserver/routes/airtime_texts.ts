import { AirtimeMessages } from './airtime';

/** The airtime top-up's texts and the server's own messages, in English. */
export const AIRTIME_TEXTS_EN: Record<string, string> = {
  'Mobile Recharge': 'Mobile Recharge',
  'Select Operator': 'Select Operator',
  'Country is Required': 'Country is Required',
  'Operator is Required': 'Operator is Required',
  'Please select a country first': 'Please select a country first',
  'Delivery Amount': 'Delivery Amount',
  [AirtimeMessages.operatorNotFound]: AirtimeMessages.operatorNotFound,
  [AirtimeMessages.numberRequired]: AirtimeMessages.numberRequired,
  [AirtimeMessages.notAFixedAmount]: AirtimeMessages.notAFixedAmount,
  [AirtimeMessages.codeSent]: AirtimeMessages.codeSent,
  [AirtimeMessages.enterPin]: AirtimeMessages.enterPin,
  [AirtimeMessages.recharged]: AirtimeMessages.recharged,
};

/** The same texts in French. */
export const AIRTIME_TEXTS_FR: Record<string, string> = {
  'Mobile Recharge': 'Recharge mobile',
  'Select Operator': 'Choisir un opérateur',
  'Country is Required': 'Le pays est obligatoire',
  'Operator is Required': "L'opérateur est obligatoire",
  'Please select a country first': "Veuillez d'abord choisir un pays",
  'Delivery Amount': 'Montant livré',
  [AirtimeMessages.operatorNotFound]: "L'opérateur choisi est introuvable.",
  [AirtimeMessages.numberRequired]: 'Le numéro de téléphone est obligatoire.',
  [AirtimeMessages.notAFixedAmount]: "Veuillez choisir l'un des montants de l'opérateur.",
  [AirtimeMessages.codeSent]: 'Nous avons envoyé un code de vérification sur votre téléphone.',
  [AirtimeMessages.enterPin]: 'Veuillez saisir votre code PIN pour confirmer la recharge.',
  [AirtimeMessages.recharged]: 'Recharge mobile effectuée avec succès.',
};
