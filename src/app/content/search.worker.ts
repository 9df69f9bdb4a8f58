/// <reference lib="webworker" />
import { CODICE_SHAPE, READ_TIMEOUT } from './content-shape';
import { SearchReply, SearchRequest } from './search-messages';
import { runSearch } from './search-task';

addEventListener('message', async ({ data }: MessageEvent<SearchRequest>) => {
  const { id, url, query, task } = data;
  try {
    // The signal also covers reading the body below, so a stalled download ends in the catch as
    // well.
    const response = await fetch(url, { signal: AbortSignal.timeout(READ_TIMEOUT) });
    // `fetch` does not reject on a status such as 404, so it is made an error here.
    if (!response.ok) {
      throw new Error(`${url}: ${response.status} ${response.statusText}`);
    }
    const codice: unknown = JSON.parse(await response.text());
    if (!CODICE_SHAPE(codice)) {
      throw new Error(`Contenuto di forma inattesa: ${url}`);
    }
    postMessage({ id, ...runSearch(codice, task, query) } satisfies SearchReply);
  } catch (error) {
    // Sent as text under the same id; without a reply that search would stay pending.
    postMessage({ id, error: String(error) } satisfies SearchReply);
  }
});
