/*
 * Two end-to-end tests drive the list of recently opened articles through the real screens, each
 * in a browser context of its own with empty storage. The first opens articles from the index,
 * from the search box and by address, then reads the list, reloads it and opens a row from it. The
 * second plants a list in localStorage before the app starts, to reach the size limit without
 * opening twenty articles. Both read the rows through one locator tied to the recents screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { searchCardTitles } from './search-cards';

const rows = (page: Page) => page.locator('app-recenti app-link-row');

test('the articles opened last, newest first, from a link and a search, kept over a reload', async ({
  page,
}) => {
  await page.goto('/indice');
  await page.locator('app-link-row', { hasText: 'Art. 640-bis.' }).first().click();
  await expect(searchCardTitles(page).first()).toBeVisible();
  await page.goto('/cerca');
  await page.getByRole('searchbox').fill('575');
  await expect(searchCardTitles(page).first()).toHaveText('Art. 575.');
  // Opened again: it moves to the top instead of standing twice.
  await page.goto('/cerca/640?articolo=640-bis');
  await expect(searchCardTitles(page).first()).toBeVisible();
  // A number the code does not have is no article.
  await page.goto('/cerca/9999');
  await expect(page.getByText('Nessun articolo 9999.')).toBeVisible();

  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Recenti' }).click();
  await expect(page).toHaveURL(/\/recenti$/);
  await expect(rows(page).locator('.heading')).toHaveText(['Art. 640-bis.', 'Art. 575.']);
  await expect(rows(page).first()).toContainText(
    '(Truffa aggravata per il conseguimento di erogazioni pubbliche)',
  );

  await page.reload();
  // The same two rows after a reload show that the order is read back from storage, not from
  // memory.
  await expect(rows(page).locator('.heading')).toHaveText(['Art. 640-bis.', 'Art. 575.']);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  }
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/cerca\/575\?articolo=575$/);
  await expect(searchCardTitles(page).first()).toHaveText('Art. 575.');
});

test('twenty at most, a damaged entry skipped, and "Cancella" empties the list', async ({
  page,
}) => {
  // 21 entries: the number 7, which is no label, then "Art. 1." and "Art. 2." to "Art. 20.". The
  // 20 usable ones fill the list, so opening Art. 100 pushes "Art. 20." out and leaves "Art. 19."
  // last.
  const stored = [7, 'Art. 1.', ...Array.from({ length: 19 }, (_, i) => `Art. ${i + 2}.`)];
  await page.addInitScript((value) => {
    // An init script runs again at every page load, while sessionStorage lasts as long as the tab.
    // Without this mark the reload after "Cancella" would plant the list anew.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.recenti', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(stored));
  await page.goto('/cerca/100');
  await expect(searchCardTitles(page).first()).toHaveText('Art. 100.');
  await page.goto('/recenti');
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first().locator('.heading')).toHaveText('Art. 100.');
  await expect(rows(page).nth(1).locator('.heading')).toHaveText('Art. 1.');
  await expect(rows(page).last().locator('.heading')).toHaveText('Art. 19.');

  await page.getByRole('button', { name: 'Cancella' }).click();
  await expect(page.getByText('Nessun articolo aperto di recente.')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Nessun articolo aperto di recente.')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
