import type { ArticleEntry, DivisionEntry, DivisionLevel, TitleStructure } from './content.model';

/** The structure file: the chapters, sections and paragraph signs of every title. */
export const STRUTTURA = 'assets/json/struttura.json';

/** The heading level of a division on the title screen; the cards' titles stay at level 2. */
export const DIVISION_LEVEL: Record<DivisionLevel, 2 | 3 | 4> = {
  capo: 2,
  sezione: 3,
  paragrafo: 4,
};

/** A division as the title screen shows it, with the id of its heading. */
export interface ShownDivision {
  readonly division: DivisionEntry;
  readonly anchor: string;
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
    const shown = { division, anchor: `divisione-${n + 1}` };
    at.set(i, [...(at.get(i) ?? []), shown]);
    if (division.livello !== 'paragrafo') contents.push(shown);
  });
  return { at, contents };
}

/** A division whose heading holds every word of a query, with the articles under it. */
export interface DivisionMatch {
  readonly route: string;
  readonly division: DivisionEntry;
  /** The positions of its first and last article in the list searched, both included. */
  readonly from: number;
  readonly to: number;
}

/**
 * The divisions whose heading holds every word of the query, folded as the heading filters
 * fold ("patrimonio agroalimentare" finds Capo II-bis of Titolo VIII), each with the
 * range of its articles among `labels`, the code's labels in order. A division inside another
 * that matches too is left out: its articles are already listed.
 */
export function divisionMatches(
  struttura: readonly TitleStructure[],
  labels: readonly string[],
  words: readonly string[],
  fold: (text: string) => string,
): DivisionMatch[] {
  if (words.length === 0) return [];
  const at = new Map(labels.map((label, i) => [label, i]));
  const found: DivisionMatch[] = [];
  for (const { route, divisioni } of struttura) {
    for (const division of divisioni) {
      const text = fold(division.titolo);
      if (!words.every((word) => text.includes(word))) continue;
      const from = at.get(division.primo);
      const to = at.get(division.ultimo);
      if (from === undefined || to === undefined) continue;
      const outer = found.at(-1);
      if (outer && outer.route === route && outer.from <= from && to <= outer.to) continue;
      found.push({ route, division, from, to });
    }
  }
  return found;
}
