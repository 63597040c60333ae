import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';

/** The browser of a journey through the scanner: Chromium's fake camera, granted without asking. */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
};

/** Hands the running camera view a code through the page's test feed, once one is running. */
export async function scanCode(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (code) => (window as unknown as { brelvoxQrScan?: (t: string) => boolean }).brelvoxQrScan?.(code),
        text,
      ),
    )
    .toBe(true);
}
