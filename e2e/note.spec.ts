/*
 * Follows the reader's own notes from writing to removal, and through the bookmark list, the
 * hiding switch, the word search and damaged storage. card picks one article by its whole title,
 * noteOf looks for the note inside that card, and write types and saves through the interface, so
 * a test must first open a screen that shows the card. Two tests put notes straight into
 * localStorage instead, to control their date or break their content. gravest condenses an axe run
 * into a list that is empty when nothing serious or critical was found.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { searchCards } from './search-cards';

/**
 * Escaped dots and both anchors make the title match as a whole: "Art. 640." becomes ^Art\.
 * 640\.$, which does not fit "Art. 640-bis.". Dots are the only characters escaped, so a title
 * with parentheses would be read as a pattern.
 */
const card = (page: Page, articolo: string) =>
  searchCards(page).filter({
    has: page.locator('.card-title', {
      hasText: new RegExp(`^${articolo.replace(/[.]/g, '\\.')}$`),
    }),
  });
const noteOf = (page: Page, articolo: string) => card(page, articolo).locator('app-my-note');
const field = (page: Page) => page.getByRole('textbox', { name: 'Testo della mia nota' });

/**
 * Serves for a new note and for replacing one, since fill overwrites the whole field. It returns
 * right after the click on "Salva", so callers wait for the saved text themselves.
 */
async function write(page: Page, articolo: string, text: string): Promise<void> {
  await card(page, articolo).getByRole('button', { name: 'La mia nota' }).click();
  await expect(field(page)).toBeFocused();
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Salva' }).click();
}

/**
 * Findings of lower impact are dropped here. The rest become strings, so a failed comparison shows
 * the rule and the elements.
 */
async function gravest(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

test('a note is saved, shown under its own article only, kept over a reload, edited and removed', async ({
  page,
}) => {
  await page.goto('/cerca/640');
  await expect(card(page, 'Art. 640-bis.')).toBeVisible();
  await write(page, 'Art. 640-bis.', 'Vedi Cass. pen. 2020\nseconda riga');

  // The date is computed inside the page, so it uses the browser's clock and time zone. Months
  // count from zero, hence the + 1: 5 January 2026 gives "05.01.2026".
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  });
  const note = noteOf(page, 'Art. 640-bis.');
  await expect(note.getByRole('heading', { name: 'La mia nota' })).toBeVisible();
  await expect(note).toContainText(`Modificata il ${today}`);
  // The line break in the typed text yields two paragraphs. Given an array, toHaveText checks
  // their number and order as well.
  await expect(note.locator('p.text')).toHaveText(['Vedi Cass. pen. 2020', 'seconda riga']);
  await expect(noteOf(page, 'Art. 640.')).toHaveCount(0);

  await page.reload();
  await expect(noteOf(page, 'Art. 640-bis.').locator('p.text')).toHaveText([
    'Vedi Cass. pen. 2020',
    'seconda riga',
  ]);
  await expect(noteOf(page, 'Art. 640.')).toHaveCount(0);

  // A note of 640 beside it leaves the other as it was.
  await write(page, 'Art. 640.', 'Truffa semplice');
  await expect(noteOf(page, 'Art. 640.').locator('p.text')).toHaveText(['Truffa semplice']);
  await expect(noteOf(page, 'Art. 640-bis.').locator('p.text')).toHaveText([
    'Vedi Cass. pen. 2020',
    'seconda riga',
  ]);

  await card(page, 'Art. 640-bis.').getByRole('button', { name: 'La mia nota' }).click();
  // The editor must offer the stored text with its line break intact, or saving a small correction
  // would join the lines.
  await expect(field(page)).toHaveValue('Vedi Cass. pen. 2020\nseconda riga');
  await field(page).fill('Corretta');
  await page.getByRole('button', { name: 'Salva' }).click();
  await expect(noteOf(page, 'Art. 640-bis.').locator('p.text')).toHaveText(['Corretta']);

  // Emptied: removed only once the reader confirms.
  await card(page, 'Art. 640-bis.').getByRole('button', { name: 'La mia nota' }).click();
  // Two spaces instead of an empty string show that text made of blanks counts as emptied.
  await field(page).fill('  ');
  await page.getByRole('button', { name: 'Salva' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(
    "Sicuro di voler eliminare la nota dell'Art. 640-bis.?",
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(noteOf(page, 'Art. 640-bis.')).toHaveCount(0);
  await page.reload();
  // Waiting for the card first gives the zero count below its meaning, as a page that has not
  // rendered yet has no notes either.
  await expect(card(page, 'Art. 640-bis.')).toBeVisible();
  await expect(noteOf(page, 'Art. 640-bis.')).toHaveCount(0);
  await expect(noteOf(page, 'Art. 640.').locator('p.text')).toHaveText(['Truffa semplice']);
});

test('"Segnalibri e note" lists a note\'s first line, and "Nascondi le mie note" hides them all', async ({
  page,
}) => {
  await page.goto('/cerca/575');
  await write(page, 'Art. 575.', 'Omicidio doloso\naltro');
  await expect(noteOf(page, 'Art. 575.')).toBeVisible();

  await page.goto('/segnalibri');
  await expect(page.locator('app-segnalibri ion-header ion-title')).toHaveText('Segnalibri e note');
  const row = page.locator('app-segnalibri ion-item-sliding');
  // This test sets no bookmark, so the single row comes from the note alone.
  await expect(row).toHaveCount(1);
  await expect(row.locator('ion-label')).toHaveText('Art. 575. (Omicidio)');
  // The whole text must match, so the second line "altro" may not appear in the row.
  await expect(row.locator('.nota')).toHaveText('La mia nota: Omicidio doloso');
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    expect(await gravest(page)).toEqual([]);
  }

  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('checkbox', { name: 'Nascondi le mie note' }).check();
  await page.goto('/cerca/575');
  await expect(card(page, 'Art. 575.')).toBeVisible();
  await expect(noteOf(page, 'Art. 575.')).toHaveCount(0);
  // Hiding takes away the button for writing as well as the note itself.
  await expect(card(page, 'Art. 575.').getByRole('button', { name: 'La mia nota' })).toHaveCount(0);
  await page.goto('/segnalibri');
  // The title shows that the screen has rendered before the rows are counted as zero.
  await expect(page.locator('app-segnalibri ion-card-title')).toBeVisible();
  await expect(page.locator('app-segnalibri ion-item-sliding')).toHaveCount(0);

  // Hidden, not deleted.
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('checkbox', { name: 'Nascondi le mie note' }).uncheck();
  await page.goto('/cerca/575');
  await expect(noteOf(page, 'Art. 575.').locator('p.text')).toHaveText([
    'Omicidio doloso',
    'altro',
  ]);
});

test('the field and a note are clean for axe in both schemes', async ({ page }) => {
  await page.goto('/cerca/1');
  await write(page, 'Art. 1.', 'Principio di legalità');
  // Opening the editor on a saved note puts the field on screen for the first axe runs. "Annulla"
  // closes it later and must leave the text unchanged.
  await card(page, 'Art. 1.').getByRole('button', { name: 'La mia nota' }).click();
  await expect(field(page)).toBeVisible();
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    expect(await gravest(page)).toEqual([]);
  }
  await page.getByRole('button', { name: 'Annulla' }).click();
  await expect(noteOf(page, 'Art. 1.').locator('p.text')).toHaveText(['Principio di legalità']);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    expect(await gravest(page)).toEqual([]);
  }
});

