/*
 * Gathers shared helpers from several modules into one object, so callers need a single import.
 * The entries are the imported functions themselves, which keep their behaviour in their own
 * modules; only the orientation lock is written here, and it can be reached only through the
 * object.
 */
import { quickMoneyStringList, validateAmountForm } from './amount_entry';
import { launchUrlToBrowser } from './external_link';
import { getFileIcon, isDoc, isImage } from './file_icon';
import { getOppositeBrightness, hexToColor } from './hex_color';
import {
  checkTextIsOnlyNumber,
  clearAllTypeFocusNodes,
  getInputTextFieldType,
  getTextInputType,
} from './input_helpers';
import { logDebug } from './log';
import { splashScreen } from './system_bar_style';
import { getUserAmount } from './user_amount';
import { checkAndRequestStoragePermission } from '../data/services/storage_access';
import { orientation } from '../platform/orientation';

/** Allows only the two portrait orientations. */
async function stopLandscape(): Promise<void> {
  try {
    // The await keeps a rejected lock inside the try; returned without it, the rejection would go
    // to the caller instead of the log.
    await orientation.lockPortrait();
  } catch (error) {
    logDebug('Orientation lock failed: ', String(error));
  }
}

/** The small shared routines of every screen and controller. None of them throws. */
export const MyUtils = {
  getUserAmount,
  validateAmountForm,
  quickMoneyStringList,
  stopLandscape,
  splashScreen,
  getOppositeBrightness,
  clearAllTypeFocusNodes,
  getInputTextFieldType,
  getTextInputType,
  checkTextIsOnlyNumber,
  hexToColor,
  launchUrlToBrowser,
  getFileIcon,
  isDoc,
  isImage,
  checkAndRequestStoragePermission,
};
