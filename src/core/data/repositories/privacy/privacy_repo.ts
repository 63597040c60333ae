import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The site's policy pages. */
export class PrivacyRepo {
  /** GET "policies": read as `PagesResponseModel`; the client's reply is returned unchanged. */
  loadAppPagesData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('policies', options);
  }
}
