import { ArticleEntry } from './content.model';

/** How an article stands against an older text of the code. */
export type Modifica = 'nuovo' | 'modificato' | 'abrogato';

/**
 * A run of words of the change view: a text alone is in both texts, `ins` only in the current
 * one, `del` only in the older one. Blanks between runs stay in the plain texts.
 */
export type ChangeSegment = string | { ins: string } | { del: string };

/**
 * One article that differs from the older text. `intestazione` and `paragrafi` are the marked
 * heading and paragraphs; a paragraph made of `del` runs alone is older text that the current
 * text no longer has.
 */
export interface ArticleChange {
  articolo: string;
  /** The current heading, as the article's card shows it. */
  titolo?: string;
  modifica: Modifica;
  intestazione?: ChangeSegment[];
  paragrafi: ChangeSegment[][];
  /** The older text whole, as that text wrote it; a new article has none. */
  precedente?: Pick<ArticleEntry, 'titolo' | 'paragrafi'>;
  /** The lines of the current text or its notes, new since the older text, that name an act. */
  atti?: string[];
}

/**
 * The changes since one older text, in code order. The articles, marked, are the file of that
 * comparison ("modifiche-2025-07-30.json"); their rows are one record of "modifiche.json".
 */
export interface Confronto {
  /** The date of the older text, as the reader sees it: "30.07.2025". */
  dal: string;
  articoli: ArticleChange[];
}

/** One row of the list of changes: which article, and how it changed. */
export type ChangeRow = Pick<ArticleChange, 'articolo' | 'titolo' | 'modifica'>;

/**
 * The list of the changes since one older text, without the marked texts: one record of the
 * file "modifiche.json", which the list and the cards' marks read whole.
 */
export interface Elenco {
  dal: string;
  articoli: ChangeRow[];
}
