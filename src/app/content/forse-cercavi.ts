import { stemmer } from '@orama/stemmers/italian';
import { distance } from 'fastest-levenshtein';
import { fold, queryWords } from './article-filter';
import { NOMI_COMUNI } from './nomi-comuni';

/**
 * The words of the code that share one stem, as the content build writes them into the words'
 * file: every word of the headings and paragraphs, folded, the most frequent first, and the
 * stems in the same order.
 */
export interface Parola {
  readonly radice: string;
  readonly forme: readonly string[];
}

/** The stem the words' file groups a folded word under. */
export const radice = (word: string): string => stemmer(word);

/** Words shorter than this find no near miss: one letter off, a short word becomes another one. */
export const TYPO_FROM = 5;

/** The words' file, looked up by stem and by word. */
export interface Vocabolario {
  readonly byRadice: ReadonlyMap<string, readonly string[]>;
  /** Every word, the most frequent stems first. */
  readonly parole: readonly string[];
  readonly known: ReadonlySet<string>;
}

export function vocabolario(parole: readonly Parola[]): Vocabolario {
  const all = parole.flatMap((entry) => entry.forme);
  return {
    byRadice: new Map(parole.map((entry) => [entry.radice, entry.forme])),
    parole: all,
    known: new Set(all),
  };
}

/** The code's words one letter off the word, the most frequent first. */
function nearMisses(word: string, vocabolario: Vocabolario): string[] {
  if (word.length < TYPO_FROM) {
    return [];
  }
  return vocabolario.parole.filter(
    (other) => Math.abs(other.length - word.length) <= 1 && distance(word, other) === 1,
  );
}

/**
 * Other forms of the word in the code (plural, singular, feminine), else, for a word the code
 * does not hold, its near misses.
 */
function alternatives(word: string, vocabolario: Vocabolario): string[] {
  const forms = (vocabolario.byRadice.get(radice(word)) ?? []).filter((form) => form !== word);
  return forms.length > 0 || vocabolario.known.has(word) ? forms : nearMisses(word, vocabolario);
}

/** How many searches the screen may offer in place of one query. */
const MOST = 4;

/**
 * What the reader may have meant by a query whose words, as typed, find little: a common name
 * one letter off ("stalkng" for "stalking"), the same word in another form ("truffe" for
 * "truffa"), or one letter off a word of the code. A query of several words keeps those the code
 * holds and changes the others. Best first, none equal to the query; none for a query with
 * digits, which is no misspelt word.
 */
export function forseCercavi(query: string, vocabolario: Vocabolario): string[] {
  const words = queryWords(query);
  if (words.length === 0 || /\d/.test(query)) {
    return [];
  }
  const typed = words.join(' ');
  const names = NOMI_COMUNI.flatMap((entry) => entry.nomi.map(fold)).filter(
    (name) => name.length >= TYPO_FROM && distance(typed, name) === 1,
  );
  let found: string[];
  if (words.length === 1) {
    found = alternatives(typed, vocabolario);
  } else {
    const changed = words.map((word) =>
      vocabolario.known.has(word) ? word : (alternatives(word, vocabolario)[0] ?? word),
    );
    // The words the code lacks are changed first; then all of them, each to its likeliest
    // other form ("violenze sessuali" for "violenza sessuale"); then one at a time.
    const other = changed.map((word) =>
      word.length >= 3 ? alternatives(word, vocabolario)[0] : undefined,
    );
    found = [changed.join(' '), changed.map((word, i) => other[i] ?? word).join(' ')];
    other.forEach((form, at) => {
      if (form !== undefined) {
        found.push(changed.map((word, i) => (i === at ? form : word)).join(' '));
      }
    });
  }
  return [...new Set([...names, ...found])].filter((offer) => offer !== typed).slice(0, MOST);
}
