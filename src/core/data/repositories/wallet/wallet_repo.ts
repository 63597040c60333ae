import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The user's wallets and the conversion between them. Holds no state; every call returns the client's reply. */
export class WalletRepo {
  /** GET "wallets": the list is `data.wallets`. */
  getWallets(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('wallets', options);
  }

  /** POST "wallets/quote": what converting `amount` (as typed) from one currency to another would give. */
  getQuote(
    amount: string,
    fromCurrency: string,
    toCurrency: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest('wallets/quote', conversionBody(amount, fromCurrency, toCurrency), options);
  }

  /** POST "wallets/convert": converts `amount` (as typed) between the two wallets. */
  convert(
    amount: string,
    fromCurrency: string,
    toCurrency: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest('wallets/convert', conversionBody(amount, fromCurrency, toCurrency), options);
  }
}

function conversionBody(amount: string, fromCurrency: string, toCurrency: string): Record<string, string> {
  return { from_currency: fromCurrency, to_currency: toCurrency, amount };
}
