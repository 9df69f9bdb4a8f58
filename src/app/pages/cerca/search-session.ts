import {
  DestroyRef,
  Injectable,
  InjectionToken,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ChangeMarks } from '../../content/change-marks';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { KnownArticlesService } from '../../content/known-articles.service';
import { integerValue, needle } from '../../content/search';
import { lawSpelling } from '../../content/search-text';

/** How long, in ms, the field's text must stay unchanged before it is searched. */
export const SEARCH_PAUSE = new InjectionToken<number>('SEARCH_PAUSE', { factory: () => 1000 });

/**
 * Where a search stands: nothing asked (`idle`), under way (`pending`), its cards (`results`),
 * the many-results question (`question`), nothing found (`nothing`), the code unreadable
 * (`failed`).
 */
export type SearchStatus = 'idle' | 'pending' | 'results' | 'question' | 'nothing' | 'failed';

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
  /** The query written another way, offered when nothing was found. */
  readonly offer: string | undefined;
}

const IDLE: SearchState = {
  status: 'idle',
  query: undefined,
  searched: undefined,
  results: [],
  headings: [],
  marked: '',
  offer: undefined,
};

const NOTHING: Partial<SearchState> = {
  status: 'nothing',
  results: [],
  headings: [],
  offer: undefined,
};

const blank = (query: string | undefined) => (query ?? '').trim() === '';

/** The query parameter that names the words of a word search ("/cerca?testo=truffa"). */
export const WORDS_PARAM = 'testo';

/**
 * One search screen's searches, as one state: the pause after the last change of the field,
 * and the rule that only the latest search started may set the state. Every search goes
 * through the address ("/cerca/600", "/cerca?testo=truffa"), which the screen follows: a
 * return to that entry of the history, by either back, finds the same search again. Provided by the screen, so it
 * ends with it.
 */
@Injectable()
export class SearchSession {
  private readonly json = inject(JsonService);
  private readonly articles = inject(KnownArticlesService);
  private readonly marks = inject(ChangeMarks);
  private readonly router = inject(Router);
  private readonly tasks = inject(PendingTasks);
  private readonly pauseLength = inject(SEARCH_PAUSE);

  private readonly current = signal<SearchState>(IDLE);
  readonly state = this.current.asReadonly();

  /** The key the address names, as the screen last followed it. */
  private key: string | undefined;
  /** The words the address names, as the screen last followed them. */
  private words: string | undefined;
  /** Counts the searches started: only the latest one may set the state. */
  private turn = 0;
  private pause?: { timer: ReturnType<typeof setTimeout>; done: () => void };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * A new text for the field, typed or stepped by the arrows: searched once it has stood still
   * for the pause. Ionic's own debounce only ever reports typing, so the pause lives here.
   */
  write(query: string): void {
    this.stopPause();
    if (blank(query)) {
      // A query of blanks would gather the first articles of the code under the many-results
      // question; the screen keeps its hint instead.
      this.turn++;
      this.current.set({ ...IDLE, query });
      return;
    }
    this.current.update((state) => ({ ...state, query }));
    const done = this.tasks.add();
    const timer = setTimeout(() => {
      this.pause = undefined;
      done();
      this.find(query);
    }, this.pauseLength);
    this.pause = { timer, done };
  }

  /** Searches at once, without the pause: the reader has already chosen. */
  searchNow(query = this.current().query ?? ''): void {
    this.stopPause();
    this.current.update((state) => ({ ...state, query }));
    this.find(query);
  }

  /** Steps a number query up or down by one, never below 1; a word query stays as it is. */
  step(by: 1 | -1): void {
    const value = integerValue(this.current().query ?? '');
    if (value === undefined) {
      return;
    }
    const next = value + BigInt(by);
    if (next > 0n || by > 0) {
      this.write(next.toString());
    }
  }

  /** The key or the words of the address, at the screen's opening and at each change. */
  follow(key: string | undefined, words?: string): void {
    this.key = key;
    this.words = key === undefined ? words : undefined;
    const query = key ?? words;
    if (query !== undefined) {
      this.searchNow(query);
    }
  }

  /** The reader's answer to the many-results question. */
  answer(show: boolean): void {
    const state = this.current();
    if (state.status === 'question') {
      this.current.set(show ? { ...state, status: 'results' } : { ...state, ...NOTHING });
    }
  }

  /**
   * The screen is going: no pending search may start, and none still running may set the
   * state. Ionic destroys a screen left by the back button only once its exit transition has
   * ended, and a search answering in that time would put its cards or its question over the
   * next one.
   */
  leave(): void {
    this.turn++;
    this.stopPause();
    const { status } = this.current();
    if (status === 'pending' || status === 'question') {
      this.current.update((state) => ({ ...IDLE, query: state.query }));
    }
  }

  /** A search goes to its own address unless it is there; the address then searches. */
  private find(query: string): void {
    if (blank(query)) {
      this.write(query);
    } else if (this.json.isRicercaArticolo(query)) {
      if (query === this.key) void this.search(query);
      else void this.router.navigate(['/cerca', query], { replaceUrl: true });
    } else if (query === this.words) {
      void this.search(query);
    } else {
      void this.router.navigate(['/cerca'], {
        queryParams: { [WORDS_PARAM]: query },
        replaceUrl: true,
      });
    }
  }

  private stopPause(): void {
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.done();
      this.pause = undefined;
    }
  }

  /** Searches the query and sets the state, unless a newer search has started meanwhile. */
  private async search(query: string): Promise<void> {
    const turn = ++this.turn;
    const latest = () => turn === this.turn;
    const byNumber = this.json.isRicercaArticolo(query);
    this.current.update((state) => ({
      ...IDLE,
      query: state.query,
      searched: query,
      status: 'pending',
    }));
    const done = this.tasks.add();
    try {
      // The links and the change marks are read with the code, so that the cards are drawn
      // once, with both; neither fails the search.
      const [{ found, headings }] = await Promise.all([
        this.read(query),
        this.articles.load(),
        this.marks.load(),
      ]);
      if (!latest()) return;
      if (found.length === 0) {
        const offer =
          (byNumber ? undefined : lawSpelling(query)) ?? (await this.otherSpelling(query));
        if (latest()) this.settle({ ...NOTHING, headings, offer });
      } else {
        const asks = !byNumber && found.length >= this.json.MAX_SEARCH;
        const marked = byNumber ? '' : needle(query);
        this.settle({ status: asks ? 'question' : 'results', results: found, headings, marked });
      }
    } catch (error) {
      console.error(error);
      if (latest()) this.settle({ status: 'failed' });
    } finally {
      done();
    }
  }

  private settle(outcome: Partial<SearchState>): void {
    this.current.update((state) => ({
      ...IDLE,
      query: state.query,
      searched: state.searched,
      ...outcome,
    }));
  }

  /** The query searched in the code; a number finds one article's variants, a word also headings. */
  private async read(query: string): Promise<{ found: ArticleEntry[]; headings: ArticleEntry[] }> {
    if (this.json.isRicercaArticolo(query)) {
      return { found: await this.json.cercaArticolo(query), headings: [] };
    }
    const { testo, rubriche } = await this.json.cercaParole(query);
    return { found: testo, headings: rubriche };
  }

  /** The query read as a label written another way; a failed read offers nothing. */
  private async otherSpelling(query: string): Promise<string | undefined> {
    try {
      return await this.json.altraScrittura(query);
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }
}
