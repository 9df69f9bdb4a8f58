/*
 * Follows a reader from the home screen through books and titles to the article cards, checking
 * addresses, headings, card text, taps during a transition, and the messages for routes that lead
 * nowhere. Some expected text is literal and some is read from the JSON under
 * `public/assets/json`. Where a test needs content of its own, a route handler answers the request
 * instead of the server. The last test runs axe on two screens.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * Label and heading are optional, so the tests that use `!` on them rely on the shipped file
 * having them.
 */
interface Article {
  articolo?: string;
  titolo?: string;
  paragrafi: string[];
}

/**
 * The path is relative to the working directory of the test run, not to this file, so the tests
 * have to start from the project root.
 */
const content = (name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8'));

const cards = (page: Page) => page.locator('app-titolo article');
// Ionic keeps the screens of the way back in the page, so each locator names its screen.
const header = (page: Page, screen: 'app-titoli' | 'app-titolo') =>
  page.locator(`${screen} ion-title`).first();

/**
 * Call it before `goto`, or the page may already have fetched the real file.
 */
async function serveArticles(page: Page, route: string, articles: Article[]) {
  await page.route(`**/assets/json/${route}.json`, (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify(articles) }),
  );
}

test('from the home screen through "Libro I" and "Titolo I" to the cards of its articles', async ({
  page,
}) => {
  await page.goto('/');
  // The word boundary keeps "Libro II" and "Libro III" out, since no boundary lies between one "I"
  // and the next.
  await page
    .getByRole('link', { name: /^Libro I\b/ })
    .first()
    .click();
  // List numbers run one ahead of the books: `/titoli/1` is the index of all articles, so "Libro
  // I" is 2. Title routes such as `1-titolo1` use the book's own number.
  await expect(page).toHaveURL(/\/titoli\/2$/);
  await expect(header(page, 'app-titoli')).toHaveText('Libro I');
  await expect(page.locator('app-titoli app-heading-row')).toHaveText('Dei reati in generale');
  const rows = page.locator('app-titoli app-link-row .heading');
  await expect(rows).toHaveText(
    ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'].map((n) => `Titolo ${n}`),
  );

  await page.getByRole('link', { name: /^Titolo I Della legge penale/ }).click();
  await expect(page).toHaveURL(/\/titolo\/1-titolo1$/);
  await expect(header(page, 'app-titolo')).toHaveText('Titolo I');
  await expect(page.locator('app-titolo app-heading-row')).toHaveText(
    'Della legge penale (artt. 1-16)',
  );
  const shipped: Article[] = content('1-titolo1.json');
  await expect(cards(page).locator('.card-title')).toHaveText(shipped.map((a) => a.articolo!));
  // The labels above are compared with the file itself, so these two literals pin the ends of the
  // range and a shortened file cannot pass.
  await expect(cards(page).first().locator('.card-title')).toHaveText('Art. 1.');
  await expect(cards(page).last().locator('.card-title')).toHaveText('Art. 16.');
  const first = cards(page).first();
  await expect(first.locator('.card-subtitle')).toHaveText(shipped[0].titolo!);
  // The law's accents as the Gazzetta prints them, where the portal writes "puo'" and "ne'".
  expect(shipped[0].paragrafi[0]).toContain("Nessuno puo' essere punito");
  await expect(first.locator('.paragraph')).toHaveText([
    'Nessuno può essere punito per un fatto che non sia espressamente preveduto come reato dalla legge, né con pene che non siano da essa stabilite.',
  ]);
  await expect(first.locator('.paragraph').first()).toHaveCSS('text-align', 'justify');
  await expect(first).toHaveCSS('user-select', 'text');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/** The page's window, with the watch of a transition's taps. */
interface Watched {
  touched: Promise<string[]>;
}

test('while one screen gives way to the next neither takes a tap, and the new one does once still', async ({
  page,
}) => {
  await page.goto('/');
  const libro = page.getByRole('link', { name: /^Libro I\b/ }).first();
  await libro.waitFor();
  // What a finger at the middle of the screen would touch whenever a screen's style changes in
  // the transition, from the moment Ionic marks both screens as in motion to the moment both
  // are still again.
  await page.evaluate(() => {
    // The promise is parked on `window` and not returned: `page.evaluate` would wait for a
    // returned promise, and the click that settles it comes only afterwards.
    (window as unknown as Watched).touched = new Promise((resolve) => {
      const hits: string[] = [];
      const moving = () =>
        [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].some(
          (screen) => screen.style.pointerEvents === 'none',
        );
      const watch = new MutationObserver(() => {
        if (moving()) {
          // `elementFromPoint` passes over elements whose pointer events are off, so this gives
          // what a tap would really reach. A hit outside any header, content or footer is recorded
          // as "none".
          const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          hits.push(hit?.closest('ion-header, ion-content, ion-footer')?.tagName ?? 'none');
        } else if (hits.length > 0) {
          // Stops only once something has been recorded; a style change before the transition
          // would otherwise end the watch with an empty list.
          watch.disconnect();
          resolve(hits);
        }
      });
      watch.observe(document.querySelector('ion-router-outlet')!, {
        subtree: true,
        attributeFilter: ['style'],
      });
    });
  });
  await libro.click();
  const hits = await page.evaluate(() => (window as unknown as Watched).touched);
  expect(hits.length).toBeGreaterThan(0);
  // The set folds repeated samples into one, so a single `ION-CONTENT` among many "none" entries
  // is enough to fail.
  expect(new Set(hits)).toEqual(new Set(['none']));

  await expect(page).toHaveURL(/\/titoli\/2$/);
  const row = page.locator('app-titoli app-link-row a').first();
  // The hit test at the row's centre fails if a screen left behind still covers the link or the
  // new one still ignores taps.
  const box = (await row.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('a')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(await row.textContent());
});

test('a book without titles shows its heading alone', async ({ page }) => {
  await page.goto('/titoli/1');
  await expect(page.locator('app-titoli app-heading-row')).toHaveText(
    'Indice di tutti gli articoli',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-titoli app-link-row')).toHaveCount(0);
});

test.describe('repealed articles', () => {
  test('"Art. 21." has a card with its label and heading only', async ({ page }) => {
    await page.goto('/titolo/1-titolo2');
    // The anchored pattern matches the whole label, so a sub-number such as "Art. 21.1." could not
    // be picked along with it.
    const card = cards(page).filter({
      has: page.locator('.card-title', { hasText: /^Art\. 21\.$/ }),
    });
    await expect(card.locator('.card-subtitle')).toHaveText(/^ARTICOLO DA RITENERSI SOPPRESSO /);
    await expect(card.locator('.paragraph')).toHaveCount(0);
  });

  test('"Art. 519." has an empty subtitle above its paragraph', async ({ page }) => {
    await page.goto('/titolo/2-titolo9');
    const card = cards(page).filter({
      has: page.locator('.card-title', { hasText: /^Art\. 519\.$/ }),
    });
    await expect(card.locator('.card-subtitle')).toHaveText('');
    await expect(card.locator('.paragraph')).toHaveText([
      'ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66',
    ]);
  });
});

test('a line feed inside a paragraph shows as a space', async ({ page }) => {
  await serveArticles(page, '1-titolo1', [
    { articolo: 'Art. 1.', titolo: '(Prova)', paragrafi: ['riga uno\nriga due'] },
  ]);
  await page.goto('/titolo/1-titolo1');
  const paragraph = cards(page).locator('.paragraph');
  await expect(paragraph).toHaveCount(1);
  // `innerText` gives the text as rendered, with the line feed collapsed. `toHaveText` would not
  // do here, as it normalizes whitespace itself and would hide a difference.
  expect(await paragraph.evaluate((p) => (p as HTMLElement).innerText)).toBe('riga uno riga due');
});

test('a title file that the navigation file lacks shows its cards under an empty title', async ({
  page,
}) => {
  await serveArticles(page, '3-titolo9', [
    { articolo: 'Art. 999.', titolo: '(Prova)', paragrafi: ['Testo.'] },
  ]);
  await page.goto('/titolo/3-titolo9');
  await expect(cards(page).locator('.card-title')).toHaveText(['Art. 999.']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A title is also empty before anything has loaded, so this check has to follow the wait for the
  // card.
  await expect(header(page, 'app-titolo')).toHaveText('');
  await expect(page.locator('app-titolo app-heading-row')).toHaveText('');
});

test.describe('routes that lead nowhere', () => {
  test('an unknown book says "Libro non trovato." and leads home', async ({ page }) => {
    await page.goto('/titoli/9');
    await expect(page.getByText('Libro non trovato.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('link', { name: 'Torna alla pagina iniziale' }).click();
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('a parameter that is no title route reads no file', async ({ page }) => {
    // Collects paths from before the navigation on; requests with `ngsw` in their address belong
    // to Angular's service worker and are not content reads.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.json') && !r.url().includes('ngsw'))
        reads.push(new URL(r.url()).pathname);
    });
    // The encoded slash keeps `../libri` together as one route parameter. It has to be turned down
    // before any request goes out, which the empty list below confirms.
    await page.goto('/titolo/..%2Flibri');
    await expect(page.getByText('Titolo non trovato.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Torna alla pagina iniziale' })).toHaveAttribute(
      'href',
      '/',
    );
    expect(reads).toEqual([]);
  });

  test('a well-formed title that the navigation file does not list is not found, for good', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo99');
    await expect(page.getByText('Titolo non trovato.')).toBeVisible();
    // Trying again could not help with a title that is not listed, so no retry button may be
    // offered.
    await expect(page.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('the titles and articles screens pass the accessibility checks', async ({ page }) => {
  for (const [path, screen] of [
    ['/titoli/3', 'app-titoli'],
    ['/titolo/1-titolo1', 'app-titolo'],
  ]) {
    await page.goto(path);
    // Axe examines the page once, as it stands, so the heading must have its text before the
    // analysis starts.
    await expect(page.locator(`${screen} app-heading-row`)).not.toHaveText('');
    const { violations } = await new AxeBuilder({ page })
      .include(screen)
      .withTags(['wcag2a', 'wcag2aa'])
      .analyze();
    expect(violations.map((v) => `${path}: ${v.id}`)).toEqual([]);
  }
});
