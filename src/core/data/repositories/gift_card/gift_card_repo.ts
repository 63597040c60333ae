import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The module key of the gift-card PIN step and of its one-time code; the purchase itself sends none. */
export const GIFT_CARD_REMARK = 'gift_card';

/** What the catalogue is asked for besides the page: the search text as typed, else the filters. */
export interface GiftCatalogueQuery {
  /** Sent alone when not empty (tested as typed, blanks count). */
  search: string;
  /** The chosen category's id; `undefined` for all categories, `null` for a chosen one without an id. */
  categoryId: number | null | undefined;
  /** The chosen country's id, as `categoryId`. */
  countryId: number | null | undefined;
}

const filterPart = (key: string, id: number | null | undefined) =>
  id === undefined ? '' : `&${key}=${id === null ? '' : String(id)}`;

/**
 * The catalogue's query text: "?page=N", then "&search=" and the text as one query value, or else
 * "&category_id=" and "&country_id=" for the filters chosen.
 */
export function giftCatalogueQuery(page: number, { search, categoryId, countryId }: GiftCatalogueQuery): string {
  if (search.length > 0) return `?page=${page}&search=${encodeURIComponent(search)}`;
  return `?page=${page}${filterPart('category_id', categoryId)}${filterPart('country_id', countryId)}`;
}

/** What a purchase sends; every value is text. */
export interface GiftPurchase {
  /** The typed amount of a RANGE card, or the face value as the server wrote it. */
  amount: string;
  email: string;
  name: string;
  quantity: string;
  /** The chosen code channel; empty when none is chosen. */
  verificationType: string;
}

/** The gift-card calls: the catalogue, the purchase, the PIN, the history and the receipt's address. */
export class GiftCardRepo {
  /** GET "gift-card/create" with the query text ("?page=1&search=amazon"). */
  allProductInfoData(query: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`gift-card/create${query}`, options);
  }

  /** POST "gift-card/purchase/{id}" with `amount`, `email`, `name`, `quantity` and `verification_type`, in this order. */
  giftPurchaseRequest(cardId: number, purchase: GiftPurchase, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(
      `gift-card/purchase/${cardId}`,
      {
        amount: purchase.amount,
        email: purchase.email,
        name: purchase.name,
        quantity: purchase.quantity,
        verification_type: purchase.verificationType,
      },
      options,
    );
  }

  /** The PIN that completes the held purchase. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, GIFT_CARD_REMARK, {}, options);
  }

  /** GET "gift-card/history?page=N". */
  giftCardHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`gift-card/history?page=${page}`, options);
  }
}

/** The address of a purchase's PDF receipt, under the API base. */
export const giftReceiptAddress = (purchaseId: number) => `gift-card/pdf/${purchaseId}`;

/** The name a purchase's receipt is saved under. */
export const giftReceiptFileName = (purchaseId: number) => `Brelvox_receipt_${purchaseId}.pdf`;
