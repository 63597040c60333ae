import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The add-on endpoints. Holds no state. */
export class AddonRepo {
  /** The add-on catalogue. */
  getCatalogue(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('addons', options);
  }
}
