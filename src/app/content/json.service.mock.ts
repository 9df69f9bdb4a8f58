import { cercaRubriche } from './article-filter';
import { articleId } from './article-link';
import { altraScrittura } from './article-spelling';
import { ArticleEntry } from './content.model';
import { RicercaParole } from './json.service';
import { MAX_SEARCH, cercaArticolo, cercaTesto, isRicercaArticolo } from './search';

export interface JsonServiceSearchMock {
  MAX_SEARCH: number;
  isRicercaArticolo: typeof isRicercaArticolo;
  cercaArticolo: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
  cercaTesto: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
  cercaParole: ReturnType<typeof vi.fn<(q: string) => Promise<RicercaParole>>>;
  altraScrittura: ReturnType<typeof vi.fn<(q: string) => Promise<string | undefined>>>;
  getJson: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
}

/**
 * The searches of `JsonService` over the code a test holds, read anew on every call so that a
 * test may swap the code between searches.
 */
export function createJsonServiceSearchMock(
  code: () => readonly ArticleEntry[],
): JsonServiceSearchMock {
  const mock: JsonServiceSearchMock = {
    MAX_SEARCH,
    isRicercaArticolo,
    cercaArticolo: vi.fn(async (q: string) => cercaArticolo(code(), q)),
    cercaTesto: vi.fn(async (q: string) => cercaTesto(code(), q)),
    // The word search reads through cercaTesto, so that a test may hold or fail that read.
    cercaParole: vi.fn(async (q: string) => ({
      testo: await mock.cercaTesto(q),
      rubriche: cercaRubriche(code(), q),
    })),
    altraScrittura: vi.fn(async (q: string) =>
      altraScrittura(
        q,
        new Set(code().flatMap((e) => (e.articolo ? [articleId(e.articolo)] : []))),
      ),
    ),
    // The screen's other reads (the list the change marks come from) find nothing.
    getJson: vi.fn(async () => []),
  };
  return mock;
}
