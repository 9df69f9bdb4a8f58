/*
 * Opens the app's screens with broken content files, with addresses no link would produce and with
 * a store that fails, and expects a message and a way on instead of a blocked screen. The content
 * tests come from two lists: each entry of screens is opened under each fault that broken can
 * make, then the route is removed and Riprova must bring the real content. Routes and init scripts
 * go in before the page opens when the fault has to meet the first read. Where a read is held,
 * settled is awaited before release, so the overlay cannot have ended with the answer.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { field, hint, noResult, reads, settled, test } from './fault-support';
import { searchCardTitles, searchCards } from './search-cards';

// The offline worker would answer from its caches and hide the broken files from the routes.
test.use({ serviceWorkers: 'block' });

const unreadable = (page: Page) => page.getByText('Impossibile caricare i contenuti.');
const retry = (page: Page) => page.getByRole('button', { name: 'Riprova' });

/**
 * Answers a read according to the fault's name. The first two faults need no real file; the others
 * fetch it and spoil its text, so the damage sits in otherwise genuine content. A name not listed
 * here ends as the raw line feed.
 */
async function broken(route: Route, fault: string): Promise<void> {
  if (fault === 'missing') {
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  }
  if (fault === 'empty') {
    return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
  }
  const response = await route.fetch();
  const text = await response.text();
  if (fault === 'an object for the array') {
    // Valid JSON, so parsing succeeds: only a check that the content is an array can tell it from
    // the real file.
    return route.fulfill({ response, body: JSON.stringify({ entries: JSON.parse(text) }) });
  }
  if (fault === 'null fields') {
    // Entries keep their keys and lose their values: {"articolo":"Art. 1."} becomes
    // {"articolo":null}. The result parses and is an array, so the fields themselves have to be
    // checked.
    const entries = (JSON.parse(text) as Record<string, unknown>[]).map((entry) =>
      Object.fromEntries(Object.keys(entry).map((key) => [key, null])),
    );
    return route.fulfill({ response, body: JSON.stringify(entries) });
  }
  // Both results make JSON.parse throw. Half of a 101-character text is its first 50, which leaves
  // the array open; a line feed inside a string has to be escaped in JSON, and replace with a
  // string pattern changes the first quote only.
  const body =
    fault === 'truncated'
      ? text.slice(0, Math.floor(text.length / 2))
      : // Right after the opening quote of the first key.
        text.replace('"', '"\n');
  return route.fulfill({ response, body });
}

/**
 * One way into a content file. file is the name whose reads are spoiled, open must lead to a read
 * of it, and shown must hold only for real content, since it decides whether the retry worked.
 */
interface Screen {
  name: string;
  file: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'home',
    file: 'libri.json',
    open: (page) => page.goto('/').then(() => undefined),
    shown: (page) =>
      expect(page.locator('app-home app-link-row .heading')).toHaveText([
        'Indice Generale',
        'Libro I',
        'Libro II',
        'Libro III',
      ]),
  },
  {
    name: 'titles of Libro I',
    file: 'libri.json',
    open: (page) => page.goto('/titoli/2').then(() => undefined),
    shown: (page) => expect(page.locator('app-titoli app-link-row')).toHaveCount(8),
  },
  {
    name: 'articles of Titolo I',
    file: '1-titolo1.json',
    open: (page) => page.goto('/titolo/1-titolo1').then(() => undefined),
    shown: (page) =>
      expect(page.locator('app-titolo article .card-title').first()).toHaveText('Art. 1.'),
  },
  {
    name: 'general index',
    file: 'indice.json',
    open: (page) => page.goto('/indice').then(() => undefined),
    shown: (page) =>
      expect(page.locator('app-indice').getByText('Art. 734-bis.', { exact: true })).toBeAttached(),
  },
  {
    name: 'number search',
    file: 'marvesta.json',
    open: (page) => page.goto('/cerca/600').then(() => undefined),
    shown: (page) => expect(searchCardTitles(page).first()).toHaveText('Art. 600.'),
  },
  {
    name: 'word search',
    file: 'marvesta.json',
    open: async (page) => {
      await page.goto('/cerca');
      await field(page).fill("nessuno puo'");
    },
    shown: (page) => expect(searchCardTitles(page).first()).toHaveText('Art. 1.'),
  },
  {
    name: 'regulation',
    file: 'attuazione.json',
    open: (page) => page.goto('/attuazione').then(() => undefined),
    shown: (page) =>
      expect(page.locator('app-attuazione ion-card ion-card-title').nth(1)).toHaveText('Art. 1.'),
  },
  {
    name: 'FAQ',
    file: 'faq.json',
    open: (page) => page.goto('/faq').then(() => undefined),
    shown: (page) => expect(page.getByText('Da dove proviene il testo del codice?')).toBeVisible(),
  },
];

