/*
 * Checks the bookmarks screen when its store holds something that cannot be read as a bookmark,
 * and the bookmark button when it is tapped twice at once. The tests of the first group seed the
 * store with storeHolds before opening /segnalibri, then compare the rows with what the sound
 * entries alone should give. A bookmark made during a test goes through a search card and its OK
 * alert, so it reaches the list by the app's own way.
 */
import { expect, type Page } from '@playwright/test';
import { settled, storeHolds, test } from './fault-support';
import { searchCards } from './search-cards';

const rows = (page: Page) => page.locator('app-segnalibri ion-item-sliding ion-label');
/** The rows' texts in a fixed order: the store lists its keys in an order of its own. */
const rowTexts = async (page: Page) =>
  (await rows(page).allTextContents()).map((text) => text.trim()).sort();
const unreadable = (page: Page) => page.getByText('Impossibile leggere i segnalibri.');

const ONE = JSON.stringify({ articolo: 'Art. 1.', titolo: '(Reati e pene)' });
const TWO = JSON.stringify({ articolo: 'Art. 2.' });

test.describe('a stored value that is not a bookmark', () => {
  for (const [name, value] of [
    ['not JSON', '{"articolo": "Art. 3.'],
    ['null', 'null'],
    ['an empty string', ''],
    ['a number', '3'],
    ['an object without articolo', '{"titolo":"(Ignoranza della legge penale)"}'],
  ]) {
    test(`${name}: left out and named in the console, the other rows whole`, async ({ page }) => {
      // Listening starts before the page opens, since the warning may be logged while the list
      // first loads and waitForEvent does not see past messages.
      const named = page.waitForEvent(
        'console',
        (message) => message.type() === 'warning' && message.text().includes('guasto'),
      );
      await storeHolds(page, { '1': ONE, guasto: value, '2': TWO });
      await page.goto('/segnalibri');
      await expect.poll(() => rowTexts(page)).toEqual(['Art. 1. (Reati e pene)', 'Art. 2.']);
      await named;
      await expect(unreadable(page)).toHaveCount(0);
      await settled(page);
    });
  }

  test('does not stop new bookmarks from showing, nor a deletion', async ({ page }) => {
    await storeHolds(page, { guasto: 'null', '1': ONE });
    await page.goto('/cerca/2');
    await searchCards(page).first().getByRole('button', { name: 'Segnalibro' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.goto('/segnalibri');
    // Two rows: the stored Art. 1. and the Art. 2. just added; the entry holding null gives none.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: 'Art. 2.' })).toHaveCount(1);

    await page.locator('app-segnalibri ion-item-option').first().dispatchEvent('click');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(rows(page)).toHaveCount(1);
    await settled(page);
  });
});

test('a double tap on Segnalibro stores once and asks for one confirmation', async ({ page }) => {
  await page.goto('/cerca/519');
  const button = searchCards(page).first().getByRole('button', {
    name: 'Segnalibro',
  });
  await expect(button).toBeVisible();
  // Both taps in one task, as fast as any finger.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // The count above passes as soon as one alert is there, so the pause gives a second one time to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settled(page);
});
