/// <reference lib="webworker" />
import { ArticleEntry } from './content.model';
import { cercaArticolo, cercaTesto } from './search';
import { SearchReply, SearchRequest } from './search-messages';

addEventListener('message', async ({ data }: MessageEvent<SearchRequest>) => {
  const { id, url, query, byNumber } = data;
  try {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`${url}: ${response.status} ${response.statusText}`);
    }
    const codice = JSON.parse(await response.text()) as ArticleEntry[];
    const found = byNumber ? cercaArticolo(codice, query) : cercaTesto(codice, query);
    postMessage({ id, found } satisfies SearchReply);
  } catch (error) {
    postMessage({ id, error: String(error) } satisfies SearchReply);
  }
});
