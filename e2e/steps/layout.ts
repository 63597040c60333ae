import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The texts inside `locator` that do not fit their box and show cut (with an ellipsis or hidden). Widths
 * are compared in fractions of a pixel: the browser cuts a text that passes its box by less than one.
 */
export async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((element) => {
        const style = getComputedStyle(element);
        const clips = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
        const hasText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!hasText || !clips) return false;
        const text = document.createRange();
        text.selectNodeContents(element);
        return text.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.01;
      })
      .map((element) => (element.textContent ?? '').trim()),
  );
}

/** How far the page shown of the paged view `locator` reaches past the view's clipping box, in pixels. */
export async function pageOverflow(locator: Locator): Promise<number> {
  return locator.evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const shown = Array.from(frame.querySelectorAll(':scope > * > *')).filter(
      (page) => getComputedStyle(page).display !== 'none' && getComputedStyle(page).pointerEvents !== 'none',
    );
    return Math.max(0, ...shown.map((page) => page.getBoundingClientRect().right - box.right));
  });
}

/** A screenshot once `anchor`, a full-width card of the page, is wholly in view: the page's slide is over. */
export async function shotInView(page: Page, name: string, anchor: Locator): Promise<void> {
  await expect(anchor).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
