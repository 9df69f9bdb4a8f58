import { getNumero } from './article-key';
import { articleId } from './article-link';
import { articoloScritto } from './article-spelling';
import { ArticleEntry } from './content.model';
import { cercaArticolo } from './search';

/** What a search by number finds. */
export interface RicercaNumero {
  /** The cards: the article of that number with all its variants, in file order. */
  readonly found: ArticleEntry[];
  /** The article the query named among them, when it named one by its label. */
  readonly articolo?: string;
  /** The label the query wrote, when no article has it ("999-bis"). */
  readonly missing?: string;
}

/**
 * The search by number. A query written as a label ("612 bis", "art. 612-bis c.p.") finds the
 * cards of its number and names its article among them, so that the screen opens there; a
 * label no article has is said to be missing. Any other number query ("0x1F", "3 mesi") is the
 * number search of the query as it is.
 */
export function cercaNumero(codice: readonly ArticleEntry[], query: string): RicercaNumero {
  const ids = new Set<string>();
  for (const entry of codice) {
    if (entry.articolo !== undefined) {
      ids.add(articleId(entry.articolo));
    }
  }
  const scritto = articoloScritto(query, ids);
  if (scritto === undefined) {
    return { found: cercaArticolo(codice, query) };
  }
  if ('missing' in scritto) {
    return { found: [], missing: scritto.missing };
  }
  const key = getNumero('Art. ' + scritto.id + '.');
  return { found: cercaArticolo(codice, key), articolo: scritto.id };
}
