/*
 * Follows links between screens and checks that going back restores the address and what the
 * reader was looking at. The journeys run twice on the same page, once with the header's button
 * and once with the browser's back, so the second round also proves that the first left the
 * starting screen usable. Locators are resolved anew at each use, which lets a link or row found
 * once serve both rounds.
 */
import { expect, test, type Page } from '@playwright/test';

/** The screen on show: Ionic keeps the screens of the way back in the page, hidden. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The header's back of the screen on show, once the screen before it has gone. */
async function headerBack(page: Page): Promise<void> {
  // During a transition two screens are on show, and the button would then be found twice.
  await expect(shown(page)).toHaveCount(1);
  await shown(page).getByRole('button', { name: 'Indietro' }).click();
}
/**
 * Several search screens can be in the page at once, with the same article ids; :visible leaves
 * out the hidden ones.
 */
const visibleCard = (page: Page, id: string) => page.locator(`app-cerca #art-${id}:visible`);

test.describe('back returns to where the reader was', () => {
  test('a link from one article of the search screen to another, back by the header or the browser', async ({
    page,
  }) => {
    await page.goto('/');
    // A second full load starts the app afresh on this screen, so the browser has an earlier entry
    // but the app has no screen of its own to return to.
    await page.goto('/cerca/577');
    const link = visibleCard(page, '577').getByRole('link', { name: '575', exact: true }).first();
    for (const back of [() => headerBack(page), () => page.goBack()]) {
      await link.click();
      await expect(page).toHaveURL(/\/cerca\/575\?articolo=575$/);
      await expect(visibleCard(page, '575')).toBeInViewport();
      await back();
      await expect(page).toHaveURL(/\/cerca\/577$/);
      await expect(visibleCard(page, '577')).toBeInViewport();
      // The locator counts visible cards, so a card kept in a hidden screen does not fail this.
      await expect(visibleCard(page, '575')).toHaveCount(0);
    }
    // Opened directly, with nothing of the app behind it: its default, the home screen.
    await headerBack(page);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('from a card of a title to another article and its note, back to the same card of the title', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo12');
    const card = page.locator('app-titolo #art-577');
    // Sets the scroll position that going back has to restore, as the viewport check at the end of
    // the round requires.
    await card.scrollIntoViewIfNeeded();
    const link = card.getByRole('link', { name: '575', exact: true });
    for (const back of [() => headerBack(page), () => page.goBack()]) {
      await link.click();
      await expect(page).toHaveURL(/\/cerca\/575\?articolo=575$/);
      // A note reference keeps to its card: no step that back would have to undo.
      await visibleCard(page, '575')
        .getByRole('link', { name: /^\(+233\)+$/ })
        .click();
      // Focus shows that the reference was followed. Had it added a history entry, the single step
      // back would end on article 575 and the next address check would fail.
      await expect(page.locator('app-cerca #art-575-nota-233')).toBeFocused();
      await back();
      await expect(page).toHaveURL(/\/titolo\/2-titolo12$/);
      await expect(card).toBeInViewport();
    }
  });

  test('from a word search through a row of "Nelle rubriche" and back to the words, by the header or the browser', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await page.getByRole('searchbox', { name: 'Articolo o parola' }).fill('atti persecutori');
    // The words name the entry of the history, as a number names its key.
    await expect(page).toHaveURL(/\/cerca\?testo=atti(%20|\+)persecutori$/);
    const row = page
      .getByRole('list', { name: 'Nelle rubriche' })
      .getByRole('link', { name: /^Art\. 612-bis\./ });
    for (const back of [() => headerBack(page), () => page.goBack()]) {
      await row.click();
      // The path carries the bare number and the parameter the exact article: 612-bis opens the
      // search for 612 and brings its own card into view.
      await expect(page).toHaveURL(/\/cerca\/612\?articolo=612-bis$/);
      await expect(visibleCard(page, '612-bis')).toBeInViewport();
      await back();
      // A space in the query may be written as %20 or as a plus sign, and both are accepted.
      await expect(page).toHaveURL(/\/cerca\?testo=atti(%20|\+)persecutori$/);
      // The address alone is not enough: the field must hold the words again and the results must
      // be listed.
      await expect(page.getByRole('searchbox', { name: 'Articolo o parola' })).toHaveValue(
        'atti persecutori',
      );
      await expect(row).toBeVisible();
    }
  });

  test('from a bookmark to its article and back to the bookmarks, by the header or the browser', async ({
    page,
  }) => {
    await page.goto('/cerca/519');
    // The bookmark is made through the card itself. The full load of the bookmarks screen that
    // follows then shows that it was stored and not just held in memory.
    await visibleCard(page, '519').getByRole('button', { name: 'Segnalibro' }).click();
    // The alert has to be dismissed before going on; the click waits for it to appear.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.goto('/segnalibri');
    const row = page.locator('app-segnalibri ion-item', { hasText: 'Art. 519.' });
    for (const back of [() => headerBack(page), () => page.goBack()]) {
      await row.click();
      await expect(page).toHaveURL(/\/cerca\/519\?articolo=519$/);
      await expect(visibleCard(page, '519')).toBeVisible();
      await back();
      await expect(page).toHaveURL(/\/segnalibri$/);
      // The row must still be there after the return, as the second round clicks it again.
      await expect(row).toBeVisible();
    }
  });
});
