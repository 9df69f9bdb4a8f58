/*
 * Checks the backup format from both ends: what readBackup accepts, refuses or drops, and how
 * merging settles two values for one article or setting. One valid backup built by makeBackup is
 * the base, and most refusal cases change a single field of it, so a refusal can come only from
 * that field.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_VERSION, makeBackup, mergeNote, mergeSettings, readBackup } from './backup';
import { Note } from './note.service';

const note = (testo: string, modificata: string): Note => ({
  articolo: 'Art. 575.',
  testo,
  modificata,
});
const backup = makeBackup(
  [{ articolo: 'Art. 519.' }, { articolo: 'Art. 1.', titolo: '(Reati e pene)' }],
  [note('Mia', '2026-12-30T10:00:00.000Z')],
  { dimensioneTesto: 2, posizioni: { titolo: '575' } },
  new Date('2027-01-01T00:00:00.000Z'),
);
/**
 * A field set to undefined is left out by JSON.stringify, so that is how the cases below make a
 * file lacking it.
 */
const text = (change: Record<string, unknown>) => JSON.stringify({ ...backup, ...change });

describe('readBackup', () => {
  it('reads back what was written', () => {
    expect(readBackup(JSON.stringify(backup))).toEqual(backup);
  });

  it.each([
    ['not JSON', '{"formato":'],
    ['JSON of another kind', '"marvesta-backup"'],
    ['another format', text({ formato: 'altro' })],
    ['no version', text({ versione: undefined })],
    ['a newer version', text({ versione: BACKUP_VERSION + 1 })],
    ['a version that is no whole number', text({ versione: 1.5 })],
    ['no date', text({ data: 'ieri' })],
    ['bookmarks that are no list', text({ segnalibri: { 0: { articolo: 'Art. 1.' } } })],
    ['no notes', text({ note: undefined })],
    ['settings that are a list', text({ impostazioni: [] })],
  ])('refuses %s', (_case, file) => {
    expect(readBackup(file)).toBeUndefined();
  });

  it('skips a damaged bookmark, note or setting and keeps the rest', () => {
    const read = readBackup(
      text({
        segnalibri: [{ articolo: 'Art. 519.' }, { articolo: 5 }, 'Art. 2.', null],
        note: [note('Mia', '2026-12-30T10:00:00.000Z'), { articolo: 'Art. 1.', testo: '' }],
        impostazioni: {
          dimensioneTesto: 'grande',
          nascondiNote: true,
          noteAperte: false,
          posizioni: { a: 1 },
          altro: { a: 1 },
        },
      }),
    );
    expect(read?.segnalibri).toEqual([{ articolo: 'Art. 519.' }]);
    expect(read?.note).toEqual([note('Mia', '2026-12-30T10:00:00.000Z')]);
    // 'grande' is neither a flag nor a whole number, one non-text place drops the whole of
    // posizioni, and altro is an object under another key.
    expect(read?.impostazioni).toEqual({ nascondiNote: true, noteAperte: false });
  });
});

describe('merging', () => {
  const older = note('Vecchia', '2025-01-01T00:00:00.000Z');
  const newer = note('Nuova', '2026-01-01T00:00:00.000Z');

  it.each([
    ['the stored note is newer', newer, older],
    ['the file note is newer', older, newer],
  ])('the newer wins and keeps the other under it, when %s', (_case, held, incoming) => {
    // Both orders give the same note: the 2026 date and text come first, then a blank line and the
    // 2025 text.
    expect(mergeNote(held, incoming)).toEqual({ ...newer, testo: 'Nuova\n\nVecchia' });
  });

  it('keeps one text once: a note merged before, or the same note again', () => {
    const merged = mergeNote(newer, older);
    // 'Nuova\n\nVecchia' already includes 'Vecchia', so the held object itself comes back and
    // importing a file twice adds nothing.
    expect(mergeNote(merged, older)).toBe(merged);
    // With equal dates the held note counts as the newer, hence toBe on it and not on the copy.
    expect(mergeNote(newer, { ...newer })).toBe(newer);
  });

  it('keeps every stored setting and takes only the missing ones', () => {
    // Places merge screen by screen: titolo stays '1' as stored, while indice '9' comes from the
    // file.
    expect(
      mergeSettings(
        { dimensioneTesto: 1, posizioni: { titolo: '1' } },
        { dimensioneTesto: 3, nascondiNote: true, posizioni: { titolo: '2', indice: '9' } },
      ),
    ).toEqual({ dimensioneTesto: 1, nascondiNote: true, posizioni: { titolo: '1', indice: '9' } });
  });
});
