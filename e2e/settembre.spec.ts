/*
 * The app's JSON files are held against what its screens show for articles, chapters and sections.
 * Titles and the division structure are read from disk once, when the module loads, and small
 * helpers look up a division and cut its articles out of its title. The tests then open the
 * search, title and index screens and compare headings and cards with those values, in order. Some
 * expected labels are also spelled out, so a fault in the data cannot pass by agreeing with
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { searchCardTitles } from './search-cards';

interface Article {
  articolo?: string;
  titolo?: string;
  paragrafi: string[];
}

/**
 * The path is relative to the folder the run starts in. A missing or malformed file throws here,
 * before any test of this module begins.
 */
const titolo6: Article[] = JSON.parse(readFileSync('public/assets/json/2-titolo6.json', 'utf8'));
const titolo8: Article[] = JSON.parse(readFileSync('public/assets/json/2-titolo8.json', 'utf8'));

test.describe('the text of 30 September 2026', () => {
  test('/cerca/437 shows 437 and 437-bis, the article only that text has', async ({ page }) => {
    const added = titolo6.find((a) => a.articolo === 'Art. 437-bis.');
    expect(added?.titolo).toMatch(/Omessa adozione di misure di sicurezza nei sistemi/);
    await page.goto('/cerca/437');
    // A list in toHaveText fixes the number of cards and their order as well, so a third card
    // would fail.
    await expect(searchCardTitles(page)).toHaveText(['Art. 437.', 'Art. 437-bis.']);
    await expect(
      page.locator('app-cerca app-article-card:visible', { hasText: 'Art. 437-bis.' }),
    ).toContainText('intelligenza artificiale ad alto rischio');
  });
});

interface Division {
  livello: string;
  etichetta: string;
  titolo: string;
  primo: string;
  ultimo: string;
}

const struttura: { route: string; divisioni: Division[] }[] = JSON.parse(
  readFileSync('public/assets/json/struttura.json', 'utf8'),
);
/**
 * The assertions only quiet the compiler: an unknown route throws here, while an unknown label
 * comes back as undefined and fails where its fields are first read.
 */
const divisionOf = (route: string, etichetta: string): Division =>
  struttura.find((t) => t.route === route)!.divisioni.find((d) => d.etichetta === etichetta)!;

/** The labels of a division's articles in its title file. */
function articlesUnder(title: Article[], division: Division): string[] {
  const labels = title.map((a) => a.articolo!);
  // "ultimo" is included, hence the + 1: from "Art. 517-quater." to "Art. 517-octies." gives five
  // labels. Both ends must occur in the title: a missing "ultimo" gives -1 + 1 = 0 as the end and
  // so an empty list.
  return labels.slice(labels.indexOf(division.primo), labels.indexOf(division.ultimo) + 1);
}

/** What the title screen shows in order: division headings and card titles. */
const shownInOrder = (page: Page) =>
  page
    .locator('app-titolo .articles')
    .locator('[role="heading"], .card-title')
    .evaluateAll((els) =>
      // A heading is its label and its name; a card's title is its whole text.
      els.map((e) =>
        (e.matches('[role="heading"]') ? [...e.children] : [e])
          .map((part) => part.textContent!.trim())
          .join(' '),
      ),
    );