test.describe('a broken content file', () => {
  for (const screen of screens) {
    for (const fault of [
      'missing',
      'empty',
      'truncated',
      'raw line feed',
      'an object for the array',
      'null fields',
    ]) {
      test(`${screen.name}, ${screen.file} ${fault}: the message, and "Riprova" once it is back`, async ({
        page,
      }) => {
        const pattern = `**/assets/json/${screen.file}`;
        await page.route(pattern, (route) => broken(route, fault));
        await screen.open(page);
        await expect(unreadable(page)).toBeVisible();
        await expect(retry(page)).toBeVisible();
        await settled(page);

        // unroute needs the same pattern that route was given. The page is not reloaded, so the
        // content can come only from a new read by the retry.
        await page.unroute(pattern);
        await retry(page).click();
        await screen.shown(page);
        await expect(unreadable(page)).toHaveCount(0);
        await settled(page);
      });
    }
  }

  test('articles of Titolo I with the navigation file broken: the cards still show', async ({
    page,
  }) => {
    await page.route('**/assets/json/libri.json', (route) => broken(route, 'truncated'));
    await page.goto('/titolo/1-titolo1');
    await expect(page.locator('app-titolo article .card-title').first()).toHaveText('Art. 1.');
    await settled(page);
    // Checked after the cards and settled, because an empty title would also match a page still
    // loading.
    await expect(page.locator('app-titolo ion-header ion-title')).toHaveText('');
  });
});

