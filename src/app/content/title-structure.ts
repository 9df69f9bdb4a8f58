import type {
  ArticleEntry,
  DivisionEntry,
  DivisionLevel,
  IndexEntry,
  TitleStructure,
} from './content.model';
import { withAccents } from './accents';

/** The structure file: the chapters, sections and paragraph signs of every title. */
export const STRUTTURA = 'assets/json/struttura.json';

/**
 * The heading level of a division on the title screen. The cards' titles stay at level 2, and a
 * paragraph sign often follows a card: at level 4 it would skip a level, so it shares the
 * sections' level.
 */
export const DIVISION_LEVEL: Record<DivisionLevel, 2 | 3> = {
  capo: 2,
  sezione: 3,
  paragrafo: 3,
};

/** A division as the title screen shows it, with the id of its heading. */
export interface ShownDivision {
  readonly division: DivisionEntry;
  /** Its heading with the accents as the law prints them. */
  readonly titolo: string;
  readonly anchor: string;
}

/** The query parameter of a title's address that opens it at one of its divisions, from 1. */
export const DIVISION_PARAM = 'divisione';

/** The id of the heading of a title's division, by its place among the title's divisions. */
export function divisionAnchor(index: number): string {
  return `divisione-${index + 1}`;
}

export interface TitleDivisions {
  /** By the index of an article in the title file, the divisions that begin at it, outermost first. */
  readonly at: ReadonlyMap<number, readonly ShownDivision[]>;
  /** The chapters and sections, for the list at the top of the title. */
  readonly contents: readonly ShownDivision[];
}

/**
 * Where the divisions of a title begin among its articles. A division whose first article is not
 * in the file (a structure file of another build) is left out rather than shown in a wrong place.
 */
export function titleDivisions(
  articles: readonly ArticleEntry[],
  structure: TitleStructure | undefined,
): TitleDivisions {
  const index = new Map(articles.map((a, i) => [a.articolo, i]));
  const at = new Map<number, ShownDivision[]>();
  const contents: ShownDivision[] = [];
  (structure?.divisioni ?? []).forEach((division, n) => {
    const i = index.get(division.primo);
    if (i === undefined) return;
    const shown = { division, titolo: withAccents(division.titolo), anchor: divisionAnchor(n) };
    at.set(i, [...(at.get(i) ?? []), shown]);
    if (division.livello !== 'paragrafo') contents.push(shown);
  });
  return { at, contents };
}

/** A division whose heading holds every word of a query, with the articles under it. */
export interface DivisionMatch {
  readonly route: string;
  readonly division: DivisionEntry;
  /** Its place among the divisions of its title. */
  readonly index: number;
  /** The positions of its first and last article in the list searched, both included. */
  readonly from: number;
  readonly to: number;
}

/** Whether a division's heading is named by the words; undefined when no words can name one. */
function namedBy(
  words: readonly string[],
  fold: (text: string) => string,
): ((division: DivisionEntry) => boolean) | undefined {
  if (words.length === 0 || words.some((word) => word.length < 3)) return undefined;
  return (division) => {
    const text = ` ${fold(division.titolo)}`;
    return words.every((word) => text.includes(` ${word}`));
  };
}

/** Whether the words name any division, asked before the articles' list is read for them. */
export function namesDivision(
  struttura: readonly TitleStructure[],
  words: readonly string[],
  fold: (text: string) => string,
): boolean {
  const named = namedBy(words, fold);
  return named !== undefined && struttura.some((t) => t.divisioni.some(named));
}

/**
 * The divisions whose heading has a word beginning with each word of the query, folded as the
 * heading filters fold ("patrimonio agroalimentare" finds Capo II-bis of Titolo VIII), each
 * with the range of its articles among `labels`, the code's labels in order. A division brings
 * all its articles: it must be named by words of three letters or more, not touched by a
 * syllable inside a word, as an article's heading may be. A division inside another that
 * matches too is left out: its articles are already listed.
 */
export function divisionMatches(
  struttura: readonly TitleStructure[],
  labels: readonly string[],
  words: readonly string[],
  fold: (text: string) => string,
): DivisionMatch[] {
  const named = namedBy(words, fold);
  if (!named) return [];
  const at = new Map(labels.map((label, i) => [label, i]));
  const found: DivisionMatch[] = [];
  for (const { route, divisioni } of struttura) {
    for (const [index, division] of divisioni.entries()) {
      if (!named(division)) continue;
      const from = at.get(division.primo);
      const to = at.get(division.ultimo);
      if (from === undefined || to === undefined) continue;
      const outer = found.at(-1);
      if (outer && outer.route === route && outer.from <= from && to <= outer.to) continue;
      found.push({ route, division, index, from, to });
    }
  }
  return found;
}

/** One place of a heading filter's result: an article by its position, or a division. */
export type FilterPlace = { readonly articolo: number } | { readonly divisione: DivisionMatch };

/**
 * The articles a heading filter keeps, by position among `count`, with the divisions that the
 * query names: each division just before its first article, its articles after it, in code order
 * and each once.
 */
export function withDivisions(
  count: number,
  kept: (position: number) => boolean,
  divisions: readonly DivisionMatch[],
): FilterPlace[] {
  const starting = new Map<number, DivisionMatch[]>();
  const inside = new Uint8Array(count);
  for (const d of divisions) {
    starting.set(d.from, [...(starting.get(d.from) ?? []), d]);
    inside.fill(1, d.from, d.to + 1);
  }
  const places: FilterPlace[] = [];
  for (let i = 0; i < count; i++) {
    for (const divisione of starting.get(i) ?? []) places.push({ divisione });
    if (inside[i] === 1 || kept(i)) places.push({ articolo: i });
  }
  return places;
}

/**
 * The word search's headings list with the articles of the chapters and sections whose heading
 * the query names, in the index's order (the code's), each once: an article the heading search
 * found keeps its entry, one that only its division brings has its label and heading.
 */
export function headingsWithDivisions(
  indice: readonly IndexEntry[],
  headings: readonly ArticleEntry[],
  struttura: readonly TitleStructure[],
  words: readonly string[],
  fold: (text: string) => string,
): ArticleEntry[] {
  const labels = indice.map((entry) => entry.articolo);
  const divisions = divisionMatches(struttura, labels, words, fold);
  if (divisions.length === 0) return [...headings];
  const found = new Map(headings.map((entry) => [entry.articolo, entry]));
  return withDivisions(labels.length, (i) => found.has(labels[i]), divisions).flatMap((place) => {
    if (!('articolo' in place)) return [];
    const entry = indice[place.articolo];
    return [found.get(entry.articolo) ?? { ...entry, paragrafi: [] }];
  });
}
