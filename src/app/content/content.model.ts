/*
 * "Titolo" has two meanings in this code, as in the law's own language. On an article
 * (`ArticleEntry.titolo`, `IndexEntry.titolo`, `Bookmark.titolo`) it is the article's heading,
 * its rubrica: "(Reati e pene)". Everywhere else (`TitleEntry`, the "titoli" and "titolo"
 * screens and routes, the title files "1-titolo2.json") a titolo is a division of a book of the
 * code: "Titolo II - Delle pene".
 */

/** One row of the navigation file. */
export interface BookEntry {
  id: string;
  book: string;
  description: string;
  route: string;
  titles: TitleEntry[];
}

/** One title of a book. `route` names the title file and is unique over the navigation file. */
export interface TitleEntry {
  title: string;
  description: string;
  route: string;
}

/**
 * One article of the code (or of the implementing provisions). The enacting decree has
 * neither `articolo` nor `titolo`; a repealed article lacks `titolo` or has no paragraphs.
 */
export interface ArticleEntry {
  articolo?: string;
  titolo?: string;
  paragrafi: string[];
}

export interface IndexEntry {
  articolo: string;
  titolo?: string;
}

export interface FaqEntry {
  domanda: string;
  risposta: string;
}

/** A stored bookmark: the label and heading of an article when it was bookmarked. */
export interface Bookmark {
  articolo: string;
  titolo?: string;
}

export type DivisionLevel = 'capo' | 'sezione' | 'paragrafo';

/**
 * A chapter (capo), section (sezione) or paragraph sign (§) of a title, in the structure file.
 * `titolo` is its heading, as on an article; `primo` and `ultimo` are the labels of its first
 * and last article, its subdivisions' included; `abrogazione` is the repeal note of a repealed
 * one.
 */
export interface DivisionEntry {
  livello: DivisionLevel;
  etichetta: string;
  titolo: string;
  primo: string;
  ultimo: string;
  abrogazione?: string;
}

/** The divisions of one title, in code order; empty for a title that has none. */
export interface TitleStructure {
  route: string;
  divisioni: DivisionEntry[];
}
