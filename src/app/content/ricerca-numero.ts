import { getNumero } from './article-key';
import { articleId } from './article-link';
import { articoloScritto } from './article-spelling';
import { ArticleEntry } from './content.model';
import { cercaArticolo } from './search';

/** What a search by number finds. */
export interface RicercaNumero {
  /** The cards: the article of that number with all its variants, in file order. */
  readonly found: ArticleEntry[];
  /** For a query written as a label: the article key of the cards ("612" for "612 bis"). */
  readonly key?: string;
  /** The variant the query named among them ("612-bis"), to open the cards at. */
  readonly articolo?: string;
  /** The label the query wrote, when no article has it ("999-bis"). */
  readonly missing?: string;
}

/**
 * The search by number. A query written as a label ("612 bis", "art. 612-bis c.p.") finds the
 * cards of its number, gives their key and names the variant it means among them, so that the
 * screen opens there; a label no article has is said to be missing. Any other number query ("0x1F", "3 mesi") is the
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
  const found = cercaArticolo(codice, key);
  // The plain article's card comes first: only a variant is named.
  return scritto.id === key ? { found, key } : { found, key, articolo: scritto.id };
}
