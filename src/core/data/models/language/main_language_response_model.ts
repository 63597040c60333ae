import { anyJson, field, fromJsonText, model, object, objectList, orElse, text } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';

/** Text, with the text "null" for an absent member. */
const nullableText = orElse(text, 'null');

/** A language the server offers. Every member reads as text; an absent one reads as "null". */
export class Language extends model<Language>()({
  id: field('id', nullableText),
  name: field('name', nullableText),
  code: field('code', nullableText),
  isDefault: field('is_default', nullableText),
  image: field('image', nullableText),
  createdAt: field('created_at', nullableText),
  updatedAt: field('updated_at', nullableText),
}) {}

export class MainLanguageData extends model<MainLanguageData>()({
  languages: field('languages', objectList(Language)),
  /** The translation table as the server sent it: an object of key to text, or "[]" for none. */
  file: field('file', anyJson),
  imagePath: field('image_path', text),
}) {}

/** The reply of the translations call. */
export class MainLanguageResponseModel extends model<MainLanguageResponseModel>()(
  envelopeFields({ message: messageList, data: object(MainLanguageData) }),
) {}

export const mainLanguageResponseModelFromJson = fromJsonText(MainLanguageResponseModel);
