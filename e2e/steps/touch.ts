import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A finger on the page's screen, driven through the browser's touch input. */
export interface Finger {
  moveTo(point: Point, steps?: number): Promise<void>;
  lift(): Promise<void>;
}

/** Where the middle of `locator` is on the screen. */
export async function middleOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of an element once it has stopped moving (a page that slides in), as a finger would wait for. */
export async function restingMiddleOf(locator: Locator): Promise<Point> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const resting = box === last;
        last = box;
        return resting;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return middleOf(locator);
}

/**
 * Puts a finger down at `point`, as a touch screen does: the events go to whatever lies at that
 * point on the screen, not to an element chosen beforehand.
 */
export async function touchDown(page: Page, point: Point): Promise<Finger> {
  const session = await page.context().newCDPSession(page);
  let at = point;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    async moveTo(target, steps = 5) {
      for (let step = 1; step <= steps; step += 1) {
        const next = { x: at.x + ((target.x - at.x) * step) / steps, y: at.y + ((target.y - at.y) * step) / steps };
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [next] });
      }
      at = target;
    },
    async lift() {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await session.detach();
    },
  };
}

/** A tap of a finger at `point`. */
export async function tapAt(page: Page, point: Point): Promise<void> {
  const finger = await touchDown(page, point);
  await finger.lift();
}
