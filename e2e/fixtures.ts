import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { Locator, Page } from '@playwright/test';

/** How Chromium reports a refusal of the page's Content Security Policy in the console. */
const CSP_REFUSAL = /Content Security Policy/i;

/**
 * The journeys' `test`: every journey fails when the console of any of its pages (and their frames) reports
 * a Content Security Policy refusal, so a style, script or address the policy refuses cannot pass unseen.
 */
export const test = base.extend<{ refusedByPolicy: string[] }>({
  refusedByPolicy: [
    async ({ context }, use) => {
      const refused: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          if (CSP_REFUSAL.test(message.text())) refused.push(message.text());
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(refused);
      expect(refused, 'Content Security Policy refusals in the console').toEqual([]);
    },
    { auto: true },
  ],
});
