import { expect, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from './fault-support';
import { offlineReady, servedCopy } from './worker-support';

const homeRows = (page: Page) => page.locator('app-home app-link-row');

/** The addresses of the documents the page loaded: one per start or reload of the app. */
function documents(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      loaded.push(new URL(request.url()).pathname);
    }
  });
  return loaded;
}

/**
 * A deployment while the app is open, without a worker to keep the old files: every script
 * the first load did not fetch is gone. `until` says whether the new files are in place once the
 * app has reloaded.
 */
async function deployWhileOpen(page: Page, until: 'reload' | 'never'): Promise<void> {
  const first = new Set<string>();
  let deployed = false;
  let starts = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) starts++;
  });
  await page.route('**/*.js', (route) => {
    const url = route.request().url();
    if (!deployed) {
      first.add(url);
      return route.fallback();
    }
    const replaced = until === 'reload' && starts > 1;
    return first.has(url) || replaced
      ? route.fallback()
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  });
  await page.goto('/');
  await expect(homeRows(page)).toHaveCount(4);
  deployed = true;
}

test.describe('a new deployment without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tap on a screen whose code is gone reloads the app at that screen', async ({ page }) => {
    const loaded = documents(page);
    await deployWhileOpen(page, 'reload');
    await homeRows(page).filter({ hasText: 'Dei delitti in particolare' }).click();
    await expect(page).toHaveURL(/\/titoli\/3$/);
    await expect(page.locator('app-titoli app-link-row')).toHaveCount(16);
    expect(loaded).toEqual(['/', '/titoli/3']);
  });

  test('when the code is still missing after the reload, the app reloads no more', async ({
    page,
  }) => {
    const loaded = documents(page);
    await deployWhileOpen(page, 'never');
    await homeRows(page).filter({ hasText: 'Dei delitti in particolare' }).click();
    await expect.poll(() => loaded).toEqual(['/', '/titoli/3']);
    // Long enough for a loop to show itself.
    await page.waitForTimeout(3000);
    expect(loaded).toEqual(['/', '/titoli/3']);
  });
});

test.describe('a service worker that lost a file of the running version', () => {
  let served: Awaited<ReturnType<typeof servedCopy>>;

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern.
  test.beforeAll(async ({}, info) => {
    served = await servedCopy(60, info.workerIndex);
  });

  test.afterAll(() => served?.close());

  test('offers "È necessario ricaricare l\'app." with "Ricarica", which reloads', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto(`${served.base}/`);
    await offlineReady(page, served.dir);
    await page.reload();
    await expect(homeRows(page)).toHaveCount(4);

    // Gone from the worker's caches and, after a deployment, from the server too.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        await (await caches.open(name)).delete('/assets/json/faq.json');
      }
    });
    rmSync(join(served.dir, 'assets/json/faq.json'));

    const loaded = documents(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'FAQ' }).click();
    const prompt = page.locator('ion-alert').filter({ hasText: "È necessario ricaricare l'app." });
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await expect(prompt.getByRole('button')).toHaveText(['Ricarica']);
    await prompt.getByRole('button', { name: 'Ricarica' }).click();
    await expect.poll(() => loaded).toEqual(['/faq']);
  });
});
