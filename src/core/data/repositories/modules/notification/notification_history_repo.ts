import { ApiService, type RequestOptions } from '../../../services/api_service';
import type { ResponseModel } from '../../../services/response_model';

/** The inbox's call. Holds no state. */
export class NotificationRepo {
  /** GET "push-notifications": one page of the user's notifications. */
  notificationHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`push-notifications?page=${page}`, options);
  }
}
