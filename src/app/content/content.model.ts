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
