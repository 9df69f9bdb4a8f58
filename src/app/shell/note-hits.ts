import { fold } from '../content/article-filter';
import { Note } from '../services/note.service';

/** A note that holds the words searched, with its first line that does. */
export interface NoteHit {
  readonly articolo: string;
  readonly riga: string;
}

/**
 * The reader's notes that hold a query's words, as the word search compares them: case, accents
 * and punctuation set aside ("liberta'" finds "libertà"), every word of the query in the same
 * note; in the order of the notes given.
 */
export function noteHits(notes: Iterable<Note>, query: string): NoteHit[] {
  const words = fold(query)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const hits: NoteHit[] = [];
  for (const note of notes) {
    const text = fold(note.testo);
    if (!words.every((word) => text.includes(word))) continue;
    const lines = note.testo.split('\n').filter((line) => line.trim() !== '');
    const riga = lines.find((line) => words.some((word) => fold(line).includes(word))) ?? lines[0];
    hits.push({ articolo: note.articolo, riga });
  }
  return hits;
}
