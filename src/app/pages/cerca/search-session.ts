import {
  DestroyRef,
  Injectable,
  InjectionToken,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { integerValue, needle } from '../../content/search';
import { lawSpelling } from '../../content/search-text';
import { AlertService } from '../../shell/alert.service';
import { Loading, LoaderService } from '../../shell/loader.service';

/** How long, in ms, the field's text must stay unchanged before it is searched. */
export const SEARCH_PAUSE = new InjectionToken<number>('SEARCH_PAUSE', { factory: () => 1000 });

/**
 * The share of the pause after which the still text is read ahead: typing seldom stops that
 * long mid-word, and the read has the other half to finish before the pause ends.
 */
const READ_AHEAD = 0.5;

/** What one search found: the cards, and for a word search the headings holding the words. */
interface Answer {
  readonly found: ArticleEntry[];
  readonly headings: ArticleEntry[];
}

/** The cards of a search whose pause is running out, drawn unseen so that it answers sooner. */
export interface StagedCards {
  readonly results: readonly ArticleEntry[];
  /** As in the state: the needle of a word search, empty after a number search. */
  readonly marked: string;
}

/** What the screen says under the cards: the hint of an empty field, or that nothing was found. */
export type SearchMessage = 'hint' | 'nothing-found';

export interface SearchState {
  /** The field's text; undefined until something is written into it. */
  readonly query: string | undefined;
  readonly results: readonly ArticleEntry[];
  /** The articles whose heading holds the words of a word search ("Nelle rubriche"). */
  readonly headings: readonly ArticleEntry[];
  /** What to mark in the results: the needle of a word search, empty after a number search. */
  readonly marked: string;
  readonly message: SearchMessage | undefined;
  /** The query written another way, offered when nothing was found. */
  readonly offer: string | undefined;
  /** The code could not be read: the screen offers to try again. */
  readonly failed: boolean;
}

/** What a search leaves behind; the message follows from it and from the field's text. */
interface Outcome {
  readonly results: readonly ArticleEntry[];
  readonly headings: readonly ArticleEntry[];
  readonly marked: string;
  readonly nothingFound: boolean;
  readonly offer: string | undefined;
  readonly failed: boolean;
}

const NO_OUTCOME: Outcome = {
  results: [],
  headings: [],
  marked: '',
  nothingFound: false,
  offer: undefined,
  failed: false,
};

const blank = (query: string | undefined) => (query ?? '').trim() === '';

/**
 * One search screen's searches: the pause after the last change of the field, the overlay, and
 * the rule that only the latest search started may fill the screen. Provided by the screen, so
 * it ends with it.
 */
@Injectable()
export class SearchSession {
  private readonly json = inject(JsonService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertService);
  private readonly tasks = inject(PendingTasks);
  private readonly pauseLength = inject(SEARCH_PAUSE);

  private readonly query = signal<string | undefined>(undefined);
  private readonly numberSearch = signal<string | undefined>(undefined);
  /** The query of the latest number search answered: what the address should name. */
  readonly lastNumberSearch = this.numberSearch.asReadonly();
  private readonly outcome = signal<Outcome>(NO_OUTCOME);
  private readonly stagedCards = signal<StagedCards | undefined>(undefined);
  /**
   * What the read ahead found, when its search will show it as cards: the screen may draw them
   * unseen, and its search then shows these very results. Nothing else, and never on screen
   * before the overlay.
   */
  readonly staged = this.stagedCards.asReadonly();

  readonly state = computed<SearchState>(() => {
    const query = this.query();
    const { results, headings, marked, nothingFound, offer, failed } = this.outcome();
    // Headings that hold the words stand in for the message: the search did find something.
    const message = blank(query)
      ? 'hint'
      : nothingFound && headings.length === 0
        ? 'nothing-found'
        : undefined;
    return { query, results, headings, marked, message, offer, failed };
  });

  /** Counts the searches started: only the latest one may fill the screen. */
  private turn = 0;
  private pause?: {
    timer: ReturnType<typeof setTimeout>;
    /** Starts the read ahead, halfway through the pause. */
    readTimer: ReturnType<typeof setTimeout> | undefined;
    done: () => void;
  };
  /** The read of the text the field has held still, started within the pause for its search. */
  private ahead?: { query: string; read: Promise<Answer> };
  /** The overlays of the searches still running, each taken down by its own search. */
  private readonly overlays = new Set<Loading>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.leave();
    });
  }

  /**
   * A new text for the field, typed or written by the screen. Ionic's own debounce only ever
   * reports typing, so the pause lives here: the key from the route and the arrows' numbers
   * are searched the same way, after the same stillness, as a typed query.
   */
  write(query: string): void {
    this.query.set(query);
    this.stopPause();
    this.dropAhead();
    let readTimer: ReturnType<typeof setTimeout> | undefined;
    if (!blank(query)) {
      // And the code is read once the text has stood still a while: the pause's end then
      // finds the answer ready, or nearly. The overlay still comes first on screen.
      readTimer = setTimeout(() => {
        const read = this.read(query);
        this.ahead = { query, read };
        void read.then(
          ({ found }) => {
            // Only while it is still the read of the field's text and its search has not begun:
            // the cards it will show are drawn unseen, or the question it will ask is made.
            if (this.ahead?.read !== read) {
              return;
            }
            const shown = this.shownAs(query, found);
            if (shown === 'cards') {
              this.stagedCards.set({ results: found, marked: this.marks(query) });
            } else if (shown === 'question') {
              this.alerts.prepareQuestion(this.question());
            }
          },
          () => undefined,
        );
      }, this.pauseLength * READ_AHEAD);
    }
    const done = this.tasks.add();
    const timer = setTimeout(() => {
      this.pause = undefined;
      done();
      void this.search(this.query());
    }, this.pauseLength);
    this.pause = { timer, readTimer, done };
  }

  /** Searches at once, without the pause: the reader has already chosen. */
  searchNow(query = this.query()): Promise<void> {
    this.stopPause();
    this.query.set(query);
    return this.search(query);
  }

  /** Steps a number query up or down by one, never below 1; a word query stays as it is. */
  step(by: 1 | -1): void {
    const value = integerValue(this.query() ?? '');
    if (value === undefined) {
      return;
    }
    const next = value + BigInt(by);
    if (next > 0n || by > 0) {
      this.write(next.toString());
    }
  }

  /**
   * The screen is going: no pending search may start, and none still running may fill it.
   * Ionic destroys a screen left by the back button only once its exit transition has ended,
   * and a search answering in that time would put its cards or its question over the next one.
   * Their overlays go at once, as the screen does, though the reads themselves go on.
   */
  leave(): void {
    this.turn++;
    this.stopPause();
    this.dropAhead();
    for (const loading of this.overlays) {
      void loading.dismiss();
    }
  }

  private dropAhead(): void {
    this.ahead = undefined;
    this.dropStaged();
  }

  private dropStaged(): void {
    this.stagedCards.set(undefined);
    this.alerts.unprepareQuestion();
  }

  /**
   * How a search of the query shows what it found: nothing, its cards at once, or the
   * many-results question first. A number search never asks: it finds one article's variants.
   */
  private shownAs(query: string, found: readonly ArticleEntry[]): 'nothing' | 'cards' | 'question' {
    if (found.length === 0) {
      return 'nothing';
    }
    return this.json.isRicercaArticolo(query) || found.length < this.json.MAX_SEARCH
      ? 'cards'
      : 'question';
  }

  private marks(query: string): string {
    return this.json.isRicercaArticolo(query) ? '' : needle(query);
  }

  private stopPause(): void {
    if (this.pause) {
      clearTimeout(this.pause.timer);
      clearTimeout(this.pause.readTimer);
      this.pause.done();
      this.pause = undefined;
    }
  }

  /** Searches the query and fills the screen, unless a newer search has started meanwhile. */
  async search(query: string | undefined): Promise<void> {
    const turn = ++this.turn;
    const current = () => turn === this.turn && !this.ended;
    // A read made ahead serves the search of its own text, once.
    const made = this.ahead;
    this.ahead = undefined;
    const ahead = made !== undefined && made.query === query ? made.read : undefined;
    if (ahead === undefined) {
      this.dropStaged();
    }
    this.outcome.set(NO_OUTCOME);
    // A query of blanks would gather the first articles of the code under the many-results
    // question; the screen keeps its hint instead.
    if (query === undefined || blank(query)) {
      return;
    }
    const done = this.tasks.add();
    const byNumber = this.json.isRicercaArticolo(query);
    try {
      // The read, made ahead or started now, runs while the overlay comes up; nothing is shown
      // before the overlay is.
      const read = ahead ?? this.read(query);
      const loading = this.loader.raise();
      this.overlays.add(loading);
      const hide = () => {
        this.overlays.delete(loading);
        return loading.dismiss();
      };
      await loading.shown;
      if (!current()) {
        void hide();
        return;
      }
      let found: ArticleEntry[];
      let headings: ArticleEntry[];
      try {
        ({ found, headings } = await read);
      } catch (error) {
        console.error(error);
        void hide();
        if (current()) {
          this.outcome.set({ ...NO_OUTCOME, failed: true });
        }
        return;
      }
      const hidden = hide();
      if (!current()) {
        return;
      }
      const shown = this.shownAs(query, found);
      if (shown === 'nothing') {
        const offer =
          (byNumber ? undefined : lawSpelling(query)) ?? (await this.otherSpelling(query));
        if (current()) {
          this.outcome.set({ ...NO_OUTCOME, headings, nothingFound: true, offer });
        }
      } else if (shown === 'question') {
        // Should the question be answered while the overlay is still fading out, Ionic leaves
        // the whole screen hidden from screen readers: ask once it has gone.
        await hidden;
        if (current()) {
          await this.askToShow(query, found, headings, current);
        }
      } else {
        this.show(query, found, headings);
      }
    } finally {
      // Named once it has answered, whatever it found: the address then leads back to it. Not
      // when the field holds a newer text, still in its pause: the screen would write the
      // address's key back into the field over what the reader typed.
      if (byNumber && current() && this.query() === query) {
        this.numberSearch.set(query);
      }
      // What was made ahead is on screen now, or no longer wanted.
      if (current()) {
        this.dropStaged();
      }
      done();
    }
  }

  /** A fresh read of the code, searched for the query; its failure is the search's to report. */
  private read(query: string): Promise<Answer> {
    const read = this.json.isRicercaArticolo(query)
      ? this.json.cercaArticolo(query).then((found) => ({ found, headings: [] }))
      : this.json.cercaParole(query).then(({ testo, rubriche }) => ({
          found: testo,
          headings: rubriche,
        }));
    read.catch(() => undefined);
    return read;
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

  private askToShow(
    query: string,
    found: ArticleEntry[],
    headings: ArticleEntry[],
    current: () => boolean,
  ): Promise<void> {
    return this.alerts.alertOKAnnulla(
      this.question(),
      () => {
        if (current()) {
          this.outcome.set({ ...NO_OUTCOME, nothingFound: true });
        }
      },
      () => {
        if (current()) {
          this.show(query, found, headings);
        }
      },
    );
  }

  private question(): string {
    return (
      'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi ' +
      this.json.MAX_SEARCH +
      ' articoli?'
    );
  }

  private show(query: string, found: ArticleEntry[], headings: ArticleEntry[]): void {
    this.outcome.set({ ...NO_OUTCOME, results: found, headings, marked: this.marks(query) });
  }
}