test.describe('chapters and sections on the title screen', () => {
  test('Titolo XII: "Capo I" over its heading before Art. 575; "In questo titolo" scrolls to Capo III', async ({
    page,
  }) => {
    const capo1 = divisionOf('2-titolo12', 'Capo I');
    const capo3 = divisionOf('2-titolo12', 'Capo III');
    expect([capo1.primo, capo1.titolo]).toEqual([
      'Art. 575.',
      "Dei delitti contro la vita e l'incolumita' individuale",
    ]);
    await page.goto('/titolo/2-titolo12');
    const screen = page.locator('app-titolo');
    // On screen the accents as the law prints them; the file keeps the portal's spelling.
    const capo1Shown = "Capo I Dei delitti contro la vita e l'incolumità individuale";
    const capo3Shown = 'Capo III Dei delitti contro la libertà individuale';
    expect(capo3.titolo).toBe("Dei delitti contro la liberta' individuale");
    const first = screen.getByRole('heading', { level: 2, name: capo1Shown });
    await expect(first).toBeVisible();
    // shownInOrder reads the page at once and does not wait, so the heading has to be visible
    // before it is called.
    const order = await shownInOrder(page);
    expect(order.slice(0, 2)).toEqual([capo1Shown, 'Art. 575.']);
    // The card titles keep their level beside the chapters'.
    await expect(screen.getByRole('heading', { level: 2, name: 'Art. 575.' })).toBeVisible();
    await expect(screen.getByRole('heading', { level: 3, name: /^Sezione 1a / })).toBeAttached();

    const contents = screen.getByRole('navigation', { name: 'In questo titolo' });
    // One button for each division of the title in the structure file, so the list can neither
    // drop one nor repeat one.
    await expect(contents.getByRole('button')).toHaveCount(
      struttura.find((t) => t.route === '2-titolo12')!.divisioni.length,
    );
    const target = screen.getByRole('heading', { level: 2, name: capo3Shown });
    // The heading must start out of view, or finding it in view after the click would prove
    // nothing.
    await expect(target).not.toBeInViewport();
    await contents.getByRole('button', { name: capo3Shown }).click();
    await expect(target).toBeInViewport();
    // Focus has to move along with the scroll, so that keyboard and screen reader users go on from
    // the chapter and not from the list.
    await expect(target).toBeFocused();
    expect(order[order.indexOf(capo3Shown) + 2]).toBe(capo3.primo);
  });

  test('Titolo VIII shows Capo II-bis before Art. 517-quater; Titolo IX its repealed Capo I', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo8');
    await expect(page.locator('app-titolo .card-title').first()).toBeVisible();
    const order = await shownInOrder(page);
    // A missing heading gives -1, and slice(-1, 1) of a longer list is empty, so the comparison
    // below fails instead of passing by chance.
    const at = order.indexOf('Capo II-bis Dei delitti contro il patrimonio agroalimentare');
    expect(order.slice(at, at + 2)).toEqual([
      'Capo II-bis Dei delitti contro il patrimonio agroalimentare',
      'Art. 517-quater.',
    ]);
    // The heading also has to stand right after the last card of what comes before it, not just
    // somewhere above its own articles.
    expect(order[at - 1]).toBe('Art. 517-ter.');

    await page.goto('/titolo/2-titolo9');
    await expect(page.locator('app-titolo .division').first()).toContainText(
      'CAPO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66',
    );
  });

  test('a title without chapters looks as before: no list, no heading between the cards', async ({
    page,
  }) => {
    await page.goto('/titolo/1-titolo1');
    // Waiting for the first card comes first: the two counts of zero below would also hold on a
    // page that has not drawn anything yet.
    await expect(page.locator('app-titolo .card-title').first()).toHaveText('Art. 1.');
    await expect(page.getByRole('navigation', { name: 'In questo titolo' })).toHaveCount(0);
    await expect(page.locator('app-titolo .articles [role="heading"]')).toHaveCount(0);
  });
});

test('the index filter finds a chapter by its heading: Capo II-bis, then its articles', async ({
  page,
}) => {
  const capo = divisionOf('2-titolo8', 'Capo II-bis');
  const under = articlesUnder(titolo8, capo);
  // Written out by hand to pin the structure file and the cut made by articlesUnder; the screen is
  // compared with this list further down.
  expect(under).toEqual([
    'Art. 517-quater.',
    'Art. 517-quinquies.',
    'Art. 517-sexies.',
    'Art. 517-septies.',
    'Art. 517-octies.',
  ]);
  await page.goto('/indice');
  await page
    .getByRole('searchbox', { name: 'Filtra per numero o rubrica' })
    .fill('patrimonio agroalimentare');
  // Rows under a "set-aside" element are left out, so only those the filter shows are counted.
  const shown = page.locator('app-indice app-index-rows:not(.set-aside) app-link-row');
  // Six rows in all: the chapter found by its heading, then its five articles, though the filter
  // text need not stand in their own headings.
  await expect(shown.locator('.heading')).toHaveText(['Capo II-bis', ...under]);
  await expect(shown.first()).toContainText(capo.titolo);
  await shown.first().click();
  // The chapter's row leads to its title with the division as a number in the query, and the
  // heading must then be in view without another click.
  await expect(page).toHaveURL(/\/titolo\/2-titolo8\?divisione=\d+$/);
  await expect(
    page.getByRole('heading', { level: 2, name: `Capo II-bis ${capo.titolo}` }),
  ).toBeInViewport();
});

test('the word search lists "Nelle rubriche" the articles of the chapter its words name', async ({
  page,
}) => {
  const capo = divisionOf('2-titolo8', 'Capo II-bis');
  const under = articlesUnder(titolo8, capo);
  // Their own headings do not all hold the words: the chapter's does.
  expect(
    titolo8.filter((a) => under.includes(a.articolo!) && !/agroalimentar/i.test(a.titolo ?? '')),
  ).not.toEqual([]);
  await page.goto('/cerca');
  await page
    .getByRole('searchbox', { name: 'Articolo o parola' })
    .fill('patrimonio agroalimentare');
  const rows = page.getByRole('list', { name: 'Nelle rubriche' }).getByRole('link');
  // The count comes before the loop: the loop alone would not notice extra rows after the last
  // expected one.
  await expect(rows).toHaveCount(under.length);
  for (const [i, label] of under.entries()) await expect(rows.nth(i)).toContainText(label);
});
