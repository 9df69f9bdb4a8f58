/*
 * Runs axe over the app's screens in the light and the dark colour scheme and fails on violations
 * of serious or critical impact, while lesser ones pass. A table of paths and texts yields one
 * test per screen and scheme, and a shared opener holds a test back until the screen's content
 * shows and the loading overlay is gone. A separate scan covers a word search that also finds a
 * stored note. The remaining tests read computed colours, font sizes, row boxes and the selection
 * from the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** Every screen, with a text of its own that shows its content has arrived. */
const screens: [path: string, loaded: string | RegExp][] = [
  ['/', 'Dei reati in generale'],
  ['/titoli/2', 'Della legge penale (artt. 1-16)'],
  ['/titolo/1-titolo1', '(Reati e pene: disposizione espressa di legge)'],
  ['/titolo/2-titolo12', 'In questo titolo'],
  // Paragraph signs among the cards.
  ['/titolo/3-titolo1', 'In questo titolo'],
  ['/indice', 'Art. 3-bis.'],
  ['/cerca', 'Effettuare una ricerca per numero o parola.'],
  ['/cerca/600', 'Art. 600-octies.'],
  ['/segnalibri', /Articoli del Marvesta/],
  ['/recenti', 'Nessun articolo aperto di recente.'],
  ['/calcolatrice', 'Lire'],
  ['/attuazione', /Quando le leggi, i decreti e le convenzioni internazionali/],
  ['/info', /Ver\. /],
  ['/faq', 'Da dove proviene il testo del codice?'],
  ['/privacy', 'Privacy Policy'],
  ['/segnalazioni', /Da questa sezione puoi effettuare segnalazioni/],
];

async function open(page: Page, path: string, loaded: string | RegExp): Promise<void> {
  await page.goto(path);
  // The side menu repeats the screens' names: look inside the shown screen only.
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // Several elements can match the text, and a strict locator would then fail the check, so the
  // first match stands for the content.
  await expect(screen.getByText(loaded).first()).toBeVisible({ timeout: 10_000 });
  // The text can be in the page while an overlay still covers it. This check retries until no
  // overlay is left, so a scan does not run against the loading state.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe, ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    // The loops run while the tests are being collected: 16 screens in 2 schemes make 32 separate
    // tests, and one failing screen does not hide the others.
    for (const [path, loaded] of screens) {
      test(`${path} has no serious or critical violation`, async ({ page }) => {
        await open(page, path, loaded);
        // Let Ionic's transitions end: axe reads colours mid-fade otherwise.
        await page.waitForTimeout(400);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const grave = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map(
            (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
          );
        // The joined list is the failure message: it names the rule, its impact and the selectors
        // of the elements at fault, which a bare comparison with an empty list would not lay out
        // as plainly.
        expect(grave, grave.join('\n')).toEqual([]);
      });
    }
  });
}

