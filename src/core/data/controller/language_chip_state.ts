import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';

/** What a language chip shows: the stored flag image address (may be empty) and the language code in capitals. */
export interface LanguageChipState {
  readonly imagePath: string;
  readonly languageCode: string;
}

/** The chip of the current language as stored by the language screen; "FR" while none is stored. */
export function currentLanguageChip(): LanguageChipState {
  return {
    imagePath: SharedPreferenceService.getString(StoreKeys.languageImagePath, ''),
    languageCode: SharedPreferenceService.getString(StoreKeys.languageCode, 'FR').toUpperCase(),
  };
}
