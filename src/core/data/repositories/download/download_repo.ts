import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** Files the server serves: receipts and attachments, fetched with the app's headers and hooks. */
export class DownloadRepo {
  /** GET of a path under the API base (or a full server address); the body comes as bytes. */
  getFile(address: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(address, { ...options, asBytes: true });
  }
}
