import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The PIN change. Holds no state; returns the client's reply unchanged. */
export class ChangePasswordRepo {
  /** The body of "change-password", keys in this order; the new PIN goes twice. */
  modelToMap(currentPin: string, pin: string): Record<string, string> {
    return { current_pin: currentPin, pin, pin_confirmation: pin };
  }

  /** POST "change-password". */
  changePassword(currentPin: string, pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('change-password', this.modelToMap(currentPin, pin), options);
  }
}
