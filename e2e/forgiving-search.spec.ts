/*
 * Checks what the search offers when the typed word is not one the law uses: a near spelling under
 * "Forse cercavi", or a common name under "Noto anche come". The tests type into the field and
 * read the named lists, the cards and the no-result message, which appear in different
 * combinations. The rest covers what surrounds a search: the typed text surviving a visit to an
 * article, the focus on opening, and a pending search dropped when the menu opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { searchCardTitles as titles } from './search-cards';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Articolo o parola' });
/**
 * A string name matches any part of the accessible name, whatever its case; a pattern can pin the
 * start and leave the suggested word open.
 */
const list = (page: Page, name: string | RegExp) => page.getByRole('list', { name });
const noResult = (page: Page) => page.getByText('La ricerca non ha prodotto risultati.');

test.describe('a search that forgives', () => {
  test('"truffe" offers "truffa" in a list of its own, which one tap searches', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('truffe');
    const forse = list(page, 'Forse cercavi: truffa');
    await expect(forse.getByRole('link', { name: /^Art\. 640\. / })).toBeVisible();
    // Nothing holds the word as typed: no card, and the message says so.
    await expect(noResult(page)).toBeVisible();
    await expect(titles(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Forse cercavi: truffa' }).click();
    await expect(field(page)).toHaveValue('truffa');
    await expect(list(page, 'Nelle rubriche').getByRole('link').first()).toHaveText(
      /^Art\. 640\.\s*\(Truffa\)/,
    );
    // The pattern covers a suggestion of any word, so none may remain once the corrected word is
    // searched.
    await expect(list(page, /^Forse cercavi/)).toHaveCount(0);
  });

  test('"stalking" shows Art. 612-bis. first, "Noto anche come"; "stalkng" offers it', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('stalking');
    await expect(list(page, 'Noto anche come').getByRole('link')).toHaveText([
      /^Art\. 612-bis\.\s*\(Atti persecutori\)/,
    ]);
    await expect(noResult(page)).toHaveCount(0);

    await field(page).fill('stalkng');
    await expect(list(page, 'Forse cercavi: stalking').getByRole('link')).toHaveText([
      /^Art\. 612-bis\./,
    ]);
  });

  test('an article opened from a list keeps the text the reader typed, for the way back', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('stalking');
    await list(page, 'Noto anche come')
      .getByRole('link', { name: /^Art\. 612-bis\./ })
      .click();
    await expect(page).toHaveURL(/\/cerca\/612\?articolo=612-bis$/);
    await expect(titles(page)).toHaveCount(4);
    await expect(page.locator('app-cerca [id="art-612-bis"]')).toBeInViewport();
    await expect(field(page)).toHaveValue('stalking');
    await page.goBack();
    // The words travel in the "testo" query of the entry left behind, which is how the field and
    // its list can be filled again.
    await expect(page).toHaveURL(/\/cerca\?testo=stalking$/);
    await expect(field(page)).toHaveValue('stalking');
    await expect(list(page, 'Noto anche come')).toBeVisible();
  });

  test('the field takes the focus when the screen opens empty', async ({ page }) => {
    await page.goto('/cerca');
    await expect(field(page)).toBeFocused();
    // These keys go to whatever holds the focus, with no locator involved, so the text reaches the
    // field only because the focus check above has passed.
    await page.keyboard.type('612 bis');
    await expect(page).toHaveURL(/\/cerca\/612\?articolo=612-bis$/);
  });

  test('the side menu stops a pending search: no question comes over it', async ({ page }) => {
    await page.goto('/cerca');
    await field(page).fill('pena');
    // Opened by script straight after the typing, so that it comes while the search is still
    // waiting.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Past the pause, and past the read: nothing asks, nothing loads.
    await page.waitForTimeout(2000);
    // A count of zero passes at once when nothing is there yet, so it proves something only after
    // the wait above.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
