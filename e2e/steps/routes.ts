import type { Page } from '@playwright/test';

/**
 * Opens a route by its name on top of the shown one, for screens that no other screen opens yet:
 * pushes it through the navigation prop of the top screen, found from that screen's root element.
 */
export async function openRouteByName(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    const roots = document.querySelectorAll('[data-testid^="/"]');
    const root = roots[roots.length - 1];
    if (!root) throw new Error('No screen is shown.');
    const fiberKey = Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { push?: (name: string) => void } }; return?: Fiber };
    let fiber = fiberKey ? ((root as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
    while (fiber) {
      const push = fiber.memoizedProps?.navigation?.push;
      if (push) {
        push(routeName);
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('No navigation found above the shown screen.');
  }, name);
}
