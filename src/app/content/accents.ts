/**
 * The law's accents as the Gazzetta prints them. The portal writes an accented final vowel as
 * the plain vowel and an apostrophe ("e'", "puo'", "perche'", "liberta'"); its files keep that
 * spelling, and what the reader sees is derived here. The content build checks every word this
 * rule changes, and every one it leaves, against an Italian dictionary and fails on a word the
 * two do not agree on, so the rule holds for the whole shipped text.
 */

const GRAVE: Readonly<Record<string, string>> = {
  a: 'à',
  e: 'è',
  i: 'ì',
  o: 'ò',
  u: 'ù',
  A: 'À',
  E: 'È',
  I: 'Ì',
  O: 'Ò',
  U: 'Ù',
};

/** Italian writes a closed final e with the acute: "né", "sé", "perché" and its kin, "ventitré". */
const ACUTE_E = /^(?:n|s|.*ch|.+tr)e$/i;

/** Final vowels whose apostrophe marks a cut word, not an accent: "un po'", "a' termini". */
const ELISIONS: ReadonlySet<string> = new Set(['po', 'mo', 'a', 'de']);

const LETTER = 'A-Za-zÀ-ÖØ-öø-ÿ';

/**
 * The apostrophes the rule reads: after a vowel at a word's end, with no letter after it (the
 * portal's markers do not count: "e'))" ends its word, "dell'((obbligo" does not); at a word's
 * start, where it opens a quotation ("'habitat all'interno di un sito protetto'"); after a
 * consonant at a word's end, where it may close one.
 */
const APOSTROPHE = new RegExp(
  `([${LETTER}]*)([aeiouAEIOU])'(?!(?:\\(\\(|\\)\\))*[${LETTER}])` +
    `|(?<open>(?<![${LETTER}])'(?=[${LETTER}]))` +
    `|(?<=[${LETTER}])'(?!(?:\\(\\(|\\)\\))*[${LETTER}])`,
  'g',
);

/** One word that ends in a vowel and an apostrophe, and what the reader sees of its ending. */
export interface FinalApostrophe {
  /** Where the vowel stands in the text; the apostrophe follows it. */
  readonly at: number;
  /** The word as the portal writes it: "Puo'". */
  readonly word: string;
  /** The accented vowel shown in place of vowel and apostrophe, or undefined: both stay. */
  readonly accent?: string;
}

function accentOf(stem: string, vowel: string): string | undefined {
  const word = stem + vowel;
  if (ELISIONS.has(word.toLowerCase())) return undefined;
  if ((vowel === 'e' || vowel === 'E') && ACUTE_E.test(word)) return vowel === 'e' ? 'é' : 'É';
  return GRAVE[vowel];
}

/**
 * Every word of `text` that ends in a vowel and an apostrophe, in order. Inside a quotation
 * opened by an apostrophe, the first such ending closes it and is no accent.
 */
export function finalApostrophes(text: string): FinalApostrophe[] {
  const found: FinalApostrophe[] = [];
  let quoted = false;
  for (const match of text.matchAll(APOSTROPHE)) {
    const [whole, stem, vowel] = match;
    if (vowel === undefined) {
      quoted = match.groups?.['open'] !== undefined;
      continue;
    }
    const at = match.index + whole.length - 2;
    const accent = quoted ? undefined : accentOf(stem, vowel);
    quoted = false;
    found.push({ at, word: stem + vowel + "'", accent });
  }
  return found;
}

/** The text with its accents as the law prints them: "E' punito" gives "È punito". */
export function withAccents(text: string): string {
  if (!text.includes("'")) return text;
  let out = '';
  let from = 0;
  for (const { at, accent } of finalApostrophes(text)) {
    if (accent === undefined) continue;
    out += text.slice(from, at) + accent;
    from = at + 2;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Runs of one paragraph with its accents as the law prints them, each run keeping its own
 * fields. The paragraph is read whole, as a run may end between a vowel and its apostrophe (a
 * search mark on "puo"): the accented vowel stays in the vowel's run, the apostrophe goes.
 */
export function accentedRuns<T extends { readonly text: string }>(runs: readonly T[]): T[] {
  const text = runs.map((r) => r.text).join('');
  const edits = finalApostrophes(text).filter((f) => f.accent !== undefined);
  if (edits.length === 0) return [...runs];
  const replaced = new Map(edits.map((e) => [e.at, e.accent!]));
  const dropped = new Set(edits.map((e) => e.at + 1));
  let start = 0;
  return runs.map((run) => {
    let shown = '';
    for (let i = 0; i < run.text.length; i++) {
      const at = start + i;
      if (!dropped.has(at)) shown += replaced.get(at) ?? run.text[i];
    }
    start += run.text.length;
    return { ...run, text: shown };
  });
}
