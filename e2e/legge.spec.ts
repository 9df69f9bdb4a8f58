/*
 * Checks how the law's text is drawn when the source wraps amended passages in double round
 * brackets: styled, with the brackets gone, or raw if the reader asks for that. It then goes
 * through the change view, which shows the words that changed, the acts behind a change and the
 * older text in a tab. The locators look only at the screen in view and are resolved anew at each
 * use, so those made once serve again after a reload.
 */
import { expect, test, type Page } from '@playwright/test';

/** The screen in view: Ionic keeps the screens left behind in the page, hidden. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Starts from the screen in view, so a tab of the same name on a screen left behind is not taken.
 */
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name, exact: true });

test.describe('the law shown cleanly', () => {
  test("the marks of 612-bis drawn as amended text, its legend once; the raw marks at the reader's choice", async ({
    page,
  }) => {
    await page.goto('/cerca/612');
    const card = shown(page).locator('#art-612-bis');
    // Counted from zero: this is the fourth paragraph of the card.
    const added = card.locator('.paragraph').nth(3);
    await expect(added).toHaveText(
      /^La pena è aumentata da un terzo a due terzi .* libertà individuali\.$/,
    );
    await expect(added.locator('.amended')).toHaveText(/^La pena è aumentata/);
    await expect(card).not.toContainText('((');
    await expect(card.locator('.paragraph').first()).toHaveText(
      /^Salvo che il fatto costituisca più grave reato, è punito con la reclusione /,
    );
    // The first card with amended text says once what its style means.
    const legend = shown(page).locator('.amended-legend');
    await expect(legend).toHaveCount(1);
    await expect(legend).toContainText('inserito o modificato da un atto successivo');
    await page.reload();
    // Waits for the text to be drawn again. On a page still empty the check for no legend would
    // pass without meaning anything.
    await expect(added.locator('.amended')).toBeVisible();
    await expect(shown(page).locator('.amended-legend')).toHaveCount(0);

    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    // The choice must outlive the page: the next goto loads the app afresh, and the reload further
    // down does so once more.
    await page.getByRole('checkbox', { name: 'Mostra i segni di modifica' }).check();
    await page.goto('/cerca/612');
    // The full stop stands outside the closing brackets, so it was never part of the marked
    // passage.
    await expect(added).toHaveText(/^\(\(La pena è aumentata .* libertà individuali\)\)\.$/);
    await expect(added.locator('.amended')).toHaveCount(0);
    await page.reload();
    await expect(added).toHaveText(/^\(\(La pena è aumentata/);
  });

  test('a heading the portal wraps in marks reads as the law prints it', async ({ page }) => {
    await page.goto('/titolo/2-titolo12');
    await expect(shown(page).locator('#art-577-bis .card-subtitle')).toHaveText('(Femminicidio)');
    await expect(shown(page).locator('#art-575 .card-subtitle')).toHaveText('(Omicidio)');
  });

  test('the change view of 612-bis: the words that changed, and the text of 30.07.2025 whole', async ({
    page,
  }) => {
    await page.goto('/novita/612-bis?dal=30.07.2025');
    // The markers the older text had around the penalty are no removed words.
    await expect(shown(page).locator('.changes ins')).toHaveCount(1);
    // One insertion and no removal: the passage was added, and nothing was taken out of the
    // earlier wording.
    await expect(shown(page).locator('.changes del')).toHaveCount(0);
    await tab(page, 'Testo del 30.07.2025').click();
    const older = shown(page).locator('app-article-card');
    await expect(older.locator('.paragraph')).toHaveCount(4);
    // The older text had marks of its own around the penalty, and they are drawn in the same style
    // as in the current text.
    await expect(older.locator('.paragraph').first().locator('.amended')).toHaveText(
      'da un anno a sei anni e sei mesi',
    );
    // The passage added later must not leak into the older text.
    await expect(older).not.toContainText('La pena è aumentata da un terzo a due terzi');
    await expect(shown(page).locator('ins, del')).toHaveCount(0);
  });

  test('a repealed article: the act that repealed it, and its text as it stood', async ({
    page,
  }) => {
    await page.goto('/novita/516?dal=30.07.2025');
    // Given as an array, so this act must be the only one listed.
    await expect(shown(page).locator('.acts li')).toHaveText([
      'ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75',
    ]);
    await tab(page, 'Testo del 30.07.2025').click();
    const older = shown(page).locator('app-article-card');
    await expect(older.locator('.card-subtitle')).toHaveText(
      '(Vendita di sostanze alimentari non genuine come genuine)',
    );
    // One pattern in the array means one paragraph, anchored at both ends, so neither the start
    // nor the penalty may be cut.
    await expect(older.locator('.paragraph')).toHaveText([
      /^Chiunque pone in vendita .* è punito con la reclusione fino a sei mesi o con la multa fino a lire diecimila\.$/,
    ]);
    // A new article has no older text.
    await page.goto('/novita/577-bis?dal=30.07.2025');
    await expect(tab(page, 'Testo vigente')).toBeVisible();
    // The tab of the current text is awaited first, since an absent tab also counts zero before
    // the screen is drawn.
    await expect(tab(page, 'Testo del 30.07.2025')).toHaveCount(0);
  });
});
