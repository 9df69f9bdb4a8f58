/// <reference lib="webworker" />
import { ArticleEntry } from './content.model';
import { READ_TIMEOUT, parseContent } from './content-shape';
import { Parola, Vocabolario, vocabolario } from './forse-cercavi';
import { KeptReads } from './kept-reads';
import { SearchReply, SearchRequest } from './search-messages';
import { runSearch } from './search-task';

/**
 * The code, read and parsed at the first search and kept for the run, and beside it the words'
 * file, read at the first search of other forms: only the few articles each search finds
 * cross back to the screen's thread.
 */
const files = new KeptReads<unknown>(async (url) => {
  const response = await fetch(url, { signal: AbortSignal.timeout(READ_TIMEOUT) });
  if (!response.ok) {
    throw new Error(`${url}: ${response.status} ${response.statusText}`);
  }
  return parseContent(url, await response.text());
});

/** The words' file looked up by stem and word, made once from the file kept. */
const vocabolari = new WeakMap<readonly Parola[], Vocabolario>();

function vocabolarioOf(parole: readonly Parola[]): Vocabolario {
  let made = vocabolari.get(parole);
  if (!made) {
    made = vocabolario(parole);
    vocabolari.set(parole, made);
  }
  return made;
}

addEventListener('message', async ({ data }: MessageEvent<SearchRequest>) => {
  const { id, url, query, task } = data;
  try {
    const [codice, parole] = await Promise.all([
      files.get(url) as Promise<ArticleEntry[]>,
      task === 'forse'
        ? (files.get(new URL('parole.json', url).href) as Promise<Parola[]>)
        : undefined,
    ]);
    const words = parole && vocabolarioOf(parole);
    postMessage({ id, ...runSearch(codice, task, query, words) } satisfies SearchReply);
  } catch (error) {
    postMessage({ id, error: String(error) } satisfies SearchReply);
  }
});
