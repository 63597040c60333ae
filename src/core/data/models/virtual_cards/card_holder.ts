import { field, model, object, strictInt, text } from '../model_fields';

/** A card holder's date of birth; every member is text, absent when missing. */
export class DateOfBirthModel extends model<DateOfBirthModel>()({
  day: field('day', text),
  month: field('month', text),
  year: field('year', text),
  /** The date as one text, as the holder form shows it. */
  fullText: field('full_text', text),
}) {}

/**
 * A card holder: read from the holder list, shown by the single card, filled by the holder form and
 * sent with a card request. `id` must be a whole number; every other scalar reads any value as text.
 * `new CardHolder()` is the empty holder (every member absent).
 */
export class CardHolder extends model<CardHolder>()({
  /** The holder's id on the server, sent as `card_holder` when a card is issued for this holder. */
  id: field('id', strictInt),
  cardHolderId: field('card_holder_id', text),
  userId: field('user_id', text),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  /** The name printed on the card. */
  name: field('name', text),
  email: field('email', text),
  /** The mobile number without the dial code. */
  phoneNumber: field('phone_number', text),
  address: field('address', text),
  state: field('state', text),
  postalCode: field('postal_code', text),
  city: field('city', text),
  /** The country as the server names it. */
  country: field('country', text),
  dob: field('dob', object(DateOfBirthModel)),
  /** The stored front of the ID document; in the holder form, the picked file's name. */
  documentFront: field('document_front', text),
  documentBack: field('document_back', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}
