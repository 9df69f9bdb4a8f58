import { getNumero } from './article-key';

/**
 * An article's own id: its label without "Art. " and its final full stop ("Art. 640-bis." gives
 * "640-bis", "Art. 35 bis." gives "35 bis", "Art. 518.1." gives "518.1"). Unlike the key, it
 * tells the variants of one number apart.
 */
export function articleId(articolo: string): string {
  return articolo
    .trim()
    .replace(/^Art\.\s*/, '')
    .replace(/\.$/, '')
    .trim();
}

/** The name of the query parameter that picks one article among the cards of its key. */
export const ARTICLE_PARAM = 'articolo';

/** The address that opens one exact article: the search screen on its key, that article named. */
export function articleHref(articolo: string): string {
  const key = getNumero(articolo);
  return `/cerca/${encodeURIComponent(key)}?${ARTICLE_PARAM}=${encodeURIComponent(articleId(articolo))}`;
}

/** The element id of an article's card (ids hold no blanks). */
export function articleAnchor(id: string): string {
  return `art-${id.replace(/\s+/g, '_')}`;
}
