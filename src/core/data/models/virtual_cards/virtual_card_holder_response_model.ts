import { field, fromJsonText, model, object, objectList, strictTextList, text } from '../model_fields';
import { envelopeFields } from '../reply_envelope';
import { CardHolder } from './card_holder';

export class VirtualCardHolderData extends model<VirtualCardHolderData>()({
  cardHolders: field('card_holders', objectList(CardHolder)),
  /** The file extensions accepted for the ID documents. */
  supportedFileFormat: field('supported_file_format', strictTextList),
  maxFileSize: field('max_file_size', text),
}) {}

/** The reply of "virtual-card/new": the existing holders and the accepted document formats. */
export class VirtualCardHolderResponseModel extends model<VirtualCardHolderResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(VirtualCardHolderData) }),
) {}

export const virtualCardHolderResponseModelFromJson = fromJsonText(VirtualCardHolderResponseModel);
