/*
 * Checks the number test, the article search and the text search against rules that must hold for
 * random queries, not for chosen examples. Queries mix free text with pieces cut from the searched
 * code itself, because purely random text would seldom find an article. The first group builds
 * number queries from parts whose value is known beforehand. The second runs the same properties
 * over two codes, one that can fill the result list and a small one with irregular entries, and
 * compares the results with a plain definition of what a paragraph holds.
 */
import fc from 'fast-check';
import { CODICE, manyHolding } from '../../testing/search-fixture';
import { fold } from './article-filter';
import { getNumero } from './article-key';
import { ArticleEntry } from './content.model';
import {
  MAX_SEARCH,
  cercaArticolo,
  cercaTesto,
  integerValue,
  isRicercaArticolo,
  isFolded,
  needle,
} from './search';

// The small code of the fixture, with more articles holding one word than a search returns.
const codice: ArticleEntry[] = [
  ...CODICE,
  ...manyHolding(30).map((entry, i) => ({ ...entry, articolo: `Art. ${1000 + i}.` })),
];

/**
 * The label forms and record shapes a code file may hold, some of which the shipped text lacks
 * (an entry without paragraphs, a word standing only in a decree, a label or a heading).
 */
const handMade: ArticleEntry[] = [
  { paragrafi: ['VITTORIO EMANUELE III', 'solo nel decreto'] },
  { articolo: 'Art. 1.', titolo: '(Rubrica sola)', paragrafi: ["Nessuno puo' essere punito."] },
  { articolo: 'Art. 3.', titolo: '(Tre)', paragrafi: ['pena 1°', '1) la pena', 'a) PENA'] },
  { articolo: 'Art. 3-bis.', titolo: '(Tre bis)', paragrafi: ["la pena e' ridotta"] },
  { articolo: 'Art. 21.', titolo: '(Abrogato)', paragrafi: [] },
  { articolo: 'Art. 35.', titolo: '(Trentacinque)', paragrafi: ["liberta' personale"] },
  {
    articolo: 'Art. 35 bis.',
    titolo: '(Trentacinque bis)',
    paragrafi: ['della  pena\ncon a capo'],
  },
  { articolo: 'Art. 519.', paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'] },
  { articolo: 'Art. 600.', titolo: '(Sei)', paragrafi: ['pena ((20))', 'AGGIORNAMENTO (20)'] },
  { articolo: 'Art. 600-quater.1.', titolo: '(Sei q1)', paragrafi: ['-----------', 'pena'] },
  { articolo: 'Art. 600-septies.2.', titolo: '(Sei s2)', paragrafi: ['ÀÉÌ maiuscole accentate'] },
  { articolo: 'Art. 6000.', titolo: '(Seimila)', paragrafi: ['pena'] },
  { articolo: 'Art. 9.', titolo: '(Senza paragrafi)' } as ArticleEntry,
];

// Every character JavaScript's trim removes: the white space a query may start or end with.
const BLANKS =
  ' \t\n\v\f\r\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
const blank = fc.constantFrom(...BLANKS);
const blanks = fc.string({ unit: blank, maxLength: 3 });
/**
 * Up to 40 digits, far beyond what a JavaScript number holds exactly, so a value that passed
 * through `Number` would come out wrong.
 */
const asciiDigits = fc.string({
  unit: fc.constantFrom(...'0123456789'),
  minLength: 1,
  maxLength: 40,
});
const hexDigits = fc.string({
  unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
  minLength: 1,
  maxLength: 20,
});
// Characters that look like digits or blanks but are neither to the number test.
const lookalikes = fc.constantFrom('٣', '３', '²', '½', '\u200b', '\u2060', 'x', 'X', '.', '−');

/**
 * Cuts query material out of a code: its labels, and generators of label pieces and paragraph
 * pieces. Both lists must be non-empty, since `constantFrom` needs a value to choose from.
 */
function piecesOf(code: ArticleEntry[]) {
  const labels = code.flatMap((e) => (e.articolo ? [e.articolo] : []));
  // Only labelled entries: a piece of the decree alone finds nothing.
  const paragraphs = code
    .filter((e) => e.articolo !== undefined)
    .flatMap((e) => e.paragrafi ?? [])
    .filter((p) => p.length > 0);
  // Position 5 is the first character after "Art. ". For "Art. 600-quater.1.", `slice(5, -1)`
  // gives "600-quater.1", while the random end gives anything from the empty string to
  // "600-quater.1." with its closing dot.
  const labelPiece = fc.constantFrom(...labels).chain((label) =>
    fc.oneof(
      fc.constant(getNumero(label)),
      fc.constant(label.slice(5, -1)),
      fc.integer({ min: 5, max: label.length }).map((end) => label.slice(5, end)),
    ),
  );
  // The start is at most the last index, so a piece holds at least one character; `slice` stops at
  // the paragraph's end when the drawn length runs past it. Empty paragraphs were filtered out
  // above because `nat(-1)` would be no valid range.
  const paragraphPiece = fc
    .constantFrom(...paragraphs)
    .chain((paragraph) =>
      fc
        .tuple(fc.nat(paragraph.length - 1), fc.integer({ min: 1, max: 24 }))
        .map(([start, length]) => paragraph.slice(start, start + length)),
    );
  return { labels, labelPiece, paragraphPiece };
}

/** Random queries of every kind the field can hold: typed text, keys, pieces of the law text. */
function queries(code: ArticleEntry[]) {
  const { labelPiece, paragraphPiece } = piecesOf(code);
  // The last two kinds are real pieces with blanks around them. The one before them puts together
  // sign, prefix, digits and tail without regard to sense, so it also yields half-formed numbers
  // such as "0x" followed by "9g".
  return fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.string({ unit: blank, maxLength: 4 }),
    fc
      .tuple(
        blanks,
        fc.constantFrom('', '+', '-', '0x', '0X', '-0x', '+0'),
        fc.oneof(asciiDigits, hexDigits),
        fc.string({ maxLength: 4 }),
      )
      .map((parts) => parts.join('')),
    fc.tuple(blanks, labelPiece, blanks).map((parts) => parts.join('')),
    fc.tuple(blanks, paragraphPiece, blanks).map((parts) => parts.join('')),
  );
}

