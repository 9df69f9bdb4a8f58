/*
 * Drives the search screen end to end, from typed words, typed numbers, index rows, links inside
 * cards and the previous and next buttons. The checks tie three things together: the address, with
 * the number in the path and the exact article in the "articolo" query; the cards listed; and how
 * far the wanted card stands from the top of the scrolling content. Positions are polled because
 * scrolling goes on after the cards appear. The helpers are lazy locators, so they still hold
 * after a reload or a new search.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { searchCardTitles as titles } from './search-cards';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Articolo o parola' });
/**
 * Ids carry underscores for spaces, so "35 bis" becomes "art-35_bis". The attribute form is needed
 * for ids with a dot: in "#art-270-bis.1" the dot would start a class name.
 */
const card = (page: Page, id: string) =>
  page.locator(`app-cerca [id="art-${id.replace(/ /g, '_')}"]`);
const headings = (page: Page) => page.getByRole('list', { name: 'Nelle rubriche' });

/** How far the element stands below the top of the scrolling content. */
async function belowContentTop(page: Page, element: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, so callers must pass one that is
  // drawn.
  const box = (await element.boundingBox())!;
  const content = (await page.locator('app-cerca ion-content').boundingBox())!;
  // Both boxes are measured from the viewport, so their difference leaves out whatever stands
  // above the content. A negative result means the element has been scrolled past the top.
  return box.y - content.y;
}

