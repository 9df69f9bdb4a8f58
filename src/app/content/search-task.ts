import { cercaRubriche } from './article-filter';
import { ArticleEntry } from './content.model';
import { Vocabolario } from './forse-cercavi';
import { cercaNumero } from './ricerca-numero';
import { cercaForse, cercaNomi } from './ricerca-parole';
import { cercaArticolo, cercaTesto } from './search';

/**
 * What one read of the code is searched for: a number (written as a label or not), a text, a
 * text and the headings and common names (the word search of the screen), the search a word
 * search finding little may have meant, or nothing yet (`read`: the code read and kept as the
 * search screen opens).
 */
export type SearchTask = 'number' | 'label' | 'text' | 'words' | 'forse' | 'read';

export interface SearchOutcome {
  readonly found: ArticleEntry[];
  /** For 'words': the articles whose heading holds every word. */
  readonly headings?: ArticleEntry[];
  /** For 'words': the articles of the common names the query holds ("stalking"). */
  readonly nomi?: ArticleEntry[];
  /** For 'label': the article key of the cards found, and the variant the query names. */
  readonly key?: string;
  readonly articolo?: string;
  /** For 'label': the label the query writes, which no article has. */
  readonly missing?: string;
  /** For 'forse': the search offered, whose articles are `found`. */
  readonly forse?: string;
}

/** The task run over one parsed copy of the code, on whichever thread read it. */
export function runSearch(
  codice: readonly ArticleEntry[],
  task: SearchTask,
  query: string,
  vocabolario?: Vocabolario,
): SearchOutcome {
  switch (task) {
    case 'read':
      return { found: [] };
    case 'number':
      return { found: cercaArticolo(codice, query) };
    case 'label':
      return cercaNumero(codice, query);
    case 'text':
      return { found: cercaTesto(codice, query) };
    case 'words':
      return {
        found: cercaTesto(codice, query),
        headings: cercaRubriche(codice, query),
        nomi: cercaNomi(codice, query),
      };
    case 'forse': {
      const shown = [
        ...cercaTesto(codice, query),
        ...cercaRubriche(codice, query),
        ...cercaNomi(codice, query),
      ];
      const forse = vocabolario && cercaForse(codice, vocabolario, query, shown);
      return forse ? { found: [...forse.found], forse: forse.ricerca } : { found: [] };
    }
  }
}
