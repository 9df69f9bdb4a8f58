import { cercaRubriche } from './article-filter';
import { ArticleEntry } from './content.model';
import { vocabolario } from './forse-cercavi';
import { RicercaParole } from './json.service';
import { paroleIndex as paroleOf } from './parole-index';
import { RicercaNumero, cercaNumero } from './ricerca-numero';
import { Forse, cercaNomi } from './ricerca-parole';
import { MAX_SEARCH, cercaArticolo, cercaTesto, isRicercaArticolo } from './search';
import { runSearch } from './search-task';

export interface JsonServiceSearchMock {
  MAX_SEARCH: number;
  isRicercaArticolo: typeof isRicercaArticolo;
  cercaArticolo: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
  cercaTesto: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
  cercaParole: ReturnType<typeof vi.fn<(q: string) => Promise<RicercaParole>>>;
  cercaNumero: ReturnType<typeof vi.fn<(q: string) => Promise<RicercaNumero>>>;
  cercaForse: ReturnType<typeof vi.fn<(q: string) => Promise<Forse | undefined>>>;
  getJson: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
  readCode: ReturnType<typeof vi.fn<() => Promise<void>>>;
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
      nomi: cercaNomi(code(), q),
    })),
    // The number search reads through cercaArticolo, so that a test may hold or fail that read.
    cercaNumero: vi.fn(async (q: string) => {
      const { key, articolo, missing } = cercaNumero(code(), q);
      const found = await mock.cercaArticolo(key ?? q);
      return missing !== undefined && found.length === 0
        ? { found, missing }
        : { found, key, articolo };
    }),
    // Over a words' file of the code the test holds, built as the content build builds it.
    cercaForse: vi.fn(async (q: string) => {
      const { found, forse } = runSearch(code(), 'forse', q, vocabolario(paroleOf(code())));
      return forse === undefined ? undefined : { ricerca: forse, found };
    }),
    // The screen's other reads (the list the change marks come from) find nothing.
    getJson: vi.fn(async () => []),
    // The code a test holds is at hand: reading it ahead of the searches reads nothing.
    readCode: vi.fn(async () => undefined),
  };
  return mock;
}
