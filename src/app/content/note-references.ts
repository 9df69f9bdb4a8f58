/** A reference to one of the card's own update notes: "((233))" or "(96)". */
export interface NoteReference {
  readonly start: number;
  readonly end: number;
  readonly nota: string;
}

const NOTE_REFERENCE = /(?<![\w(])(?:\(\((\d+[a-z]?)\)\)|\((\d+[a-z]?)\))(?![\w)])/g;
const UPDATE_HEADING = /^AGGIORNAMENTO \((\d+[a-z]?)\)$/;
const HYPHEN_LINE = /^-{3,}$/;

/** The number of an update note's heading ("AGGIORNAMENTO (233)" gives "233"), if it is one. */
export function noteNumber(paragraph: string): string | undefined {
  return UPDATE_HEADING.exec(paragraph.trim())?.[1];
}

/** Where an article's update notes begin: its first hyphen line, or past its last paragraph. */
export function notesStart(paragrafi: readonly string[]): number {
  const at = paragrafi.findIndex((paragraph) => HYPHEN_LINE.test(paragraph.trim()));
  return at === -1 ? paragrafi.length : at;
}

/**
 * The note references of a paragraph that lead to a note the article has. "((1) in danno ..."
 * opens an inserted numbered point, and no note answers to "(1)": such a number stays text.
 */
export function noteReferences(text: string, notes: ReadonlySet<string>): NoteReference[] {
  const references: NoteReference[] = [];
  for (const found of text.matchAll(NOTE_REFERENCE)) {
    const nota = found[1] ?? found[2];
    if (notes.has(nota)) {
      references.push({ start: found.index, end: found.index + found[0].length, nota });
    }
  }
  return references;
}
