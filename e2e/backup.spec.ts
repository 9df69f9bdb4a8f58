/*
 * Exercises the export and import of bookmarks, notes and settings on the `/segnalibri` screen in
 * a real browser. Each test seeds localStorage under the `CapacitorStorage.` prefix, loads the
 * page, acts through the export button or the file input, then compares the visible rows and the
 * stored strings. Together the tests cover a round trip through an emptied store, a merge into a
 * filled one, and the refusal of malformed files. Seeding has to come before `goto`, because an
 * init script runs only in documents loaded after it is registered.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.locator('app-segnalibri ion-item-sliding');
const alert = (page: Page) => page.locator('ion-alert');
const picker = (page: Page) => page.locator('app-segnalibri input[type="file"]');

const note = (articolo: string, testo: string, modificata: string) => ({
  articolo,
  testo,
  modificata,
});

/** The store as the browser keeps it, before the app's first read. */
async function seed(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    // The init script runs again on every load, while sessionStorage outlives a reload of the tab.
    // Without this mark the reload in the round-trip test would put the entries back just when it
    // needs an empty store.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, entries);
}

/**
 * Returns the raw strings rather than parsed values, so comparing two snapshots also catches an
 * entry that was merely rewritten in another form.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

/**
 * Waits for the alert to be gone before returning, so that a second import in the same test cannot
 * mistake the previous alert for its own.
 */
async function importFile(page: Page, buffer: Buffer, message: string): Promise<void> {
  await picker(page).setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer });
  await expect(alert(page).locator('.alert-title')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

const rowTexts = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('.row-text')!.textContent!.replace(/\s+/g, ' ').trim()),
  );

test('export, then import on a clean store, gives back the same bookmarks and notes', async ({
  page,
}) => {
  await seed(page, {
    '519': { articolo: 'Art. 519.' },
    '32-bis': { articolo: 'Art. 32-bis.', titolo: '(Interdizione temporanea)' },
    'nota:640-bis': note('Art. 640-bis.', 'Vedi 640\nseconda riga', '2026-12-30T10:00:00.000Z'),
    impostazioni: { dimensioneTesto: 2 },
  });
  await page.goto('/segnalibri');
  // Two bookmarks and one note make three rows; the settings entry gives none. The wait matters
  // because `rowTexts` reads the rows once, without retrying.
  await expect(rows(page)).toHaveCount(3);
  const before = await rowTexts(page);

  // Listening starts before the click, otherwise a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Esporta' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^marvesta-backup-\d{4}-\d\d-\d\d\.json$/);
  const text = await readFile((await file.path())!, 'utf8');
  const backup = JSON.parse(text);
  expect(backup).toMatchObject({
    formato: 'marvesta-backup',
    versione: 1,
    impostazioni: { dimensioneTesto: 2 },
  });
  expect(Date.parse(backup.data)).not.toBeNaN();
  expect(backup.segnalibri).toHaveLength(2);
  expect(backup.note).toEqual([
    note('Art. 640-bis.', 'Vedi 640\nseconda riga', '2026-12-30T10:00:00.000Z'),
  ]);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // An unrendered page has no rows either, so the card title is awaited before the count of zero
  // means anything.
  await expect(page.locator('app-segnalibri ion-card-title')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await importFile(page, Buffer.from(text), 'Backup importato.');
  await expect(rows(page)).toHaveCount(3);
  expect((await rowTexts(page)).sort()).toEqual([...before].sort());
  // The text size the file holds applies at once.
  expect(
    await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--marvesta-text-scale'),
    ),
  ).toBe('1.3');
  // A second load shows that the import reached the store and not just the screen.
  await page.reload();
  await expect(rows(page)).toHaveCount(3);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.impostazioni'))).toBe(
    '{"dimensioneTesto":2}',
  );
});