test('a damaged note is skipped, the others stay', async ({ page }) => {
  // An init script runs before the app's own code on every page load, so both notes are in place
  // again after each goto below.
  await page.addInitScript(() => {
    // The JSON breaks off after "testo":, so parsing it throws. The second note is valid and must
    // survive its neighbour.
    localStorage.setItem('CapacitorStorage.nota:1', '{"articolo":"Art. 1.","testo":');
    localStorage.setItem(
      'CapacitorStorage.nota:2',
      JSON.stringify({
        articolo: 'Art. 2.',
        testo: 'Intatta',
        modificata: '2026-12-30T10:00:00.000Z',
      }),
    );
  });
  await page.goto('/cerca/2');
  // The stored time is 10:00 UTC, so the local date is still the 30th in zones from ten hours
  // behind to thirteen hours ahead.
  await expect(noteOf(page, 'Art. 2.')).toContainText('Modificata il 30.12.2026');
  await page.goto('/cerca/1');
  await expect(card(page, 'Art. 1.')).toBeVisible();
  await expect(noteOf(page, 'Art. 1.')).toHaveCount(0);
  await page.goto('/segnalibri');
  await expect(page.locator('app-segnalibri ion-item-sliding')).toHaveCount(1);
  await expect(page.locator('app-segnalibri .nota')).toHaveText('La mia nota: Intatta');
});

test('the word search looks in the notes too, and lists them under "Nelle tue note"', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const note = (articolo: string, testo: string) =>
      JSON.stringify({ articolo, testo, modificata: '2026-12-30T10:00:00.000Z' });
    localStorage.setItem(
      'CapacitorStorage.nota:575',
      note('Art. 575.', 'Omicidio\nVedi Zibaldone'),
    );
    localStorage.setItem('CapacitorStorage.nota:640', note('Art. 640.', 'Truffa semplice'));
  });
  const hits = page.locator('app-cerca app-note-hit-list');
  await page.goto('/cerca');
  // The lower-case word must find "Zibaldone", which stands on the note's second line. The hit has
  // to show that line, not the first one.
  await page.getByRole('searchbox').fill('zibaldone');
  await expect(hits.getByRole('heading', { name: 'Nelle tue note' })).toBeVisible();
  await expect(hits.locator('app-link-row')).toHaveCount(1);
  await expect(hits.locator('app-link-row')).toContainText('Art. 575.');
  await expect(hits.locator('app-link-row')).toContainText('Vedi Zibaldone');
  // The code does not hold the word, the notes do: no "nothing found".
  await expect(page.getByText('La ricerca non ha prodotto risultati.')).toHaveCount(0);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    expect(await gravest(page)).toEqual([]);
  }
  await hits.locator('app-link-row').click();
  await expect(page).toHaveURL(/\/cerca\/575\?articolo=575$/);
  await expect(noteOf(page, 'Art. 575.')).toBeVisible();

  // A number search is no word search, and hidden notes are not searched.
  await page.goto('/cerca/640');
  await expect(card(page, 'Art. 640.')).toBeVisible();
  await expect(hits.locator('app-link-row')).toHaveCount(0);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('checkbox', { name: 'Nascondi le mie note' }).check();
  await page.goto('/cerca');
  await page.getByRole('searchbox').fill('zibaldone');
  // The same word now finds nothing at all, which confirms that the earlier hit came from the
  // notes.
  await expect(page.getByText('La ricerca non ha prodotto risultati.')).toBeVisible();
  await expect(hits.locator('app-link-row')).toHaveCount(0);
});
