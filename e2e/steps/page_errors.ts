import { expect, type Page, type TestFixture } from '@playwright/test';

/**
 * Collects the uncaught errors of the page while a journey runs, and fails the journey afterwards
 * when there was any: no screen may raise one, even where the journey's own checks pass.
 */
const collectPageErrors: TestFixture<void, { page: Page }> = async ({ page }, provide) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await provide();
  expect(errors, 'uncaught errors in the page').toEqual([]);
};

/** The journeys' fixture that runs on its own around every journey. */
export const pageErrorFixture = { failOnPageErrors: [collectPageErrors, { auto: true }] } as const;