test('an import merges: nothing stored is lost, the newer note wins over the older', async ({
  page,
}) => {
  await seed(page, {
    '1': { articolo: 'Art. 1.', titolo: '(Reati e pene: disposizione espressa di legge)' },
    'nota:575': note('Art. 575.', 'Nuova', '2026-12-31T10:00:00.000Z'),
    'nota:576': note('Art. 576.', 'Più vecchia', '2020-01-01T10:00:00.000Z'),
    impostazioni: { dimensioneTesto: 1 },
  });
  await page.goto('/segnalibri');
  await expect(rows(page)).toHaveCount(3);
  const backup = {
    formato: 'marvesta-backup',
    versione: 1,
    data: '2026-12-01T00:00:00.000Z',
    segnalibri: [
      { articolo: 'Art. 2.', titolo: '(Successione di leggi penali)' },
      { articolo: 'Art. 1.' },
    ],
    note: [
      note('Art. 575.', 'Vecchia', '2025-01-01T00:00:00.000Z'),
      note('Art. 576.', 'Più nuova', '2026-06-01T00:00:00.000Z'),
      note('Art. 3.', 'Sola nel file', '2026-06-01T00:00:00.000Z'),
      { articolo: 'Art. 4.', testo: 7 },
    ],
    impostazioni: { dimensioneTesto: 3, nascondiNote: false },
  };
  await importFile(page, Buffer.from(JSON.stringify(backup)), 'Backup importato.');
  // Bookmarks 1 and 2 plus notes 575, 576 and 3. The entry for article 4 has a number as its text,
  // so it adds no row.
  await expect(rows(page)).toHaveCount(5);
  const notes = await page.evaluate(() =>
    Object.fromEntries(
      ['575', '576', '3', '4'].map((id) => [
        id,
        JSON.parse(localStorage.getItem('CapacitorStorage.nota:' + id) ?? 'null')?.testo ?? null,
      ]),
    ),
  );
  // Differing texts are both kept, the newer first. For 575 the stored date of 2026-12-31 beats
  // the file's 2025-01-01; for 576 the file's 2026-06-01 beats 2020-01-01.
  expect(notes).toEqual({
    '575': 'Nuova\n\nVecchia',
    '576': 'Più nuova\n\nPiù vecchia',
    '3': 'Sola nel file',
    '4': null,
  });
  expect(await rowTexts(page)).toContain('Art. 1. (Reati e pene: disposizione espressa di legge)');
  // A setting already stored keeps its value, 1 and not the file's 3, while one the store lacks is
  // taken from the file.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.impostazioni')))!),
  ).toEqual({ dimensioneTesto: 1, nascondiNote: false });

  // The same file again adds nothing more.
  const after = await stored(page);
  await importFile(page, Buffer.from(JSON.stringify(backup)), 'Backup importato.');
  expect(await stored(page)).toEqual(after);
});

const valid = {
  formato: 'marvesta-backup',
  versione: 1,
  data: '2026-12-01T00:00:00.000Z',
  segnalibri: [],
  note: [],
};

test('a file that is no backup is refused and changes nothing', async ({ page }) => {
  await seed(page, {
    '519': { articolo: 'Art. 519.' },
    'nota:575': note('Art. 575.', 'Mia', '2026-12-31T10:00:00.000Z'),
  });
  await page.goto('/segnalibri');
  await expect(rows(page)).toHaveCount(2);
  const before = await stored(page);
  const bad: [string, Buffer][] = [
    ['not JSON', Buffer.from('segnalibri: 519')],
    ['a list', Buffer.from('[{"articolo":"Art. 1."}]')],
    ['another shape', Buffer.from(JSON.stringify({ bookmarks: [{ articolo: 'Art. 1.' }] }))],
    ['notes that are no list', Buffer.from(JSON.stringify({ ...valid, note: { a: 1 } }))],
    [
      'a newer format version',
      Buffer.from(JSON.stringify({ ...valid, versione: 2, segnalibri: [{ articolo: 'Art. 1.' }] })),
    ],
    ['20 MB of anything', Buffer.alloc(20 * 1024 * 1024, 'a')],
  ];
  // The cases share one page and store, so each also starts from what the one before left behind.
  for (const [name, buffer] of bad) {
    await test.step(name, async () => {
      await importFile(page, buffer, 'File di backup non valido.');
      expect(await stored(page)).toEqual(before);
      await expect(rows(page)).toHaveCount(2);
    });
  }
});
