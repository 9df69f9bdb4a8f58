/*
 * Checks the built app together with its service worker: what gets stored, whether Chromium can
 * install it, how it behaves without a network, and how it offers a new version. The offline tests
 * must wait for offlineReady, or for the ready text, before cutting the network, since a reload
 * before then could miss files. The last group uses a served copy of its own, because publish
 * rewrites files while the app runs from them.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dist, manifest, offlineReady, servedCopy } from './worker-support';

test.describe('the offline web app', () => {
  test('prefetches every content file', () => {
    // The group is found through one file it must contain. If there is none, content is undefined
    // and the next expectation fails.
    const content = manifest(dist).assetGroups.find((g) =>
      g.urls.includes('/assets/json/marvesta.json'),
    );
    // Prefetch makes the Angular worker download the group when it installs. A lazy group would
    // hold just the files already requested, leaving unopened screens empty offline.
    expect(content?.installMode).toBe('prefetch');
    for (const file of [
      'libri',
      'indice',
      'faq',
      'attuazione',
      '2-titolo12',
      'modifiche',
      'modifiche-2025-07-30/610-619',
      'modifiche-2023-02-04/620-629',
    ]) {
      expect(content?.urls).toContain(`/assets/json/${file}.json`);
    }
  });

  test('is installable: Chromium finds a manifest and worker it accepts', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await offlineReady(page);
    // A DevTools session exists in Chromium alone, so this test cannot run in another browser.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Playwright's contexts are incognito ones, where Chromium never offers to install.
    const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    expect(errors).toEqual([]);
    const { data } = (await cdp.send('Page.getAppManifest')) as { data?: string };
    // If Chromium returns no manifest, the empty object lets the comparison below fail with a
    // readable difference instead of a parsing error.
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & {
      icons: { purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Marvesta', short_name: 'Marvesta', lang: 'it' });
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });

  test('the info screen says "Download per l\'uso offline in corso..." until the worker holds every file', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const downloading = page.getByText("Download per l'uso offline in corso...");
    const ready = page.getByText('Disponibile offline');
    // The resolve functions are lifted out of their promises so that the route and the test can
    // signal each other. A promise runs its callback at once, so both variables are set before
    // use; the compiler cannot see that, hence the exclamation marks.
    let asked!: () => void;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The worker's own fetch of one content file waits until the test lets it go.
    await context.route(/\/assets\/json\/faq\.json(\?|$)/, async (route) => {
      // Calling it for a second request does no harm, as a promise resolves once. After release,
      // later requests pass without waiting.
      asked();
      await held;
      await route.fallback();
    });
    await page.goto('/info');
    await expect(downloading).toBeVisible();
    // Until the file has been asked for, "downloading" might just mean that nothing has started.
    // From here on the download is known to be stuck on this file.
    await reached;
    // Long enough for the screen to look again while the file is still missing.
    await page.waitForTimeout(1500);
    await expect(downloading).toBeVisible();
    await expect(ready).toHaveCount(0);
    release();
    await expect(ready).toBeVisible({ timeout: 30_000 });
    await expect(downloading).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    // The reload happens offline, so the screen must reach the ready state without asking the
    // network.
    await expect(ready).toBeVisible();
  });

  test('after one visit, every screen opens, reads and searches with the network off', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.getByText('Dei reati in generale')).toBeVisible();
    await offlineReady(page);

    // From here on each goto is a full page load that the worker has to answer, including
    // addresses not visited while online.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Libro I', { exact: true })).toBeVisible();
    await expect(page.getByText('Dei reati in generale')).toBeVisible();

    await page.goto('/titoli/2');
    await expect(page.getByText('Della legge penale (artt. 1-16)')).toBeVisible();

    await page.goto('/titolo/1-titolo1');
    await expect(page.getByText('Art. 1.', { exact: true }).first()).toBeVisible();
    await expect(
      page.getByText('(Reati e pene: disposizione espressa di legge)').first(),
    ).toBeVisible();

    await page.goto('/indice');
    await expect(page.getByText('Art. 3-bis.', { exact: true }).first()).toBeVisible();

    await page.goto('/novita/612-bis');
    await expect(page.locator('.changes ins').first()).toBeVisible();
    await page.goto('/novita/314-bis?dal=04.02.2023');
    await expect(page.locator('.changes ins').first()).toBeVisible();

    await page.goto('/cerca/600');
    await expect(page.getByText('Art. 600-octies.', { exact: true })).toBeVisible({
      timeout: 10_000,
    });

    // Saving a bookmark is tried offline too, and the bookmark screen further down must show it
    // after another page load.
    await page
      .getByRole('button', { name: /Segnalibro/ })
      .first()
      .click();
    await expect(page.getByText('Art. 600. aggiunto al segnalibro!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.goto('/cerca');
    await page.getByRole('searchbox').fill('oltraggio');
    // Its heading holds the word too: the card, below the row "Nelle rubriche".
    await expect(
      page.locator('app-article-card').getByText('Art. 724.', { exact: true }),
    ).toBeVisible({ timeout: 10_000 });

    await page.goto('/segnalibri');
    await expect(page.getByText(/Art\. 600\./)).toBeVisible();

    // Nothing above may have needed the network.
    const online = await page.evaluate(() => navigator.onLine);
    expect(online).toBe(false);
  });
});

test.describe('a new version', () => {
  // Filled once before the tests of this group and shared by them, so a published version stays in
  // the copy for whatever runs next.
  let served: Awaited<ReturnType<typeof servedCopy>>;
  let copy: string;

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern.
  test.beforeAll(async ({}, info) => {
    served = await servedCopy(50, info.workerIndex);
    copy = served.dir;
  });

  // If the setup failed, served is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  test.afterAll(() => served?.close());

  /** Publishes a changed index.html, as a release does, with its hash in the worker's manifest. */
  function publish(marker: string): void {
    // An earlier marker is removed before the new one goes in. After "2" and then "3" there is one
    // tag, as two would make the locator in the test ambiguous.
    const index = readFileSync(join(copy, 'index.html'), 'utf8')
      .replace(/<meta name="marvesta-build"[^>]*>/, '')
      .replace('</head>', `<meta name="marvesta-build" content="${marker}" /></head>`);
    writeFileSync(join(copy, 'index.html'), index);
    const ngsw = manifest(copy);
    // The hash must come from exactly the text just written, because the worker compares it with
    // the file it downloads. The manifest is saved last, so its new hash does not appear before
    // the page it describes.
    ngsw.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
    writeFileSync(join(copy, 'ngsw.json'), JSON.stringify(ngsw));
  }

  test('waits for the reader: "Aggiorna" switches to it, "Più tardi" keeps the running one', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const base = served.base;
    await page.goto(`${base}/`);
    await offlineReady(page, copy);
    // Only a page the worker has served is told of new versions.
    await page.reload();
    await expect(page.getByText('Dei reati in generale')).toBeVisible();

    // This message asks Angular's worker to look for an update at once. On a page without a
    // controller nothing is sent, and the wait for the prompt would time out.
    const check = () =>
      page.evaluate(() =>
        navigator.serviceWorker.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: 1 }),
      );
    const prompt = page.getByText('È disponibile una nuova versione.');
    const built = page.locator('meta[name="marvesta-build"]');

    publish('2');
    await check();
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Più tardi' }).click();
    await expect(prompt).toBeHidden();
    // The original page has no marker, so a count of zero shows that the running version is still
    // in place after "Più tardi".
    await expect(built).toHaveCount(0);

    // Different content gives a different hash, so this counts as a further version and the prompt
    // must return despite the earlier refusal.
    publish('3');
    await check();
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Aggiorna' }).click();
    // The test does not navigate here: the button itself must bring up the new page, and with
    // version 3, not the declined 2.
    await expect(built).toHaveAttribute('content', '3', { timeout: 20_000 });
  });
});
