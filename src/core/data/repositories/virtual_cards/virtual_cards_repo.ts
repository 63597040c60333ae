import type { CardHolder } from '../../models/virtual_cards/card_holder';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The holder type of a card issued for a holder the server already has; "2" is a new holder. */
export const EXISTING_HOLDER_TYPE = '1';
export const NEW_HOLDER_TYPE = '2';

/** What a card request carries; the documents are the paths of the picked files. */
export interface VirtualCardRequest {
  amount: string;
  /** "VISA" or "MASTERCARD". */
  brand: string;
  /** "personal" or "business". */
  cardCategory: string;
  cardHolder: CardHolder;
  /** "1" existing holder, "2" new holder. */
  cardHolderType: string;
  cardLabel: string;
  /** The billing country's id as decimal text; empty when none is chosen. */
  country: string;
  documentFront?: string;
  documentBack?: string;
  /** "1" reusable, "2" one time. */
  usabilityType: string;
}

/** The fields of a card request, in the order the server reads them. */
export function virtualCardRequestFields(request: VirtualCardRequest): Map<string, string> {
  const fields = new Map<string, string>([
    ['usability_type', request.usabilityType],
    ['card_holder_type', request.cardHolderType],
    ['card_category', request.cardCategory],
    ['card_label', request.cardLabel.trim()],
    ['brand', request.brand],
    ['amount', request.amount.trim() || '0.00'],
  ]);
  const holder = request.cardHolder;
  if (request.cardHolderType === EXISTING_HOLDER_TYPE) {
    fields.set('card_holder', holder.id === undefined ? '' : String(holder.id));
    return fields;
  }
  const holderFields: [string, string | undefined][] = [
    ['card_name', holder.name],
    ['first_name', holder.firstName],
    ['last_name', holder.lastName],
    ['email', holder.email],
    ['mobile_number', holder.phoneNumber],
    ['address', holder.address],
    ['state', holder.state],
    ['zip_code', holder.postalCode],
    ['city', holder.city],
    ['birthday', holder.dob?.day],
    ['birthday_month', holder.dob?.month],
    ['birthday_year', holder.dob?.year],
  ];
  for (const [key, value] of holderFields) fields.set(key, value ?? '');
  fields.set('country', request.country);
  return fields;
}

/** The documents of a card request: only a new holder sends them, each only when picked. */
export function virtualCardRequestFiles(request: VirtualCardRequest): Map<string, string> {
  const files = new Map<string, string>();
  if (request.cardHolderType !== NEW_HOLDER_TYPE) return files;
  if (request.documentFront) files.set('document_front', request.documentFront);
  if (request.documentBack) files.set('document_back', request.documentBack);
  return files;
}

/** The virtual card calls. Holds no state; every operation returns the client's reply unchanged. */
export class VirtualCardsRepo {
  /** GET "virtual-card/list": the user's cards. */
  cardInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('virtual-card/list', options);
  }

  /** GET "virtual-card/new": the existing holders and the accepted document formats. */
  cardHolderListData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('virtual-card/new', options);
  }

  /**
   * Multipart POST "virtual-card/store": a new card. Rejects with `UnreadableFileError` when a picked
   * document can no longer be read.
   */
  createVirtualCardRequest(request: VirtualCardRequest, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postMultiPartRequest(
      'virtual-card/store',
      virtualCardRequestFields(request),
      virtualCardRequestFiles(request),
      options,
    );
  }

  /** GET "virtual-card/view/{id}": one card with its transactions and funding charge. */
  singleCardInfoData(cardId: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`virtual-card/view/${cardId}`, options);
  }

  /** GET "virtual-card/transaction?page=N": one page of the history of all the user's cards. */
  virtualCardAllHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`virtual-card/transaction?page=${page}`, options);
  }

  /** POST "virtual-card/add/fund/{id}" with the amount as typed. */
  addCardBalance(amount: string, cardId: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`virtual-card/add/fund/${cardId}`, { amount }, options);
  }

  /** POST "virtual-card/cancel/{id}" with an empty JSON object. */
  cancelVirtualCard(cardId: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`virtual-card/cancel/${cardId}`, {}, options);
  }

  /** POST "virtual-card/confidential/{id}" with the PIN: the card's number and CVC. */
  singleCardConfidentialInfoInfoData(
    cardId: number,
    pin: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(`virtual-card/confidential/${cardId}`, { pin }, options);
  }
}
