/*
 * Runs noteHits over three fixed notes to pin which ones match a query, in what order, and which
 * line represents each.
 */
import { describe, expect, it } from 'vitest';
import { Note } from '../services/note.service';
import { noteHits } from './note-hits';

const note = (articolo: string, testo: string): Note => ({
  articolo,
  testo,
  modificata: '2026-12-30T10:00:00.000Z',
});
const notes = [
  note('Art. 575.', 'Omicidio\nVedi la sentenza sulla libertà personale'),
  note('Art. 640-bis.', 'Truffa aggravata: erogazioni PUBBLICHE'),
  note('Art. 640.', 'Truffa semplice'),
];

describe('noteHits', () => {
  it.each([
    ['a word in any case', 'truffa', ['Art. 640-bis.', 'Art. 640.']],
    ['the law spelling of an accent', "liberta'", ['Art. 575.']],
    ['every word, in any order', 'pubbliche truffa', ['Art. 640-bis.']],
    ['a word no note holds', 'rapina', []],
    ['nothing but blanks and stops', ' .. ', []],
  ])('%s', (_case, query, articoli) => {
    // Order counts as well: hits follow the notes given, so 640-bis precedes 640 for "truffa".
    expect(noteHits(notes, query).map((hit) => hit.articolo)).toEqual(articoli);
  });

  it('shows the first line that holds a word searched', () => {
    // The note's first line, "Omicidio", lacks the word, so the second is returned, as written
    // rather than folded.
    expect(noteHits(notes, 'sentenza')).toEqual([
      { articolo: 'Art. 575.', riga: 'Vedi la sentenza sulla libertà personale' },
    ]);
  });
});
