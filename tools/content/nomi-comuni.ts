import { articleId } from '../../src/app/content/article-link';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { NOMI_COMUNI, holdsWords, type NomeComune } from '../../src/app/content/nomi-comuni';

/**
 * The entries of the common names' table that the code does not bear out: an article it lacks,
 * or one whose heading and text hold none of the words that make it the one named.
 */
export function nomiComuniFaults(
  codice: readonly ArticleEntry[],
  table: readonly NomeComune[] = NOMI_COMUNI,
): string[] {
  const byId = new Map(
    codice.flatMap((entry) =>
      entry.articolo ? [[articleId(entry.articolo), entry] as const] : [],
    ),
  );
  return table.flatMap(({ nomi, articolo, perche }) => {
    const entry = byId.get(articolo);
    const name = `common name "${nomi.join('", "')}"`;
    if (!entry) return [`marvesta.json: ${name}: no article ${articolo}`];
    const text = [entry.titolo ?? '', ...entry.paragrafi].join(' ');
    return holdsWords(text, perche)
      ? []
      : [`marvesta.json: ${name}: Art. ${articolo} does not say "${perche}"`];
  });
}
