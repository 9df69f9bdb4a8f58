import { articleId } from './article-link';

/**
 * Text as the filters compare it: lower-cased, accents dropped, and every run of anything but
 * letters and digits (apostrophes, brackets, stops) one blank. The law text writes an accented
 * vowel as the plain vowel and an apostrophe, so "libertà", "liberta'" and "LIBERTA" all fold
 * to "liberta".
 */
export function fold(text: string): string {
  // The law text is plain ASCII but for a few letters: the Unicode path, several times
  // slower, runs only for text that needs it.
  const lower = /[^ -~]/.test(text)
    ? text
        .normalize('NFD')
        .replace(/\p{M}/gu, '')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
    : text.toLowerCase().replace(/[^a-z0-9]+/g, ' ');
  return lower.trim();
}

/** What the filters read of one article, folded once so that a keystroke only compares. */
export interface FilterKey {
  /** The number of the label ("416" for "Art. 416-bis.1."). */
  readonly numero: string;
  /** The rest of the label, folded and without blanks ("bis1"). */
  readonly variante: string;
  /** The folded heading, empty for an article without one. */
  readonly rubrica: string;
}

const LEADING_NUMBER = /^(\d+)(.*)$/s;

/** The number a label or query starts with and the rest of it, written without separators. */
function numberParts(text: string): { numero: string; variante: string } | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? { numero: match[1], variante: fold(match[2]).replace(/ /g, '') } : undefined;
}

export function filterKey(articolo: string | undefined, titolo: string | undefined): FilterKey {
  const parts = numberParts(articleId(articolo ?? ''));
  return {
    numero: parts?.numero ?? '',
    variante: parts?.variante ?? '',
    rubrica: fold(titolo ?? ''),
  };
}

/** The words of a query, folded; none for a query of blanks and marks only. */
export function queryWords(query: string): string[] {
  const folded = fold(query);
  return folded === '' ? [] : folded.split(' ');
}

/**
 * Whether the heading holds every word of the query, in any order and anywhere, even inside a
 * longer word: "riciclaggio" is meant to find "Autoriciclaggio" too. A query without words
 * holds nothing.
 */
export function headingMatch(query: string): (key: FilterKey) => boolean {
  const words = queryWords(query);
  if (words.length === 0) {
    return () => false;
  }
  return (key) => words.every((word) => key.rubrica.includes(word));
}

/**
 * The index filter. A query that starts with a digit keeps the articles of that number, and of
 * the variant when one is typed, however it is written ("416", "416-bis", "416 bis", "416bis");
 * a variant typed in part keeps the variants it begins ("612-b" keeps 612-bis). Any other query
 * keeps the articles whose heading holds all its words. A query of blanks keeps everything.
 */
export function indexMatch(query: string): (key: FilterKey) => boolean {
  const trimmed = query.trim();
  if (trimmed === '') {
    return () => true;
  }
  const number = numberParts(trimmed);
  if (number) {
    return (key) => key.numero === number.numero && key.variante.startsWith(number.variante);
  }
  if (queryWords(trimmed).length === 0) {
    return () => true;
  }
  return headingMatch(trimmed);
}

/**
 * The labelled articles whose heading holds every word of the query, in file order: the names
 * of offences ("atti persecutori", "peculato") stand in the headings, where the text search
 * does not look.
 */
export function cercaRubriche<T extends { articolo?: string; titolo?: string }>(
  entries: readonly T[],
  query: string,
): T[] {
  const words = queryWords(query);
  if (words.length === 0) {
    return [];
  }
  return entries.filter((entry) => {
    if (entry.articolo === undefined || entry.titolo === undefined) {
      return false;
    }
    const rubrica = fold(entry.titolo);
    return words.every((word) => rubrica.includes(word));
  });
}
