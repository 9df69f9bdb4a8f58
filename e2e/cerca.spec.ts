import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { CONTENT_SOURCE } from '../src/app/content/content-source';
import { searchCards, searchCardTitles as titles } from './search-cards';

interface Article {
  articolo?: string;
  titolo?: string;
  paragrafi: string[];
}

/**
 * Read once when the module loads and shared by all tests, so none of them may change it.
 */
const codice: Article[] = JSON.parse(readFileSync('public/assets/json/marvesta.json', 'utf8'));

/** The first 25 labelled articles, in file order, whose paragraphs hold the word. */
function holding(word: string): string[] {
  // Only the paragraph is lowercased, so `word` must be passed in lower case. It also matches
  // inside longer words: "pena" finds "penale". Entries without a label are dropped before the
  // cut, so they do not use up any of the 25 places.
  return codice
    .filter((a) => a.articolo && a.paragrafi.some((p) => p.toLowerCase().includes(word)))
    .slice(0, 25)
    .map((a) => a.articolo!);
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Articolo o parola' });
const noResult = (page: Page) => page.getByText('La ricerca non ha prodotto risultati.');

test.describe('search', () => {
  test('/cerca/32 searches the key by itself and shows the article with all its variants', async ({
    page,
  }) => {
    await page.goto('/cerca/32');
    await expect(field(page)).toHaveValue('32');
    // An array demands exactly these cards in this order, so a hit such as "Art. 320." would fail
    // the test.
    await expect(titles(page)).toHaveText([
      'Art. 32.',
      'Art. 32-bis.',
      'Art. 32-ter.',
      'Art. 32-quater.',
      'Art. 32-quinquies.',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-cerca ion-title').first()).toHaveText('Ricerca');
  });

  test('/cerca/518 shows 518, its sub-numbers of 2026 and the 518-bis family; the arrows step to 519 and 517', async ({
    page,
  }) => {
    await page.goto('/cerca/518');
    // Numerical order, from 2 for "bis" to 19 for "undevicies". Sorting by letter would put
    // "decies" right after "bis".
    const ordinals = [
      'bis',
      'ter',
      'quater',
      'quinquies',
      'sexies',
      'septies',
      'octies',
      'novies',
      'decies',
      'undecies',
      'duodecies',
      'terdecies',
      'quaterdecies',
      'quinquiesdecies',
      'sexiesdecies',
      'septiesdecies',
      'duodevicies',
      'undevicies',
    ];
    // Sub-numbers come before the ordinals, which makes 3 + 18 = 21 cards.
    await expect(titles(page)).toHaveText([
      'Art. 518.',
      'Art. 518.1.',
      'Art. 518.2.',
      ...ordinals.map((o) => `Art. 518-${o}.`),
    ]);
    // The heading the portal writes "(( (Ulteriori pene accessorie).)).", its marks read.
    await expect(searchCards(page).nth(1).locator('.card-subtitle')).toHaveText(
      '(Ulteriori pene accessorie)',
    );

    // The arrows move by whole article numbers and skip variants: from 518 the next is 519, not
    // 518.1 or 518-bis.
    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    await expect(field(page)).toHaveValue('519');
    await expect(titles(page)).toHaveText(['Art. 519.']);
    await page.getByRole('button', { name: 'Articolo precedente' }).click();
    // Nothing is awaited between the two clicks, so the second has to count from 518 to arrive at
    // 517.
    await page.getByRole('button', { name: 'Articolo precedente' }).click();
    await expect(field(page)).toHaveValue('517');
    await expect(titles(page).first()).toHaveText('Art. 517.');
    await expect(titles(page).last()).toHaveText('Art. 517-octies.');
  });

  test('typing 600 and pausing finds its variants; the arrows step to 601 and back to 599', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await expect(page.getByText('Effettuare una ricerca per numero o parola.')).toBeVisible();
    await field(page).fill('600');
    // The character after the number must be a dot or a hyphen, which admits "Art. 600." and "Art.
    // 600-bis." but not a longer number. Entries without a label fall back to an empty string and
    // drop out.
    await expect(titles(page)).toHaveText(
      codice.filter((a) => /^Art\. 600[.-]/.test(a.articolo ?? '')).map((a) => a.articolo!),
    );
    await expect(titles(page).first()).toHaveText('Art. 600.');
    await expect(page.getByText('Effettuare una ricerca per numero o parola.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    await expect(field(page)).toHaveValue('601');
    await expect(titles(page).first()).toHaveText('Art. 601.');
    await page.getByRole('button', { name: 'Articolo precedente' }).click();
    await page.getByRole('button', { name: 'Articolo precedente' }).click();
    await expect(field(page)).toHaveValue('599');
    await expect(titles(page).first()).toHaveText('Art. 599.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a word held by fewer than 25 articles shows them at once, the word marked', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill("nessuno puo'");
    const expected = holding("nessuno puo'");
    // `holding` cuts its list at 25, so a shorter one is known to be complete. Should the content
    // ever reach 25 hits, the test stops here with a clear cause.
    expect(expected.length).toBeLessThan(25);
    await expect(titles(page)).toHaveText(expected);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const first = searchCards(page).first();
    // Found as the portal writes it, shown as the law prints it.
    await expect(first.locator('mark').first()).toHaveText('Nessuno può');
    await expect(first.locator('p').first()).toHaveText(
      'Nessuno può essere punito per un fatto che non sia espressamente preveduto come reato dalla legge, né con pene che non siano da essa stabilite.',
    );
    expect((await new AxeBuilder({ page }).include('app-cerca').analyze()).violations).toEqual([]);
  });

  test('"pena" asks first: "OK" shows the first 25 articles that hold it', async ({ page }) => {
    await page.goto('/cerca');
    await field(page).fill('pena');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi 25 articoli?',
    );
    // No card may show until the question is answered.
    await expect(titles(page)).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(titles(page)).toHaveText(holding('pena'));
    // A quick answer must not leave the screen hidden from screen readers.
    await expect(page.getByRole('heading', { name: 'Art. 2.', exact: true })).toBeVisible();
    await expect(field(page)).toHaveValue('pena');
  });

  test('"pena" answered "Annulla" shows no card, keeps the headings and says what it declined', async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill('pena');
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
    await expect(
      page.getByText('Nessun articolo mostrato: la ricerca produce molti risultati.'),
    ).toBeVisible();
    // Every article whose heading holds the word is still listed.
    const rubriche = codice.filter((a) => a.articolo && /pena/i.test(a.titolo ?? ''));
    // With no such article the loop below would check nothing and still pass.
    expect(rubriche.length).toBeGreaterThan(0);
    const listed = page.getByRole('list', { name: 'Nelle rubriche' }).getByRole('link');
    // `allTextContents` does not wait, so the first row has to be visible before the list is read.
    await expect(listed.first()).toBeVisible();
    const rows = await listed.allTextContents();
    for (const { articolo } of rubriche) {
      const at = (row: string) => row.trim().startsWith(articolo!);
      // A label can be the start of another: "Art. 518." also begins the row of "Art. 518.1.".
      // Cutting the label off leaves "1." there, and the leading digit rules that row out.
      expect(rows.some((row) => at(row) && !/^\d/.test(row.trim().slice(articolo!.length)))).toBe(
        true,
      );
    }
    await expect(noResult(page)).toHaveCount(0);
    await expect(titles(page)).toHaveCount(0);
  });

  test('"999" and "999-bis" name no article, and say so', async ({ page }) => {
    await page.goto('/cerca');
    // Typed with a space, the number is still read as 999-bis, as the message shows.
    await field(page).fill('999 bis');
    await expect(page.getByText('Nessun articolo 999-bis.')).toBeVisible();
    await page.goto('/cerca/999');
    await expect(page.getByText('Nessun articolo 999.')).toBeVisible();
    await expect(noResult(page)).toHaveCount(0);
    await expect(titles(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("libertà finds the cards of liberta', and marks the word as the text writes it", async ({
    page,
  }) => {
    await page.goto('/cerca');
    await field(page).fill("liberta'");
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(titles(page).first()).toHaveText('Art. 9.');
    // Taken only after the first card has appeared, since this reads the list at once. The
    // accented spelling must then give the same cards in the same order.
    const cards = await titles(page).allTextContents();
    await field(page).fill('libertà');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(field(page)).toHaveValue('libertà');
    await expect(titles(page)).toHaveText(cards);
    // The mark holds the word whole, as the card shows it: "liberta'", or "libertà".
    await expect(searchCards(page).first().locator('mark').first()).toHaveText(/^libert(a'|à)$/);
  });

  /** After the text, the line that names the article and the text the app holds. */
  const cited519 = `\nArt. 519 c.p., testo aggiornato al ${CONTENT_SOURCE.appdate}\n`;

  test('"Condividi " copies the article text where there is no share sheet, and says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // This article has a single card, so "Condividi" matches one button; with several matches
    // Playwright would refuse the click.
    await page.goto('/cerca/519');
    await expect(titles(page)).toHaveText(['Art. 519.']);
    // Linux Chromium has no share sheet.
    await page.getByRole('button', { name: 'Condividi' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Testo copiato negli appunti.');
    // The text as the card shows it: the portal's "((ARTICOLO ABROGATO ...))" without its markers.
    const entry = codice.find((a) => a.articolo === 'Art. 519.')!;
    // Makes sure the source still carries the double parentheses, without which the next check
    // would not show that they are removed.
    expect(entry.paragrafi[0]).toBe('((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))');
    // `toBe` compares every line feed, unlike `toHaveText`, which folds whitespace.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Art. 519.\n\n\n\nARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66\n' + cited519,
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Condividi " hands the article text to the share sheet, and a cancelled share shows nothing', async ({
    page,
  }) => {
    // Installed by an init script so that `navigator.share` exists before any of the app's own
    // code looks for it.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Recorded before the throw, so a cancelled call counts too. Because the function is
          // async, the throw reaches the caller as a rejected promise, as with the real API.
          shared.push(data);
          // The second share is cancelled, as a reader closing the sheet.
          if (shared.length > 1) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await page.goto('/cerca/519');
    await expect(titles(page)).toHaveText(['Art. 519.']);
    await page.getByRole('button', { name: 'Condividi' }).click();
    const text = 'Art. 519.\n\n\n\nARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66\n' + cited519;
    // The click can return before the share call is made, so the list is polled instead of read
    // once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared))
      .toEqual([{ text }]);
    await page.getByRole('button', { name: 'Condividi' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.length))
      .toBe(2);
    // A count of zero passes immediately, so the pause gives a wrongly shown toast or alert time
    // to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
