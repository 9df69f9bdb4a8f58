import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

interface IndexEntry {
  articolo: string;
  titolo?: string;
}

const shipped: IndexEntry[] = JSON.parse(readFileSync('public/assets/json/indice.json', 'utf8'));

test('lists every article of the index file in order, each linked to the search on its key', async ({
  page,
}) => {
  await page.goto('/indice');
  await expect(page.locator('app-indice app-heading-row')).toHaveText(
    'Indice di tutti gli articoli',
  );
  const links = page.locator('app-indice app-link-row a');
  await expect(links).toHaveCount(shipped.length);
  const rows = await links.evaluateAll((as) =>
    as.map((a) => [
      a.querySelector('.heading')!.textContent,
      a.querySelector('.text')!.textContent,
      a.getAttribute('href'),
    ]),
  );
  expect(shipped.length).toBe(996);
  expect(rows.map((r) => r[0])).toEqual(shipped.map((e) => e.articolo));
  expect(rows.map((r) => r[1])).toEqual(shipped.map((e) => e.titolo ?? ''));
  const byLabel = new Map(rows.map((r) => [r[0], r[2]]));
  expect(byLabel.get('Art. 3.')).toBe('/cerca/3');
  expect(byLabel.get('Art. 3-bis.')).toBe('/cerca/3');
  expect(byLabel.get('Art. 270-bis.1.')).toBe('/cerca/270');
  expect(byLabel.get('Art. 734-bis.')).toBe('/cerca/734');
  expect(rows.every((r) => /^\/cerca\/[0-9]+(%20bis)?$/.test(r[2]!))).toBe(true);
});

test('the row of "Art. 35 bis." opens the search with "35 bis"', async ({ page }) => {
  await page.goto('/indice');
  await page.getByRole('link', { name: /^Art\. 35 bis\./ }).click();
  await expect(page).toHaveURL(/\/cerca\/35%20bis$/);
  await expect(page.locator('app-cerca ion-searchbar input')).toHaveValue('35 bis');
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
