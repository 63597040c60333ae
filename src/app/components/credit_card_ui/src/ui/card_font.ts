import { useEffect } from 'react';

import { fonts } from '@/core/platform/fonts';
import { logDebug } from '@/core/utils/log';

/** The family of the card's printed texts. */
export const CARD_FONT_FAMILY = 'ocr-a';

let loading: Promise<void> | undefined;

/** Loads the card font the first time a face is shown; its texts draw in the fallback face until then. */
export function useCardFont(): void {
  useEffect(() => {
    loading ??= fonts
      .load({ [CARD_FONT_FAMILY]: require('../../../../../../assets/fonts/ocr_a_bold.ttf') as number })
      .catch((error: unknown) => logDebug('Card font not loaded: ', String(error)));
  }, []);
}
