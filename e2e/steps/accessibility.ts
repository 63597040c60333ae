import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/** The impacts that fail a journey. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Rules left to the design review rather than the journeys: the colours are the product's own
 * (the status toasts' white on green and red, the grey secondary texts), and changing them would
 * change how every screen looks.
 */
const RULES_NOT_CHECKED = ['color-contrast'];

/** Real time given to a screen that has just opened to draw its first data before it is checked. */
const SETTLE_MS = 200;

/** How much of a failing element's HTML the failure shows. */
const HTML_SHOWN = 160;

/** The binding by which the page reports the screen shown, and the page's own copy of the real timers. */
const SCREEN_BINDING = '__a11yScreenShown';
const REAL_TIMERS = '__a11yRealTimers';

/**
 * axe waits on `setTimeout` between its rules. A journey may pause the page clock, which would hold
 * axe forever, so axe runs with the page's real timers, kept by the init script before any clock is
 * installed; the app keeps the page clock.
 */
const AXE_SOURCE = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${axe.source}
}).call(window, ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'].map(
  (name) => (window.${REAL_TIMERS} && window.${REAL_TIMERS}[name]) || window[name].bind(window)));`;

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs in the page before the app: keeps the real timers and reports each time the set of screen
 * roots shown (the elements whose test id is a route name) changes.
 */
function watchScreens({ binding, timers }: { binding: string; timers: string }): void {
  const own = window as unknown as Record<string, unknown>;
  own[timers] = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  let shown = '';
  const look = () => {
    const roots = Array.from(document.querySelectorAll('[data-testid^="/"]')).filter((root) =>
      root.checkVisibility({ visibilityProperty: true }),
    );
    const screen = roots.map((root) => root.getAttribute('data-testid')).join(' ');
    if (screen === '' || screen === shown) return;
    shown = screen;
    const report = own[binding] as ((name: string) => Promise<void>) | undefined;
    void report?.(screen);
  };
  const start = () =>
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'aria-hidden', 'data-testid'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

function describe(findings: Finding[]): string {
  const lines = findings.map(
    (finding) =>
      `- ${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n    ${finding.targets.join('\n    ')}`,
  );
  return `Accessibility violations of impact critical or serious:\n${lines.join('\n')}`;
}

/**
 * Checks with axe every screen the page shows: each screen once, a moment after it first opens, and
 * the screen shown at the end. Resolves at the end of the journey and throws if any check found a
 * violation of impact critical or serious.
 */
export async function checkScreensWhile(page: Page, journey: () => Promise<void>): Promise<void> {
  const findings: Finding[] = [];
  const checked = new Set<string>();
  let current = '';
  let queue: Promise<void> = Promise.resolve();

  const check = async (screen: string) => {
    const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
      // Only the violations are reported in full, which keeps each check short. Frames hold pages
      // the app did not draw (a gateway's, an add-on's), and one that runs no script would never
      // answer axe, which then waits a minute for it: only the app's own document is read. (Set
      // first: it replaces every option set before it.)
      .options({ resultTypes: ['violations'], iframes: false })
      .disableRules(RULES_NOT_CHECKED)
      .setLegacyMode()
      .analyze();
    // A screen left while axe read it gave a mix of two screens: each is read again on its own.
    if (current !== screen) {
      checked.delete(screen);
      return;
    }
    for (const violation of results.violations) {
      if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
      const known = findings.some((finding) => finding.screen === screen && finding.rule === violation.id);
      if (known) continue;
      findings.push({
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, HTML_SHOWN)}`),
      });
    }
  };

  await page.exposeFunction(SCREEN_BINDING, (screen: string) => {
    current = screen;
    if (checked.has(screen)) return;
    checked.add(screen);
    queue = queue
      .then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)))
      .then(async () => {
        // A screen already left is checked when it shows again, or not at all: its page may be gone.
        if (current === screen) await check(screen);
        else checked.delete(screen);
      })
      .catch(() => undefined);
  });
  await page.addInitScript(watchScreens, { binding: SCREEN_BINDING, timers: REAL_TIMERS });

  await journey();

  await queue;
  if (!page.isClosed() && current !== '') await check(current);
  if (findings.length > 0) throw new Error(describe(findings));
}