test.describe('finding an article', () => {
  test('"atti persecutori" lists 612-bis "Nelle rubriche", whose row opens its card', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('atti persecutori');
    // An array of one pattern also demands exactly one link in the list.
    await expect(headings(page).getByRole('link')).toHaveText([
      /^Art\. 612-bis\.\s*\(Atti persecutori\)/,
    ]);
    // The headings stand in for the no-result message: no paragraph holds the words.
    await expect(page.getByText('La ricerca non ha prodotto risultati.')).toHaveCount(0);
    await expect(titles(page)).toHaveCount(0);

    await headings(page)
      .getByRole('link', { name: /^Art\. 612-bis\./ })
      .click();
    await expect(page).toHaveURL(/\/cerca\/612\?articolo=612-bis$/);
    await expect(field(page)).toHaveValue('atti persecutori');
    await expect(titles(page)).toHaveText([
      'Art. 612.',
      'Art. 612-bis.',
      'Art. 612-ter.',
      'Art. 612-quater.',
    ]);
    await expect(card(page, '612-bis')).toBeInViewport();
    // Being in view is not enough, as a card halfway down the screen would pass that. The poll
    // waits until its top is within 20 pixels of the content's top.
    await expect.poll(() => belowContentTop(page, card(page, '612-bis'))).toBeLessThan(20);
  });

  test('the index row of 416-bis lands on its card, the other cards of 416 above and below', async ({
    page,
  }) => {
    await page.goto('/indice');
    // The space after the last dot keeps out "Art. 416-bis.1.", which starts with the same
    // characters.
    await page.getByRole('link', { name: /^Art\. 416-bis\. / }).click();
    await expect(page).toHaveURL(/\/cerca\/416\?articolo=416-bis$/);
    await expect(titles(page)).toHaveText([
      'Art. 416.',
      'Art. 416-bis.',
      'Art. 416-bis.1.',
      'Art. 416-ter.',
    ]);
    const target = card(page, '416-bis');
    await expect(target).toHaveClass(/landed/);
    await expect.poll(() => belowContentTop(page, target)).toBeLessThan(20);
    // Below zero means that the card of 416 begins above the visible content: it was scrolled
    // past, not left out.
    await expect.poll(() => belowContentTop(page, card(page, '416'))).toBeLessThan(0);
    // A reload keeps the address, and lands on the same card.
    await page.reload();
    // Waits for the four cards to be drawn again before any position is measured.
    await expect(titles(page)).toHaveCount(4);
    await expect.poll(() => belowContentTop(page, card(page, '416-bis'))).toBeLessThan(20);
  });

  test('a link to the article the address already names brings its card back, also from a word search', async ({
    page,
  }) => {
    // The distance is taken without its sign because this test scrolls past the card. At -300 a
    // plain "less than 20" would hold although the card is out of sight; as 300 it fails.
    const atTop = async (id: string) => Math.abs(await belowContentTop(page, card(page, id)));
    await page.goto('/cerca/600?articolo=600-ter');
    await expect.poll(() => atTop('600-ter')).toBeLessThan(20);
    // The reader's touch ends the landing; then they read on to the next card.
    await page.locator('app-cerca ion-content').dispatchEvent('pointerdown');
    const link = card(page, '600-quater').getByRole('link', { name: '600-ter', exact: true });
    // The link's target equals the current address, so the click below has to bring the card back
    // with no change of URL to set it off.
    await expect(link).toHaveAttribute('href', '/cerca/600?articolo=600-ter');
    await card(page, '600-quater').scrollIntoViewIfNeeded();
    // Proves that the card has really moved away. Without this the check after the click could
    // pass with the click doing nothing.
    await expect.poll(() => atTop('600-ter')).toBeGreaterThan(200);
    await link.click();
    await expect.poll(() => atTop('600-ter')).toBeLessThan(20);
    await expect(card(page, '600-ter')).toHaveClass(/landed/);

    // A word search leaves the address as it was: the link searches its key again.
    await field(page).fill('accede intenzionalmente');
    // The result now holds one card, and 600-ter is not among the cards drawn, so the next click
    // has to load it again and not merely scroll.
    await expect(titles(page)).toHaveText(['Art. 600-quater.']);
    await card(page, '600-quater').getByRole('link', { name: '600-ter', exact: true }).click();
    // The field keeps the reader's words; the cards are those of the article opened.
    await expect(field(page)).toHaveValue('accede intenzionalmente');
    await expect(titles(page)).toHaveCount(11);
    await expect.poll(() => atTop('600-ter')).toBeLessThan(20);
    await expect(page).toHaveURL(/\/cerca\/600\?articolo=600-ter$/);
  });

  // Each spelling makes a test of its own, so a failure names the spelling that broke. They differ
  // in the space, the hyphen, the capitals, and the words before and after the number.
  for (const written of ['612 bis', '612bis', '612-BIS', 'art 612 bis', 'art. 612-bis c.p.']) {
    test(`"${written}" opens the cards of 612 at Art. 612-bis., the typed text kept`, async ({
      page,
    }) => {
      await page.goto('/cerca');
      await field(page).fill(written);
      await expect(titles(page)).toHaveText([
        'Art. 612.',
        'Art. 612-bis.',
        'Art. 612-ter.',
        'Art. 612-quater.',
      ]);
      await expect(page).toHaveURL(/\/cerca\/612\?articolo=612-bis$/);
      await expect.poll(() => belowContentTop(page, card(page, '612-bis'))).toBeLessThan(20);
      await expect(field(page)).toHaveValue(written);
      await expect(page.getByText('La ricerca non ha prodotto risultati.')).toHaveCount(0);
    });
  }

  test('"270 bis 1" opens at Art. 270-bis.1., and "35 bis" at its own article', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('270 bis 1');
    // The second number is joined by a dot: "270 bis 1" ends as 270-bis.1, not as 270-bis.
    await expect(page).toHaveURL(/\/cerca\/270\?articolo=270-bis\.1$/);
    await expect.poll(() => belowContentTop(page, card(page, '270-bis.1'))).toBeLessThan(20);
    // Typed with a hyphen, yet the article is written with a space, which the address encodes as
    // %20. It is the path itself, with no "articolo" query, since it is not a variant shown among
    // the cards of 35.
    await field(page).fill('35-bis');
    await expect(titles(page)).toHaveText(['Art. 35 bis.']);
    await expect(page).toHaveURL(/\/cerca\/35%20bis$/);
  });

  test('the arrows write the number into the address in place of the entry; a reload shows it', async ({
    page,
  }) => {
    await page.goto('/indice');
    await page.getByRole('link', { name: /^Art\. 600\. / }).click();
    await expect(titles(page).first()).toHaveText('Art. 600.');
    // Read only once the cards of 600 are there, so that the entry made by opening the row is
    // already counted.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    await expect(titles(page).first()).toHaveText('Art. 602.');
    await expect(page).toHaveURL(/\/cerca\/602$/);
    // This comparison does not retry, so it has to follow the wait for the address of 602.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.reload();
    await expect(field(page)).toHaveValue('602');
    await expect(titles(page).first()).toHaveText('Art. 602.');
    // Back leaves the search for the index, as the arrows added no entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/indice$/);
  });

  test('a typed number is written into the address too; Enter searches it', async ({ page }) => {
    await page.goto('/cerca');
    await field(page).fill('575');
    await field(page).press('Enter');
    await expect(titles(page)).toHaveText(['Art. 575.']);
    await expect(page).toHaveURL(/\/cerca\/575$/);
    await field(page).fill('peculato');
    await field(page).press('Enter');
    await expect(headings(page).getByRole('link')).toHaveCount(3);
  });
});
