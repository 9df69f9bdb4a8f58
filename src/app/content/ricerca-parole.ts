import { cercaRubriche } from './article-filter';
import { articleId } from './article-link';
import { ArticleEntry } from './content.model';
import { Vocabolario, forseCercavi } from './forse-cercavi';
import { nomiComuni } from './nomi-comuni';
import { MAX_SEARCH, cercaTesto } from './search';

export { POCHI } from './search';

/** The search offered under "Forse cercavi", with what it finds that the screen does not show. */
export interface Forse {
  readonly ricerca: string;
  readonly found: readonly ArticleEntry[];
}

/** The articles of the common names the query holds ("stalking": Art. 612-bis.), in the table's order. */
export function cercaNomi(codice: readonly ArticleEntry[], query: string): ArticleEntry[] {
  const ids = nomiComuni(query);
  if (ids.length === 0) {
    return [];
  }
  const byId = new Map<string, ArticleEntry>();
  for (const entry of codice) {
    if (entry.articolo !== undefined) {
      byId.set(articleId(entry.articolo), entry);
    }
  }
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/**
 * For a word search that found fewer than `POCHI` articles: the first of the searches the
 * reader may have meant that finds any article not shown already (its common names' articles,
 * then the headings that hold its words, then its text), at most `MAX_SEARCH` of them.
 */
export function cercaForse(
  codice: readonly ArticleEntry[],
  vocabolario: Vocabolario,
  query: string,
  shown: readonly ArticleEntry[],
): Forse | undefined {
  const seen = new Set(shown);
  for (const ricerca of forseCercavi(query, vocabolario)) {
    const found = [
      ...new Set([
        ...cercaNomi(codice, ricerca),
        ...cercaRubriche(codice, ricerca),
        ...cercaTesto(codice, ricerca),
      ]),
    ]
      .filter((entry) => !seen.has(entry))
      .slice(0, MAX_SEARCH);
    if (found.length > 0) {
      return { ricerca, found };
    }
  }
  return undefined;
}
