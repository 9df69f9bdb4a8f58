/// <reference lib="webworker" />
import { ArticleEntry } from './content.model';
import { SearchReply, SearchRequest } from './search-messages';
import { runSearch } from './search-task';

addEventListener('message', async ({ data }: MessageEvent<SearchRequest>) => {
  const { id, url, query, task } = data;
  try {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`${url}: ${response.status} ${response.statusText}`);
    }
    const codice = JSON.parse(await response.text()) as ArticleEntry[];
    postMessage({ id, ...runSearch(codice, task, query) } satisfies SearchReply);
  } catch (error) {
    postMessage({ id, error: String(error) } satisfies SearchReply);
  }
});
