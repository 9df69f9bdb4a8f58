import { InjectionToken } from '@angular/core';
import { isEtichetta } from '../../content/article-spelling';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import type { Forse } from '../../content/ricerca-parole';
import { isRicercaArticolo } from '../../content/search';

/**
 * Where a search stands: nothing asked (`idle`), under way (`pending`), its cards (`results`),
 * the many-results question (`question`), its cards declined (`declined`), nothing found
 * (`nothing`), the code unreadable (`failed`).
 */
export type SearchStatus =
  'idle' | 'pending' | 'results' | 'question' | 'declined' | 'nothing' | 'failed';

export interface SearchState {
  readonly status: SearchStatus;
  /** The field's text; undefined until something is written into it. */
  readonly query: string | undefined;
  /** The text searched for the status; undefined while idle. */
  readonly searched: string | undefined;
  /** The cards; while asking, the articles the question offers to show. */
  readonly results: readonly ArticleEntry[];
  /** The articles whose heading holds the words of a word search ("Nelle rubriche"). */
  readonly headings: readonly ArticleEntry[];
  /** What to mark in the cards: the needle of a word search, empty after a number search. */
  readonly marked: string;
  /** The articles of the common names a word search holds ("Noto anche come"). */
  readonly nomi: readonly ArticleEntry[];
  /** The search the reader may have meant, when the words as typed found little. */
  readonly forse: Forse | undefined;
  /** After a number search: the key of its cards, which the address names. */
  readonly key: string | undefined;
  /** A label typed that no article has ("999-bis"). */
  readonly missing: string | undefined;
}

export const IDLE: SearchState = {
  status: 'idle',
  query: undefined,
  searched: undefined,
  results: [],
  headings: [],
  marked: '',
  nomi: [],
  forse: undefined,
  key: undefined,
  missing: undefined,
};

export const NOTHING: Partial<SearchState> = {
  status: 'nothing',
  results: [],
  headings: [],
  nomi: [],
};

export const blank = (query: string | undefined) => (query ?? '').trim() === '';

/** Whether a query is searched by number: it starts with one, or is written as a label. */
export const byNumber = (query: string) => isRicercaArticolo(query) || isEtichetta(query);

export interface Answer {
  readonly found: ArticleEntry[];
  readonly headings: ArticleEntry[];
  readonly nomi: ArticleEntry[];
  readonly key?: string;
  readonly articolo?: string;
  readonly missing?: string;
}

/** The query searched in the code; a number finds one article's variants, a word also headings. */
export async function readAnswer(json: JsonService, query: string): Promise<Answer> {
  if (byNumber(query)) {
    return { ...(await json.cercaNumero(query)), headings: [], nomi: [] };
  }
  const { testo, rubriche, nomi } = await json.cercaParole(query);
  return { found: testo, headings: rubriche, nomi };
}

/** How long, in ms, the field's text must stay unchanged before it is searched. */
export const SEARCH_PAUSE = new InjectionToken<number>('SEARCH_PAUSE', { factory: () => 1000 });

/** The query parameter that names the words of a word search ("/cerca?testo=truffa"). */
export const WORDS_PARAM = 'testo';
