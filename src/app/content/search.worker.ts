/// <reference lib="webworker" />
import { ArticleEntry } from './content.model';
import { READ_TIMEOUT, parseContent } from './content-shape';
import { KeptReads } from './kept-reads';
import { SearchReply, SearchRequest } from './search-messages';
import { runSearch } from './search-task';

/**
 * The code, read and parsed at the first search and kept for the run: only the few articles
 * each search finds cross back to the screen's thread.
 */
const code = new KeptReads<ArticleEntry[]>(async (url) => {
  const response = await fetch(url, { signal: AbortSignal.timeout(READ_TIMEOUT) });
  if (!response.ok) {
    throw new Error(`${url}: ${response.status} ${response.statusText}`);
  }
  return parseContent(url, await response.text()) as ArticleEntry[];
});

addEventListener('message', async ({ data }: MessageEvent<SearchRequest>) => {
  const { id, url, query, task } = data;
  try {
    postMessage({ id, ...runSearch(await code.get(url), task, query) } satisfies SearchReply);
  } catch (error) {
    postMessage({ id, error: String(error) } satisfies SearchReply);
  }
});