describe('number test over random queries', () => {
  it('reads the sign and the ASCII digits after the white space, exactly, at any length', () => {
    // The tail may not begin with a digit, or it would lengthen the number and the expected value
    // would be wrong.
    fc.assert(
      fc.property(
        blanks,
        fc.constantFrom('', '+', '-'),
        asciiDigits,
        fc.string({ maxLength: 6 }).filter((tail) => !/^[0-9]/.test(tail)),
        (lead, sign, digits, tail) => {
          // "0x" is the start of the other form of the number.
          fc.pre(!(digits === '0' && /^[xX]/.test(tail)));
          const query = lead + sign + digits + tail;
          expect(isRicercaArticolo(query)).toBe(true);
          // Leading zeros do not change the value: a tab, "-", "007" and "a" give -7n. A plus sign
          // is left out of the expected value, as it changes nothing.
          expect(integerValue(query)).toBe(BigInt(sign === '-' ? '-' + digits : digits));
        },
      ),
    );
  });

  it('reads "0x" and its hexadecimal digits, and "0x" with none is no number', () => {
    // The empty `digits` from `fc.option` is the case of the bare prefix. The tail may not begin
    // with a hexadecimal digit, which would be read as part of the number.
    fc.assert(
      fc.property(
        blanks,
        fc.constantFrom('', '+', '-'),
        fc.constantFrom('0x', '0X'),
        fc.option(hexDigits, { nil: '' }),
        fc.string({ maxLength: 4 }).filter((tail) => !/^[0-9a-fA-F]/.test(tail)),
        (lead, sign, prefix, digits, tail) => {
          const query = lead + sign + prefix + digits + tail;
          // `BigInt` refuses a sign before "0x", so the sign is applied by multiplying: "-0xff" is
          // worth -255n.
          const value =
            digits === '' ? undefined : BigInt('0x' + digits) * (sign === '-' ? -1n : 1n);
          expect(integerValue(query)).toBe(value);
          expect(isRicercaArticolo(query)).toBe(value !== undefined);
        },
      ),
    );
  });

  it('is no number when what follows the white space and the sign is not an ASCII digit', () => {
    fc.assert(
      fc.property(
        blanks,
        fc.constantFrom('', '+', '-', '+-', '- '),
        fc.oneof(lookalikes, fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 })),
        fc.string({ maxLength: 4 }),
        (lead, sign, first, tail) => {
          // Discards the draws that could still make a number: a digit, a further blank, or a sign
          // where none was drawn. With an empty `sign`, a `first` of "-" and a `tail` of "5" would
          // read as -5. Only `first[0]` is compared with the blanks, because a grapheme may be
          // several characters long.
          fc.pre(
            !/^[0-9]/.test(first) &&
              !BLANKS.includes(first[0]) &&
              !(sign === '' && /^[+-]/.test(first)),
          );
          expect(isRicercaArticolo(lead + sign + first + tail)).toBe(false);
        },
      ),
    );
  });
});

