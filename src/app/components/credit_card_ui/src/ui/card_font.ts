import { useEffect, useState } from 'react';

import { fonts } from '@/core/platform/fonts';
import { logDebug } from '@/core/utils/log';

/** The family of the card's printed texts. */
export const CARD_FONT_FAMILY = 'ocr-a';

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Loads the card font the first time a face is shown (its texts draw in the fallback face until
 * then; the app's start does not wait for it). Tells whether it has loaded, so that a text fitted to
 * its box can be measured again in it.
 */
export function useCardFont(): boolean {
  const [isLoaded, setLoaded] = useState(loaded);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loading ??= fonts
      .load({ [CARD_FONT_FAMILY]: require('../../../../../../assets/fonts/ocr_a_bold.ttf') as number })
      .then(() => {
        loaded = true;
      })
      .catch((error: unknown) => logDebug('Card font not loaded: ', String(error)));
    void loading.then(() => {
      if (shown && loaded) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return isLoaded;
}