test("a word search with its headings and the reader's notes has no serious violation", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the note is already in storage when the app starts.
  // It has to be registered before the first navigation.
  await page.addInitScript(() => {
    const note = {
      articolo: 'Art. 575.',
      testo: 'Rapina e omicidio',
      modificata: '2026-12-30T10:00:00.000Z',
    };
    // The note's text contains "Rapina", so the search for "rapina" below finds it and the notes
    // heading appears.
    localStorage.setItem('CapacitorStorage.nota:575', JSON.stringify(note));
  });
  await page.goto('/cerca');
  await page.getByRole('searchbox').fill('rapina');
  // Both headings are awaited because the groups must be on screen to be scanned: without them axe
  // would pass a page that lacks the parts under test.
  await expect(page.getByRole('heading', { name: 'Nelle rubriche' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nelle tue note' })).toBeVisible();
  // The scheme changes on the open page, with no reload, so the same results are scanned twice.
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(grave.map((v) => v.id)).toEqual([]);
  }
});

test.describe('reading comfort', () => {
  test('the accent turns light on the dark background and the bars keep white on red', async ({
    page,
  }) => {
    // A computed colour comes back as rgb(), while a custom property keeps its written form. That
    // is why the same red is expected as rgb(183, 28, 28) for the accent and as #b71c1c for the
    // bar.
    const colours = async () =>
      page.evaluate(() => {
        const heading = document.querySelector('app-heading-row h1')!;
        const bar = document.querySelector('ion-header ion-toolbar')!;
        return {
          accent: getComputedStyle(heading).color,
          bar: getComputedStyle(bar).getPropertyValue('--ion-color-base').trim(),
          barText: getComputedStyle(bar).getPropertyValue('--ion-color-contrast').trim(),
        };
      });
    await open(page, '/', 'Dei reati in generale');
    expect(await colours()).toEqual({
      accent: 'rgb(183, 28, 28)',
      bar: '#b71c1c',
      barText: '#ffffff',
    });
    // Only the media feature changes here, so the new accent must come from the styles reacting to
    // it and not from a fresh start.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await colours()).toEqual({
      accent: 'rgb(255, 138, 128)',
      bar: '#b71c1c',
      barText: '#ffffff',
    });
  });

  // What a reader's "large text" setting does to the page: the root size doubles.
  const enlarge = (page: Page) =>
    page.evaluate(() => (document.documentElement.style.fontSize = '200%'));

  // The third entry is the text to be measured. It differs from the awaited one where the
  // article's body, not its title, is what has to grow.
  for (const [path, loaded, sample] of [
    ['/', 'Dei reati in generale', 'Dei reati in generale'],
    ['/titolo/1-titolo1', 'Art. 1.', /^Nessuno può essere punito/],
    ['/indice', 'Art. 3-bis.', 'Art. 3-bis.'],
    ['/faq', 'Da dove proviene il testo del codice?', 'Da dove proviene il testo del codice?'],
  ] as const) {
    test(`${path}: text follows the system text size`, async ({ page }) => {
      await open(page, path, loaded);
      const text = page.getByText(sample).first();
      const size = () => text.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      const before = await size();
      await enlarge(page);
      // The root size doubles, and 1.9 leaves a little room for rounding: text at 16px must reach
      // 30.4px. Text with a size fixed in pixels would stay at 16px and fail.
      expect(await size()).toBeGreaterThanOrEqual(before * 1.9);
    });
  }

  test('at a large text size the rows grow instead of overlapping', async ({ page }) => {
    await open(page, '/', 'Dei reati in generale');
    await enlarge(page);
    await page.waitForTimeout(200);
    const rows = await page.locator('app-link-row').evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        // The boxes of all the elements inside the row: their highest top and lowest bottom show
        // whether the content spills out of the row.
        const parts = [...item.querySelectorAll('*')].map((e) => e.getBoundingClientRect());
        return {
          top: box.top,
          bottom: box.bottom,
          inner: Math.min(...parts.map((r) => r.top)),
          innerBottom: Math.max(...parts.map((r) => r.bottom)),
        };
      }),
    );
    // With no rows the loop below would check nothing and pass.
    expect(rows.length).toBeGreaterThan(1);
    for (const [i, row] of rows.entries()) {
      expect(row.inner).toBeGreaterThanOrEqual(row.top - 0.5);
      expect(row.innerBottom).toBeLessThanOrEqual(row.bottom + 0.5);
      // Half a pixel is allowed for fractional layout: after a row ending at 120.4, the next may
      // start at 119.9 but not at 119.8.
      if (i > 0) expect(row.top).toBeGreaterThanOrEqual(rows[i - 1].bottom - 0.5);
    }
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // Content wider than the window makes scrollWidth exceed clientWidth, so a positive difference
    // means the page scrolls sideways.
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test("an article's text can be selected for copying", async ({ page }) => {
    await open(page, '/titolo/1-titolo1', '(Reati e pene: disposizione espressa di legge)');
    const paragraph = page.getByText(/^Nessuno può essere punito/).first();
    // A double click selects the word under the pointer. Styles that forbid selection would leave
    // the string empty.
    await paragraph.dblclick();
    const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
    expect(selected.trim().length).toBeGreaterThan(0);
  });
});
