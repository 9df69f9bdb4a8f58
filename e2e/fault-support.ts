import { expect, test as base, type Page } from '@playwright/test';

/**
 * Every test fails on an uncaught error in the page, and on anything the page's security policy
 * refused, whatever else it checks.
 */
export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (
            window as unknown as { reportPolicyViolation: (text: string) => void }
          ).reportPolicyViolation(
            `${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
          ),
        ),
      );
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

export const overlay = (page: Page) => page.locator('ion-loading');
export const field = (page: Page) => page.locator('app-cerca ion-searchbar input');
export const noResult = (page: Page) => page.getByText('La ricerca non ha prodotto risultati.');
export const hint = (page: Page) => page.getByText('Effettuare una ricerca per numero o parola.');

/** Waits until nothing is loading: the overlay is gone and stays gone. */
export async function settled(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

/** Records every content file the page asks for. */
export function reads(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/json\/(.*)$/.exec(new URL(request.url()).pathname);
    if (match) files.push(match[1]);
  });
  return files;
}

/** Fills the browser's store, where the app keeps bookmarks and settings, before the app starts. */
export async function storeHolds(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem('CapacitorStorage.' + key, value);
    }
  }, entries);
}
