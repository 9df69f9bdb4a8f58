import { withAccents } from './accents';
import { noteNumber, notesStart } from './note-references';
import { ArticleEntry } from './content.model';

// A reference to one of the article's update notes, "(103)" or "((103))", and the portal's marks
// around changed words: neither is the law's wording.
const NOTE_REFERENCE = /\(\(?(\d+[a-z]?)\)\)?/g;
const CHANGE_MARK = /\(\(|\)\)/g;

function spoken(text: string, notes: ReadonlySet<string>): string {
  return withAccents(text)
    .replace(NOTE_REFERENCE, (reference, nota: string) => (notes.has(nota) ? '' : reference))
    .replace(CHANGE_MARK, '')
    .replace(/\s+/g, ' ')
    .replace(/\s+([.,;:])/g, '$1')
    .trim();
}

/** "Art. 640-bis." as a reader says it: "Articolo 640 bis." */
function spokenLabel(articolo: string): string {
  return articolo.replace(/^Art\.\s*/, 'Articolo ').replace(/-/g, ' ');
}

/**
 * What reading an article aloud says, one piece per paragraph: the label and heading, then the
 * article's own paragraphs, with the accents as the law prints them (a voice reads "puo'" as
 * "puo"); not its update notes nor the references to them, not the portal's marks.
 */
export function spokenText(entry: ArticleEntry): string[] {
  const start = notesStart(entry.paragrafi);
  const notes = new Set(entry.paragrafi.slice(start).flatMap((p) => noteNumber(p) ?? []));
  const pieces = [
    entry.articolo === undefined ? '' : spokenLabel(entry.articolo),
    entry.titolo === undefined ? '' : spoken(entry.titolo, notes),
    ...entry.paragrafi.slice(0, start).map((paragraph) => spoken(paragraph, notes)),
  ];
  return pieces.filter((piece) => /[\p{L}\p{N}]/u.test(piece));
}
