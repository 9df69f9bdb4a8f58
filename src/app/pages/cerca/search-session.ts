import { DestroyRef, Injectable, PendingTasks, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ARTICLE_PARAM } from '../../content/article-link';
import { ChangeMarks } from '../../content/change-marks';
import { JsonService } from '../../content/json.service';
import { KnownArticlesService } from '../../content/known-articles.service';
import { POCHI, integerValue, needle } from '../../content/search';
import {
  IDLE,
  NOTHING,
  SEARCH_PAUSE,
  SearchState,
  WORDS_PARAM,
  blank,
  byNumber,
  readAnswer,
} from './search-state';

/**
 * One search screen's searches, as one state: the pause after the last change of the field,
 * and the rule that only the latest search started may set the state. Every search goes
 * through the address ("/cerca/600", "/cerca?testo=truffa"), which the screen follows: a
 * return to that entry of the history, by either back, finds the same search again. Provided
 * by the screen, so it ends with it.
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
    // Read as the screen opens, kept for the run: the search after the pause finds them read.
    void Promise.allSettled([this.json.readCode(), this.articles.load(), this.marks.load()]);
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

  /**
   * The key or the words of the address, at the screen's opening and at each change. A key the
   * screen has just named for its own number search is on show already. Another one, from the
   * route or from a link the reader followed (a card's reference, a row), is searched, and
   * becomes the field's text unless the field holds the reader's own words, which it keeps.
   */
  follow(key: string | undefined, words?: string): void {
    const before = this.key;
    this.key = key;
    this.words = key === undefined ? words : undefined;
    const { query, key: shown, status } = this.current();
    if (key !== undefined) {
      if (key === shown && status !== 'failed') return;
      if (blank(query) || query === before || query === key) {
        this.searchNow(key);
      } else {
        this.stopPause();
        void this.search(key);
      }
    } else if (words !== undefined) {
      this.searchNow(words);
    }
  }

  /** The reader's answer to the many-results question. */
  answer(show: boolean): void {
    const state = this.current();
    if (state.status === 'question') {
      // Declined, the cards go and the lists beside them stay.
      this.current.set(
        show ? { ...state, status: 'results' } : { ...state, status: 'declined', results: [] },
      );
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

  /**
   * A search goes to its own address unless it is there; the address then searches. A label
   * written otherwise ("612 bis") is searched first: its key is known once the code is.
   */
  private find(query: string): void {
    if (blank(query)) {
      this.write(query);
    } else if (byNumber(query)) {
      if (query === this.key || !/^\d+$/.test(query)) void this.search(query);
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
    const number = byNumber(query);
    this.current.update((state) => ({
      ...IDLE,
      query: state.query,
      searched: query,
      status: 'pending',
    }));
    const done = this.tasks.add();
    try {
      // The cards are drawn once, with the links and the change marks; neither fails a search.
      const [answer] = await Promise.all([
        readAnswer(this.json, query),
        this.articles.load(),
        this.marks.load(),
      ]);
      if (!latest()) return;
      const { found, headings, nomi, missing } = answer;
      const key = number && missing === undefined ? (answer.key ?? query) : undefined;
      if (found.length === 0) {
        this.settle({ ...NOTHING, headings, nomi, missing, key });
      } else {
        const asks = !number && found.length >= this.json.MAX_SEARCH;
        const marked = number ? '' : needle(query);
        const status = asks ? 'question' : 'results';
        this.settle({ status, results: found, headings, nomi, marked, key });
      }
      if (key !== undefined) {
        this.name(query, key, answer.articolo);
      } else if (!number && found.length < POCHI) {
        // The other forms of the words, once what they found is on screen.
        void this.offerForse(query, latest);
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

  /**
   * A number search's address, its key and the variant named ("612 bis": /cerca/612?articolo=
   * 612-bis); not when the field holds a newer text, still in its pause.
   */
  private name(query: string, key: string, articolo: string | undefined): void {
    if (this.current().query !== query || (key === this.key && articolo === undefined)) return;
    this.key = key;
    void this.router.navigate(['/cerca', key], {
      replaceUrl: true,
      ...(articolo && { queryParams: { [ARTICLE_PARAM]: articolo } }),
    });
  }

  /** The search the reader may have meant, under the results; a failed read offers nothing. */
  private async offerForse(query: string, latest: () => boolean): Promise<void> {
    const done = this.tasks.add();
    try {
      const forse = await this.json.cercaForse(query);
      if (forse && latest()) this.current.update((state) => ({ ...state, forse }));
    } catch (error) {
      console.error(error);
    } finally {
      done();
    }
  }
}
