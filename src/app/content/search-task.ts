import { cercaRubriche } from './article-filter';
import { articleId } from './article-link';
import { altraScrittura } from './article-spelling';
import { ArticleEntry } from './content.model';
import { cercaArticolo, cercaTesto } from './search';

/**
 * What one read of the code is searched for: a number, a text, a text and the headings (the
 * word search of the screen), or the label a query finding nothing may mean.
 */
export type SearchTask = 'number' | 'text' | 'words' | 'spelling';

export interface SearchOutcome {
  readonly found: ArticleEntry[];
  /** For 'words': the articles whose heading holds every word. */
  readonly headings?: ArticleEntry[];
  /** For 'spelling': the id of the article the query means, written another way. */
  readonly spelling?: string;
}

/** The task run over one parsed copy of the code, on whichever thread read it. */
export function runSearch(
  codice: readonly ArticleEntry[],
  task: SearchTask,
  query: string,
): SearchOutcome {
  switch (task) {
    case 'number':
      return { found: cercaArticolo(codice, query) };
    case 'text':
      return { found: cercaTesto(codice, query) };
    case 'words':
      return { found: cercaTesto(codice, query), headings: cercaRubriche(codice, query) };
    case 'spelling': {
      const ids = new Set<string>();
      for (const entry of codice) {
        if (entry.articolo !== undefined) {
          ids.add(articleId(entry.articolo));
        }
      }
      return { found: [], spelling: altraScrittura(query, ids) };
    }
  }
}
