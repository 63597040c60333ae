import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { toNumberMask } from '@/core/utils/string_casing_extension';

/**
 * Where the code went, as the code dialog shows it: the stored e-mail with its last 4 characters
 * visible, or "+", the dial code and the stored phone number with its last 2 visible; nothing for
 * any other channel.
 */
export function otpDestination(verificationType: string): string {
  if (verificationType === 'email') {
    return toNumberMask(SharedPreferenceService.getString(StoreKeys.userEmail), 4);
  }
  if (verificationType === 'sms') {
    const phone = toNumberMask(SharedPreferenceService.getString(StoreKeys.userPhoneNumber), 2);
    return `+${SharedPreferenceService.getDialCode()}${phone}`;
  }
  return '';
}
