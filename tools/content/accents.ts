/**
 * The dictionary's word on the app's accents. The app derives "può" from the portal's "puo'"
 * by a rule (src/app/content/accents.ts); here every word of the shipped text that ends in a
 * vowel and an apostrophe is looked up in an Italian dictionary, and the build fails on each
 * word where the rule and the dictionary do not agree, or that the dictionary cannot decide.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import nspell from 'nspell';
import { finalApostrophes } from '../../src/app/content/accents';
import type { ArticleEntry } from '../../src/app/content/content.model';
import type { Content } from './content';

/**
 * Words the dictionary does not hold, decided by hand: the form shown, or null where the
 * apostrophe stays.
 */
export const DECIDED: ReadonlyMap<string, string | null> = new Map([
  // Present of "contraffare": the compounds of "fa" take the accent, as "rifà" and "disfà".
  ["contraffa'", 'contraffà'],
  // The noun of "assoggettabile", as "applicabilità" of "applicabile".
  ["assoggettabilita'", 'assoggettabilità'],
]);

const GRAVE: Readonly<Record<string, string>> = { a: 'à', e: 'è', i: 'ì', o: 'ò', u: 'ù' };

/** The Italian dictionary: its stems, and the forms its endings make of them. */
export interface Dictionary {
  isStem(word: string): boolean;
  isWord(word: string): boolean;
}

/**
 * The Italian dictionary. Its stems answer at once; a word that is no stem may be a form of
 * one, and is asked of a speller built on the stems it may come from alone: the speller built
 * on the whole dictionary takes minutes to start.
 */
export function italianDictionary(): Dictionary {
  // The package's own entry reads its files with a top-level await, which the build's CommonJS
  // output cannot load: its two files are read here instead.
  const folder = dirname(createRequire(import.meta.url).resolve('dictionary-it'));
  const aff = readFileSync(join(folder, 'index.aff'), 'utf8');
  const lines = readFileSync(join(folder, 'index.dic'), 'utf8').split('\n').slice(1);
  const stems = new Set<string>();
  const byStart = new Map<string, string[]>();
  for (const line of lines) {
    const stem = line.split('/')[0].toLowerCase();
    stems.add(stem);
    const start = stem.slice(0, 3);
    const list = byStart.get(start);
    if (list) list.push(line);
    else byStart.set(start, [line]);
  }
  const isStem = (word: string): boolean => stems.has(word.toLowerCase());
  return {
    isStem,
    isWord: (word) => {
      const lower = word.toLowerCase();
      if (isStem(lower)) return true;
      if (lower.length < 4) return false;
      // Italian endings change the last few letters of a stem: a form shares its stem's start.
      const shared = Math.max(3, lower.length - 4);
      const near = (byStart.get(lower.slice(0, 3)) ?? []).filter(
        (l) => l.toLowerCase().slice(0, shared) === lower.slice(0, shared),
      );
      return near.length > 0 && nspell(aff, `${near.length}\n${near.join('\n')}`).correct(lower);
    },
  };
}

/**
 * What the dictionary shows of a word that ends in a vowel and an apostrophe. Its accented
 * form, grave or (on an e) acute, when it knows one alone, first among its stems, then among
 * the forms of its stems; else null, the apostrophe staying, where it knows the cut word ("po'")
 * or the bare one (a quotation closing after "protetto"); else undefined: it cannot decide.
 */
export function dictionaryForm(word: string, dictionary: Dictionary): string | null | undefined {
  const lower = word.toLowerCase();
  if (DECIDED.has(lower)) return DECIDED.get(lower);
  const stem = lower.slice(0, -2);
  const vowel = lower[lower.length - 2];
  const accented = vowel === 'e' ? [stem + 'è', stem + 'é'] : [stem + GRAVE[vowel]];
  for (const known of [dictionary.isStem, dictionary.isWord]) {
    const forms = accented.filter(known);
    if (forms.length === 1) return forms[0];
    if (forms.length > 1) return undefined;
  }
  return dictionary.isWord(lower) || dictionary.isWord(stem + vowel) ? null : undefined;
}

/** The faults of the accents shown for these texts: one line for each word at fault. */
export function accentProblems(texts: Iterable<string>, dictionary: Dictionary): string[] {
  const shown = new Map<string, Set<string | null>>();
  for (const text of texts) {
    for (const { word, accent } of finalApostrophes(text)) {
      const lower = word.toLowerCase();
      const form = accent === undefined ? null : lower.slice(0, -2) + accent.toLowerCase();
      const forms = shown.get(lower) ?? new Set();
      forms.add(form);
      shown.set(lower, forms);
    }
  }
  const problems: string[] = [];
  for (const [word, forms] of shown) {
    const decided = dictionaryForm(word, dictionary);
    if (decided === undefined) {
      problems.push(`accents: the dictionary cannot decide "${word}"; decide it in DECIDED`);
      continue;
    }
    for (const form of forms) {
      if (form !== decided)
        problems.push(
          `accents: "${word}" is shown as "${form ?? word}", the dictionary writes "${decided ?? word}"`,
        );
    }
  }
  return problems;
}

/** Every text of the content that the reader sees with its accents: the law's, never our FAQ. */
export function* shownTexts(content: Content): Generator<string> {
  const article = function* (a: Pick<ArticleEntry, 'titolo' | 'paragrafi'>) {
    if (a.titolo !== undefined) yield a.titolo;
    yield* a.paragrafi;
  };
  for (const libro of content.libri) {
    yield libro.description;
    for (const t of libro.titles) yield t.description;
  }
  for (const a of content.codice) yield* article(a);
  for (const t of content.struttura) for (const d of t.divisioni) yield d.titolo;
  for (const a of content.attuazione) yield* article(a);
  for (const confronto of content.modifiche)
    for (const change of confronto.articoli) {
      if (change.precedente) yield* article(change.precedente);
      yield* change.atti ?? [];
    }
}
