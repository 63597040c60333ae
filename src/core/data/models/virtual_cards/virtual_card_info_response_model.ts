/*
 * Reads the card list reply: `data` holds `cards`, each entry becomes a `CardDataModel`, and one
 * unreadable entry makes the whole reply throw instead of being skipped.
 */
import { field, fromJsonText, model, object, objectList, strictTextList } from '../model_fields';
import { envelopeFields } from '../reply_envelope';
import { CardDataModel } from './card_data_model';

/**
 * An absent or null `cards` reads as an empty list.
 */
export class VirtualCardInfoData extends model<VirtualCardInfoData>()({
  cards: field('cards', objectList(CardDataModel)),
}) {}

/** The reply of "virtual-card/list": the user's cards. */
export class VirtualCardInfoResponseModel extends model<VirtualCardInfoResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(VirtualCardInfoData) }),
) {}

export const virtualCardInfoResponseModelFromJson = fromJsonText(VirtualCardInfoResponseModel);
