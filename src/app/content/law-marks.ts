import { accentedRuns, withAccents } from './accents';

/** A stretch of shown text, and whether a later act inserted or changed it. */
export interface Amended {
  readonly amended?: boolean;
}

/** A note reference ("((233))"): a number between the markers is no amended text. */
const NOTE_REFERENCE = /\(\((\d+[a-z]?)\)\)/y;
const MARKER = /\(\(|\)\)/g;

interface Plan {
  /** Characters of the text not shown. */
  readonly dropped: ReadonlySet<number>;
  /** Where amended text begins and ends, in order: even entries open, odd ones close. */
  readonly edges: readonly number[];
}

/**
 * Where the portal's "((" and "))" stand in a paragraph, read as marks. A passage between them
 * is amended; "((233))" is a note reference, shown "(233)". A paragraph whose first marker
 * closes ("...due anni))." after an opening in the paragraph before) is amended from its start.
 */
function plan(text: string): Plan {
  const dropped = new Set<number>();
  const edges: number[] = [];
  let open = false;
  let first = true;
  MARKER.lastIndex = 0;
  for (let match = MARKER.exec(text); match; match = MARKER.exec(text)) {
    const at = match.index;
    NOTE_REFERENCE.lastIndex = at;
    const note = NOTE_REFERENCE.exec(text);
    if (note) {
      const end = at + note[0].length;
      dropped.add(at).add(end - 1);
      MARKER.lastIndex = end;
      continue;
    }
    const opens = match[0] === '((';
    if (first && !opens) {
      edges.push(0);
      open = true;
    }
    first = false;
    if (opens !== open) {
      edges.push(opens ? at : at + 2);
      open = opens;
    }
    dropped.add(at).add(at + 1);
  }
  return { dropped, edges };
}

/**
 * One paragraph's runs as the reader sees them: the accents as the law prints them and, unless
 * `raw`, the portal's markers read as marks, each run cut where amended text begins or ends.
 * Each run keeps its own fields (a search mark).
 */
export function shownRuns<T extends { readonly text: string }>(
  runs: readonly T[],
  raw = false,
): (T & Amended)[] {
  const text = runs.map((r) => r.text).join('');
  if (raw || (!text.includes('((') && !text.includes('))'))) return accentedRuns(runs);
  const { dropped, edges } = plan(text);
  const cut: (T & Amended)[] = [];
  let start = 0;
  let edge = 0;
  for (const run of runs) {
    let piece = '';
    const flush = (amended: boolean): void => {
      if (piece !== '')
        cut.push(amended ? { ...run, text: piece, amended } : { ...run, text: piece });
      piece = '';
    };
    for (let i = 0; i < run.text.length; i++) {
      const at = start + i;
      while (edge < edges.length && edges[edge] <= at) {
        flush(edge % 2 === 1);
        edge++;
      }
      if (!dropped.has(at)) piece += run.text[i];
    }
    flush(edge % 2 === 1);
    start += run.text.length;
  }
  return accentedRuns(cut);
}

/** A paragraph as plain text, as the reader sees it: no amended style, its line feeds kept. */
export function shownText(text: string, raw = false): string {
  return raw
    ? withAccents(text)
    : shownRuns([{ text }])
        .map((r) => r.text)
        .join('');
}

/**
 * A text shown as one line (a heading, a row): the accents as the law prints them and, unless
 * `raw`, without the portal's markers. A heading wholly amended, "(( (Femminicidio).)).",
 * reads "(Femminicidio)": the stops after its closing parenthesis are the portal's.
 */
export function shownLine(text: string, raw = false): string {
  if (raw) return withAccents(text);
  const line = shownText(text).replace(/\s+/g, ' ').trim();
  return line.replace(/^(\(.*\))[.\s]*$/, '$1');
}