// The hand-made code has fewer entries than `MAX_SEARCH`, so its text searches never stop early;
// the longer code can reach the limit.
describe.each([
  ['a code longer than the limit', codice],
  ['a hand-made code', handMade],
])('searches over %s', (_name, code) => {
  // Keyed by the entry objects themselves, so a result is recognised only if the search hands back
  // the very record, not an equal copy.
  const position = new Map(code.map((entry, index) => [entry, index]));
  // The definition the text search's shortcuts must keep: a needle with letters is looked for
  // in the folded paragraphs, one of marks alone in the lower-cased ones.
  const holds = (entry: ArticleEntry, wanted: string) =>
    (entry.paragrafi ?? []).some((paragraph) =>
      (isFolded(wanted) ? fold(paragraph) : paragraph.toLowerCase()).includes(wanted),
    );

  /** Entries of `code` in strictly increasing file position: file order, none twice. */
  function inFileOrder(found: ArticleEntry[]): void {
    const at = found.map((entry) => position.get(entry));
    // An undefined index would mean an entry that is not one of the records of `code`.
    expect(at.every((index) => index !== undefined)).toBe(true);
    // The set drops repeats and the sort puts the rest in ascending order, so positions 4, 4 or 7,
    // 2 both differ from the expected list.
    expect(at).toEqual([...new Set(at)].sort((a, b) => a! - b!));
  }

  it('never throw, and every search answers in file order', () => {
    fc.assert(
      fc.property(queries(code), (query) => {
        // The results of these two calls are not looked at: the property fails if either throws.
        isRicercaArticolo(query);
        integerValue(query);
        inFileOrder(cercaArticolo(code, query));
        inFileOrder(cercaTesto(code, query));
      }),
      { numRuns: 300 },
    );
  });

  it('a number search returns only labels that begin with the query and "." or "-"', () => {
    // Queries of all kinds are used, not only numbers, because `cercaArticolo` puts whatever it is
    // given into its prefixes. An empty query looks for "Art. ." or "Art. -".
    fc.assert(
      fc.property(queries(code), (query) => {
        for (const entry of cercaArticolo(code, query)) {
          expect(entry.articolo).toSatisfy(
            (label: string) =>
              label.startsWith('Art. ' + query + '.') || label.startsWith('Art. ' + query + '-'),
          );
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the key of every label finds exactly the articles that share it, that one included', () => {
    const { labels } = piecesOf(code);
    // The keys come from the code itself, so no random draw is needed; the set tries a key shared
    // by several labels once.
    for (const key of new Set(labels.map(getNumero))) {
      const found = cercaArticolo(code, key).map((entry) => entry.articolo);
      expect(found).toEqual(labels.filter((label) => getNumero(label) === key));
    }
  });

  it('a word search returns the first entries in file order whose paragraphs hold the needle, at most 25', () => {
    fc.assert(
      fc.property(queries(code), (query) => {
        const wanted = needle(query);
        const found = cercaTesto(code, query);
        expect(found.length).toBeLessThanOrEqual(MAX_SEARCH);
        for (const entry of found) {
          expect(entry.articolo).toBeDefined();
          expect(holds(entry, wanted)).toBe(true);
        }
        // Nothing that holds the needle was passed over before the list filled up.
        const end =
          found.length === MAX_SEARCH ? position.get(found[MAX_SEARCH - 1])! : code.length;
        // A full list ends the search at its last entry, so only entries before that one had to be
        // found: if the 25th stands at position 30, positions 0 to 29 are examined. A shorter list
        // means that the whole code was read.
        const passedOver = code
          .slice(0, end)
          .filter(
            (entry) =>
              entry.articolo !== undefined && !found.includes(entry) && holds(entry, wanted),
          );
        expect(passedOver.map((entry) => entry.articolo)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it('a word search ignores white space around the query and the case of ASCII letters', () => {
    const { paragraphPiece } = piecesOf(code);
    // Pieces are kept to printable ASCII because upper-casing other letters can change more than
    // their case ("ß" becomes "SS"). Pieces of blanks alone are left out, as they would give the
    // empty needle.
    fc.assert(
      fc.property(
        paragraphPiece.filter((piece) => /^[\x20-\x7e]*$/.test(piece) && piece.trim() !== ''),
        blanks,
        blanks,
        (piece, before, after) => {
          const plain = cercaTesto(code, piece);
          expect(cercaTesto(code, before + piece.toUpperCase() + after)).toEqual(plain);
          // The piece was cut from a labelled entry's paragraph, so something must be found;
          // without this check two empty lists would pass as equal.
          expect(plain.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 100 },
    );
  });
});
