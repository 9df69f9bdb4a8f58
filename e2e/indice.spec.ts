/*
 * Compares the index screen with the JSON file it is built from, read here directly from disk. One
 * test takes the rows out of the page in a single call and checks label, heading and link against
 * the file; others follow a row into the search, filter the list and run the accessibility rules.
 * Because most expectations are computed from the same file, a few are written out by hand to
 * anchor them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { shownLine } from '../src/app/content/law-marks';

/**
 * An entry may come without a heading; the checks then treat it as empty text.
 */
interface IndexEntry {
  articolo: string;
  titolo?: string;
}

/**
 * The path is relative to the directory the tests are started from.
 */
const shipped: IndexEntry[] = JSON.parse(readFileSync('public/assets/json/indice.json', 'utf8'));

test('lists every article of the index file in order, each linked to its exact article', async ({
  page,
}) => {
  await page.goto('/indice');
  await expect(page.locator('app-indice app-heading-row')).toHaveText(
    'Indice di tutti gli articoli',
  );
  const links = page.locator('app-indice app-link-row a');
  // Waits for the full list, since the reading below takes the rows as they stand at that moment.
  await expect(links).toHaveCount(shipped.length);
  const rows = await links.evaluateAll((as) =>
    as.map((a) => [
      a.querySelector('.heading')!.textContent,
      a.querySelector('.text')!.textContent,
      a.getAttribute('href'),
    ]),
  );
  // Pins the size of the file itself: a file cut short would still agree with a screen built from
  // it.
  expect(shipped.length).toBe(997);
  expect(rows.map((r) => r[0])).toEqual(shipped.map((e) => e.articolo));
  // The headings as the law prints them, from the portal's spelling.
  expect(rows.map((r) => r[1])).toEqual(shipped.map((e) => shownLine(e.titolo ?? '')));
  const row = (label: string) => rows.find((r) => r[0] === label)?.[1];
  // The comparison above runs the file through shownLine, so a mistake in that function could go
  // unnoticed there. These two are spelled out by hand.
  expect([row('Art. 3.'), row('Art. 577-bis.')]).toEqual([
    '(Obbligatorietà della legge penale)',
    '(Femminicidio)',
  ]);
  const byLabel = new Map(rows.map((r) => [r[0], r[2]]));
  expect(byLabel.get('Art. 3.')).toBe('/cerca/3?articolo=3');
  expect(byLabel.get('Art. 3-bis.')).toBe('/cerca/3?articolo=3-bis');
  expect(byLabel.get('Art. 270-bis.1.')).toBe('/cerca/270?articolo=270-bis.1');
  expect(byLabel.get('Art. 734-bis.')).toBe('/cerca/734?articolo=734-bis');
  // The path takes digits alone, or digits with an encoded " bis" as in 35%20bis. Other variants
  // belong in the query: Art. 3-bis. is /cerca/3?articolo=3-bis.
  expect(rows.every((r) => /^\/cerca\/[0-9]+(%20bis)?\?articolo=/.test(r[2]!))).toBe(true);
});

test('the row of "Art. 35 bis." opens the search with "35 bis"', async ({ page }) => {
  await page.goto('/indice');
  await page.getByRole('link', { name: /^Art\. 35 bis\./ }).click();
  await expect(page).toHaveURL(/\/cerca\/35%20bis\?articolo=35%20bis$/);
  await expect(page.locator('app-cerca ion-searchbar input')).toHaveValue('35 bis');
});

test.describe('filter', () => {
  const filter = (page: Page) =>
    page.getByRole('searchbox', { name: 'Filtra per numero o rubrica' });
  // Groups of rows marked "set-aside" stay in the page while a filter is on, so they have to be
  // left out of the count.
  const shown = (page: Page) => page.locator('app-indice app-index-rows:not(.set-aside) .heading');

  test('keeps a number with its variants, or the headings holding every word', async ({ page }) => {
    await page.goto('/indice');
    await expect(page.locator('app-indice app-link-row')).toHaveCount(shipped.length);
    await filter(page).fill('416');
    await expect(shown(page)).toHaveText([
      'Art. 416.',
      'Art. 416-bis.',
      'Art. 416-bis.1.',
      'Art. 416-ter.',
    ]);
    await filter(page).fill('416-bis');
    // A typed variant keeps its own sub-variants but drops its siblings: 416-bis.1 stays, while
    // 416 and 416-ter go.
    await expect(shown(page)).toHaveText(['Art. 416-bis.', 'Art. 416-bis.1.']);
    await filter(page).fill('persecutori atti');
    await expect(shown(page)).toHaveText(['Art. 612-bis.']);
    await filter(page).fill("liberta' vigilata");
    // The file writes the accent as an apostrophe, so the expected rows are picked by that
    // spelling.
    const vigilata = shipped
      .filter((e) => /liberta' vigilata/i.test(e.titolo ?? ''))
      .map((e) => e.articolo);
    expect(vigilata.length).toBeGreaterThan(1);
    await expect(shown(page)).toHaveText(vigilata);
    // Capitals, the other word order and a true accent must all lead to the same rows.
    await filter(page).fill('VIGILATA LIBERTÀ');
    await expect(shown(page)).toHaveText(vigilata);
    // Hundreds of matches: two screens drawn first, more as the reader scrolls, all in the end.
    await filter(page).fill('di');
    // Matches "di" inside longer words too, which is what makes the list so long.
    const di = shipped.filter((e) => (e.titolo ?? '').toLowerCase().includes('di'));
    expect(di.length).toBeGreaterThan(300);
    await expect(shown(page).first()).toHaveText(di[0].articolo);
    // Does not retry: it takes the count right after the first row appears, before any scrolling
    // has drawn more.
    expect(await shown(page).count()).toBeLessThan(100);
    // Each round scrolls to the last row drawn so far and looks again. The short timeout lets a
    // round fail quickly, so the next scroll follows soon instead of waiting out the default.
    await expect(async () => {
      await shown(page).last().scrollIntoViewIfNeeded();
      await expect(shown(page)).toHaveCount(di.length, { timeout: 200 });
    }).toPass();
    await expect(shown(page).last()).toHaveText(di.at(-1)!.articolo);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('clearing it shows every row again where the reader had scrolled', async ({ page }) => {
    await page.goto('/indice');
    const row = page.getByRole('link', { name: /^Art\. 416-bis\. / });
    await row.scrollIntoViewIfNeeded();
    // Taken after scrolling and before the filter, as the position to which the row must return.
    const before = (await row.boundingBox())!.y;
    await filter(page).fill('peculato');
    await expect(shown(page)).toHaveText(['Art. 314.', 'Art. 316.', 'Art. 322-bis.']);
    await expect(shown(page).first()).toBeInViewport();
    await page.getByRole('button', { name: 'reset' }).click();
    await expect(filter(page)).toHaveValue('');
    await expect(shown(page)).toHaveCount(shipped.length);
    await expect(row).toBeInViewport();
    // With zero digits the two positions may differ by less than half a pixel.
    expect((await row.boundingBox())!.y).toBeCloseTo(before, 0);
  });
});

test('the index passes the accessibility checks', async ({ page }) => {
  await page.goto('/indice');
  await expect(page.locator('app-indice app-link-row')).toHaveCount(shipped.length);
  const { violations } = await new AxeBuilder({ page })
    .include('app-indice')
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
});
