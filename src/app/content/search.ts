import { fold } from './article-filter';
import { ArticleEntry } from './content.model';

/** The most entries one text search returns. */
export const MAX_SEARCH = 25;

/** Fewer articles than this found by the words as typed, and the search offers other forms. */
export const POCHI = 5;

// JavaScript's \s is exactly the white space a query may start with: blanks, tabs, line breaks,
// the no-break space, every Unicode space separator and the byte-order mark. The hexadecimal
// branch comes first and accepts no digit at all, so that "0x" alone is not read as the number 0.
const NUMBER = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]*)|([0-9]+))/;

/**
 * The whole number a query starts with, exact at any length; undefined when the query is not a
 * number query. Whatever follows the digits is ignored: "35 bis" gives 35, "734-bis" gives 734.
 */
export function integerValue(query: string): bigint | undefined {
  const match = NUMBER.exec(query);
  if (!match) {
    return undefined;
  }
  const [, sign, hex, decimal] = match;
  if (hex === '') {
    return undefined;
  }
  const value = hex === undefined ? BigInt(decimal) : BigInt('0x' + hex);
  return sign === '-' ? -value : value;
}

export function isRicercaArticolo(query: string): boolean {
  return integerValue(query) !== undefined;
}

/**
 * The article with that number and all its variants, in file order. The query goes into the two
 * prefixes unchanged: the "." or "-" that closes each keeps "60" from finding "Art. 600.", and
 * "Art. 35 bis." is found only by the query "35 bis".
 */
export function cercaArticolo(codice: readonly ArticleEntry[], query: string): ArticleEntry[] {
  const plain = 'Art. ' + query + '.';
  const variant = 'Art. ' + query + '-';
  return codice.filter(
    (entry) =>
      entry.articolo !== undefined &&
      (entry.articolo.startsWith(plain) || entry.articolo.startsWith(variant)),
  );
}

/**
 * The query as the text search matches it: folded as the headings are (lower case, accents
 * dropped, apostrophes and other marks one blank), so that "libertà", "liberta'" and "liberta"
 * are one needle. A query of marks alone keeps them, trimmed and lower-cased, and is matched
 * as it is written.
 */
export function needle(query: string): string {
  return fold(query) || query.trim().toLowerCase();
}

/** Whether a needle is folded (it holds a letter or digit) or a run of marks matched as written. */
export function isFolded(wanted: string): boolean {
  return /[\p{L}\p{N}]/u.test(wanted);
}

// Any letter beyond ASCII may fold to another one; the law text has none, so its paragraphs
// are compared as they are, lower-cased, which for a needle of one word is the same test.
const BEYOND_ASCII = /[^ -~]/;

/** The test of one paragraph against the needle. */
export function paragraphMatch(wanted: string): (paragraph: string) => boolean {
  if (!isFolded(wanted)) {
    return (paragraph) => paragraph.toLowerCase().includes(wanted);
  }
  const words = wanted.split(' ');
  return (paragraph) => {
    const lower = paragraph.toLowerCase();
    if (words.every((word) => lower.includes(word))) {
      return words.length === 1 || fold(paragraph).includes(wanted);
    }
    return BEYOND_ASCII.test(paragraph) && fold(paragraph).includes(wanted);
  };
}

/**
 * The first `MAX_SEARCH` articles, in file order, whose paragraphs hold the needle. Labels and
 * headings are not searched. The enacting decree has no label and is passed over.
 */
export function cercaTesto(codice: readonly ArticleEntry[], query: string): ArticleEntry[] {
  const matches = paragraphMatch(needle(query));
  const found: ArticleEntry[] = [];
  for (const entry of codice) {
    if (found.length >= MAX_SEARCH) {
      break;
    }
    if (entry.articolo === undefined || entry.paragrafi === undefined) {
      continue;
    }
    if (entry.paragrafi.some(matches)) {
      found.push(entry);
    }
  }
  return found;
}