test.describe('a route no link of the app makes', () => {
  for (const path of ['/titoli/9', '/titoli', '/titoli/%2F']) {
    test(`${path}: "Libro non trovato." with the way home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Libro non trovato.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Torna alla pagina iniziale' })).toBeVisible();
      await settled(page);
    });
  }

  // The long title route is 8 characters of 1-titolo and 2992 digits, 3000 in all, then the
  // encoded slash: its beginning looks right and only the end is wrong.
  for (const [name, id] of [
    ['an encoded "../"', '..%2Fx'],
    ['an encoded slash alone', '%2F'],
    ['3000 characters', 'x'.repeat(3000)],
    [
      '3000 characters of a title route ending in an encoded slash',
      '1-titolo' + '1'.repeat(2992) + '%2F',
    ],
    ['a route in capitals', '1-TITOLO1'],
  ]) {
    test(`/titolo with ${name}: "Titolo non trovato." and no file read`, async ({ page }) => {
      const files = reads(page);
      await page.goto('/titolo/' + id);
      await expect(page.getByText('Titolo non trovato.')).toBeVisible();
      await settled(page);
      expect(files).toEqual([]);
    });
  }

  test('/titolo with a well-formed route that no title has: "Titolo non trovato.", no retry', async ({
    page,
  }) => {
    await page.goto('/titolo/1-titolo' + '9'.repeat(2990));
    await expect(page.getByText('Titolo non trovato.')).toBeVisible();
    await expect(unreadable(page)).toHaveCount(0);
    await expect(retry(page)).toHaveCount(0);
    await settled(page);
  });

  test('/titolo/%2e%2e is the path "/" to the browser: the home screen', async ({ page }) => {
    // The browser resolves the encoded dots as a parent step while parsing the address, so the app
    // never receives an id.
    await page.goto('/titolo/%2e%2e');
    await expect(page.locator('app-home app-link-row')).toHaveCount(4);
    await settled(page);
  });

  test('/cerca with 5000 digits: no article has that number, and the screen says so', async ({
    page,
  }) => {
    await page.goto('/cerca/' + '7'.repeat(5000));
    // As a Number the 5000 digits would be Infinity; the pattern demands every one of them back in
    // the message.
    await expect(page.getByText(/^Nessun articolo 7{5000}\.$/)).toBeVisible();
    await expect(searchCardTitles(page)).toHaveCount(0);
    await settled(page);
  });

  // Some texts are close to numbers: Number gives NaN for 0x and minus zero for -0, and neither
  // may turn into an article.
  for (const [name, id] of [
    ['5000 letters', 'q'.repeat(5000)],
    ['an emoji', encodeURIComponent('⚖️')],
    ['"0x"', '0x'],
    ['"0x" and letters past the hexadecimal digits', '0xg'],
    ['"-0"', '-0'],
  ]) {
    test(`/cerca with ${name}: the no-result message`, async ({ page }) => {
      await page.goto('/cerca/' + id);
      await expect(noResult(page)).toBeVisible();
      await expect(searchCardTitles(page)).toHaveCount(0);
      await settled(page);
    });
  }

  // trim removes each of these, the no-break space and the byte-order mark included, so the query
  // left is empty.
  for (const [name, id] of [
    ['a no-break space', '%C2%A0'],
    ['a byte-order mark', '%EF%BB%BF'],
    ['blanks', '%20%20'],
  ]) {
    test(`/cerca with ${name}: the hint, and no search`, async ({ page }) => {
      const files = reads(page);
      await page.goto('/cerca/' + id);
      await expect(hint(page)).toBeVisible();
      // Past the field's pause: still no search and no message.
      await page.waitForTimeout(1300);
      await expect(hint(page)).toBeVisible();
      await expect(noResult(page)).toHaveCount(0);
      await expect(searchCardTitles(page)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await settled(page);
      // Only the read the screen began as it opened.
      expect(files.filter((file) => file === 'marvesta.json')).toHaveLength(1);
    });
  }

  test('/cerca/% (a lone percent sign) opens a screen without a stuck overlay', async ({
    page,
  }) => {
    // A percent sign without two digits cannot be decoded, and decodeURIComponent throws on it.
    // The test accepts whichever screen opens, provided exactly one stands.
    await page.goto('/cerca/%');
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
      1,
    );
    await settled(page);
  });

  test('the arrows on 5000 digits step the exact number, and on "-0" "next" gives 1', async ({
    page,
  }) => {
    await page.goto('/cerca/' + '9'.repeat(5000));
    await expect(page.getByText(/^Nessun articolo 9{5000}\.$/)).toBeVisible();
    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    // 5000 nines plus one is a 1 and 5000 zeros, 5001 digits, which needs whole-number arithmetic
    // without rounding.
    await expect(field(page)).toHaveValue('1' + '0'.repeat(5000));
    await expect(page.getByText(/^Nessun articolo 10{5000}\.$/)).toBeVisible();
    await settled(page);

    await page.goto('/cerca/-0');
    await expect(noResult(page)).toBeVisible();
    await page.getByRole('button', { name: 'Articolo precedente' }).click();
    await expect(field(page)).toHaveValue('-0');
    await page.getByRole('button', { name: 'Articolo successivo' }).click();
    await expect(field(page)).toHaveValue('1');
    await expect(searchCardTitles(page)).toHaveText(['Art. 1.']);
    await settled(page);
  });
});

const bookmarkRows = (page: Page) => page.locator('app-segnalibri ion-item-sliding ion-label');
const confirmation = (page: Page) => page.locator('ion-alert');

/**
 * Bookmarks one article through the search screen and waits for the confirmation. key is what is
 * searched and label is the card's exact title, as one search can show several cards: 734 gives
 * both Art. 734. and Art. 734-bis.
 */
async function bookmark(page: Page, key: string, label: string): Promise<void> {
  await page.goto('/cerca/' + encodeURIComponent(key));
  // The label's dots are escaped and the pattern anchored, so Art. 734. matches that title and no
  // longer one.
  const card = searchCards(page).filter({
    has: page.locator('.card-title', {
      hasText: new RegExp(`^${label.replace(/[.]/g, '\\.')}$`),
    }),
  });
  await card.getByRole('button', { name: 'Segnalibro' }).click();
  await expect(confirmation(page)).toContainText(label + ' aggiunto al segnalibro!');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(confirmation(page)).toHaveCount(0);
}

test.describe('store faults', () => {
  test('a store full to its quota: "Impossibile salvare il segnalibro.", logged, nothing kept', async ({
    page,
  }) => {
    const logged = page.waitForEvent(
      'console',
      (message) => message.type() === 'error' && message.text().includes('Segnalibro non salvato'),
    );
    await page.goto('/cerca/600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    await page.evaluate(() => {
      // Replaced on the prototype, so writes to localStorage and sessionStorage alike fail, and
      // only after the results are shown, which leaves the loading of the screen undisturbed.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const button = searchCards(page).first().getByRole('button', { name: 'Segnalibro' });
    await button.click();
    await expect(confirmation(page)).toContainText('Impossibile salvare il segnalibro.');
    await expect(confirmation(page)).not.toContainText('aggiunto');
    await logged;
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(button).toHaveText('Segnalibro');
  });

  test('a store that cannot list: the message and "Riprova", which lists once the store is back', async ({
    page,
  }) => {
    // Runs before the app's own scripts on each load. The bookmark is written with setItem, which
    // stays intact; only reading is made to fail, and the flag on window lets the test end that.
    await page.addInitScript(() => {
      const store = window as unknown as { storeDown?: boolean };
      store.storeDown = true;
      window.localStorage.setItem(
        'CapacitorStorage.1',
        JSON.stringify({
          articolo: 'Art. 1.',
          titolo: '(Reati e pene: disposizione espressa di legge)',
        }),
      );
      const getItem = Storage.prototype.getItem;
      // A function and not an arrow, because this must be the storage being read: sessionStorage,
      // and keys without the prefix, still answer.
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (
          store.storeDown &&
          this === window.localStorage &&
          key.startsWith('CapacitorStorage.')
        ) {
          throw new DOMException('The store is unavailable.', 'UnknownError');
        }
        return getItem.call(this, key);
      };
    });
    await page.goto('/segnalibri');
    await expect(page.getByText('Impossibile leggere i segnalibri.')).toBeVisible();
    await expect(retry(page)).toBeVisible();
    await settled(page);

    // Changed in the running page: a reload would run the init script again and take the store
    // down once more.
    await page.evaluate(() => ((window as unknown as { storeDown?: boolean }).storeDown = false));
    await retry(page).click();
    await expect(bookmarkRows(page)).toHaveText([
      'Art. 1. (Reati e pene: disposizione espressa di legge)',
    ]);
    await expect(page.getByText('Impossibile leggere i segnalibri.')).toHaveCount(0);
    await settled(page);
  });

  test('every bookmark confirmed is still listed after a reload', async ({ page }) => {
    await bookmark(page, '35', 'Art. 35.');
    await bookmark(page, '35 bis', 'Art. 35 bis.');
    // This and the next come from the same search for 734, so neither bookmark may overwrite the
    // other.
    await bookmark(page, '734', 'Art. 734.');
    await bookmark(page, '734', 'Art. 734-bis.');
    await bookmark(page, '519', 'Art. 519.');
    // The reload and the goto drop whatever the app holds in memory, so the rows have to come from
    // the store.
    await page.reload();
    await page.goto('/segnalibri');
    await expect(bookmarkRows(page)).toHaveCount(5);
    // sort compares character codes: a space (32) and a hyphen (45) come before a dot (46), so
    // Art. 35 bis. precedes Art. 35. and Art. 734-bis. precedes Art. 734.
    const rows = (await bookmarkRows(page).allTextContents()).map((text) => text.trim()).sort();
    expect(rows).toEqual([
      "Art. 35 bis. (Sospensione dall'esercizio degli uffici direttivi delle persone giuridiche e delle imprese)",
      "Art. 35. (Sospensione dall'esercizio di una professione o di un'arte)",
      'Art. 519.',
      "Art. 734-bis. (Divulgazione delle generalità o dell'immagine di persona offesa da atti di violenza sessuale)",
      'Art. 734. (Distruzione o deturpamento di bellezze naturali)',
    ]);
    await settled(page);
  });
});

test.describe('leaving a screen, and reads that never answer', () => {
  test('going back during a slow read takes its overlay down at once', async ({ page }) => {
    await page.goto('/');
    await page
      .locator('app-home app-link-row')
      .filter({ hasText: 'Dei reati in generale' })
      .click();
    const rows = page.locator('app-titoli app-link-row');
    await expect(rows).toHaveCount(8);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/json/1-titolo1.json', async (route) => {
      await held;
      await route.fallback();
    });
    await rows.filter({ hasText: 'Della legge penale' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/titoli\/2$/);
    // Well before the read ends: the way is free again.
    await settled(page);
    // A second step back and the menu show that neither history nor taps are blocked, with the
    // read still held.
    await page.goBack();
    await expect(page.locator('app-home app-link-row')).toHaveCount(4);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    release();
  });

  test("the browser's back while the many-results question is open takes it along", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home app-link-row')).toHaveCount(4);
    await page.getByRole('link', { name: 'Cerca' }).click();
    await field(page).fill('pena');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.goBack();
    await expect(page.locator('app-cerca')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page
      .locator('app-home app-link-row')
      .filter({ hasText: 'Dei reati in generale' })
      .click();
    await expect(page.locator('app-titoli app-link-row')).toHaveCount(8);
  });

  test('a read that has not answered in 15 seconds fails like an unreadable file', async ({
    page,
  }) => {
    // The read alone takes 15 seconds to fail, and the message is given up to 20.
    test.setTimeout(60_000);
    // A handler that neither answers nor passes the request on leaves it pending for good.
    await page.route('**/assets/json/faq.json', () => undefined);
    await page.goto('/faq');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(unreadable(page)).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await page.unroute('**/assets/json/faq.json');
    await retry(page).click();
    await expect(page.getByText('Da dove proviene il testo del codice?')).toBeVisible();
  });
});
