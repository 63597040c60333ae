import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The FAQ entries the server provides. */
export class FaqRepo {
  /** GET "faq": read as `FaqResponseModel`. */
  loadFaq(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('faq', options);
  }
}
