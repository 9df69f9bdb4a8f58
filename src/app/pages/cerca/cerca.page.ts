import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  afterNextRender,
  computed,
  effect,
  forwardRef,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ARTICLE_PARAM, articleAnchor, articleHref, articleId } from '../../content/article-link';
import { afterDrawn } from '../../content/after-drawn';
import { ArticleEntry, Bookmark } from '../../content/content.model';
import { ChangeMarks } from '../../content/change-marks';
import { KnownArticlesService } from '../../content/known-articles.service';
import { TextRun, highlight, shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { ToastService } from '../../shell/toast.service';
import { ArticleCard, ArticleLanding } from '../../shell/ui/article-card';
import { LinkRow } from '../../shell/ui/link-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { StudyActions } from '../../shell/ui/study-actions';
import { SearchbarName } from '../../shell/ui/searchbar-name';
import { SearchSession, StagedCards } from './search-session';
import { ReadingOptions } from '../../shell/reading-options';
import { LawLine } from '../../shell/ui/law-line.pipe';

/** How long, in ms, a card brought into view is kept at the top while the cards above settle. */
const SETTLE = 1500;

/**
 * The unseen card's text: no article's, and no text that the screen shows, but the parts of
 * most cards, a note reference and an update note under its heading.
 */
const WARM_UP: ArticleEntry = {
  titolo: 'Marvesta',
  paragrafi: ['Marvesta (1).', '-------------', 'AGGIORNAMENTO (1)', 'Marvesta.'],
};

interface Card {
  readonly entry: ArticleEntry;
  readonly runs: readonly (readonly TextRun[])[] | undefined;
}

interface Decks {
  readonly lists: readonly Card[][];
  /** The index of the list on screen. */
  readonly front: number;
}

const NO_CARDS: Card[] = [];

@Component({
  selector: 'app-cerca',
  templateUrl: './cerca.page.html',
  styleUrl: './cerca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    SearchSession,
    ChangeMarks,
    { provide: ArticleLanding, useExisting: forwardRef(() => CercaPage) },
  ],
  imports: [
    LawLine,
    ArticleCard,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSearchbar,
    LinkRow,
    IonToolbar,
    ScreenFrame,
    SearchbarName,
    StudyActions,
  ],
})
export class CercaPage implements AfterViewInit, ArticleLanding {
  /** The portal's markers shown as characters, by the reader's choice. */
  protected readonly raw = inject(ReadingOptions).rawMarks;
  protected readonly session = inject(SearchSession);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly sharer = inject(ShareService);
  private readonly articles = inject(KnownArticlesService);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tasks = inject(PendingTasks);

  protected readonly state = this.session.state;
  protected readonly known = this.articles.known;
  /** The cards of each search's results, made once: the unseen ones go on screen as they are. */
  private readonly cardsMade = new WeakMap<
    readonly ArticleEntry[],
    { marked: string; cards: Card[] }
  >();

  /**
   * Two lists of cards: the one on screen, and the one a search about to answer draws unseen
   * while its pause runs out. When that search shows its results, the lists swap their parts,
   * so its cards go on screen as they were drawn.
   */
  protected readonly decks = linkedSignal<
    { shown: readonly ArticleEntry[]; marked: string; staged: StagedCards | undefined },
    Decks
  >({
    source: () => ({
      shown: this.state().results,
      marked: this.state().marked,
      staged: this.session.staged(),
    }),
    computation: ({ shown, marked, staged }, previous) => {
      const before = previous?.value ?? { lists: [NO_CARDS, NO_CARDS], front: 0 };
      const cards = this.cardsOf(shown, marked);
      // The results on screen are those drawn unseen: that list comes to the front as it is.
      const back = 1 - before.front;
      const front = cards.length > 0 && before.lists[back] === cards ? back : before.front;
      const lists = [NO_CARDS, NO_CARDS];
      lists[front] = cards;
      if (staged && staged.results !== shown) {
        lists[1 - front] = this.cardsOf(staged.results, staged.marked);
      }
      return { lists, front };
    },
  });

  /** "Nelle rubriche": one link row per article whose heading holds the words. */
  protected readonly headings = computed(() =>
    this.state().headings.map((entry) => ({ entry, link: articleHref(entry.articolo!) })),
  );

  /**
   * The key in the address, as the route last gave it (Ionic hands the screen a route whose
   * snapshot stays the one it was opened with).
   */
  private routeKey: string | null = null;
  /** The article the address names among the cards of its key, until it has been shown. */
  private readonly landing = signal<string | undefined>(undefined);
  /** The labels of the bookmarked articles, so that a card shows that it is kept already. */
  protected readonly bookmarked = signal<ReadonlySet<string>>(new Set());
  /** A bookmark being saved: a second tap meanwhile would stack a second confirmation. */
  private saving = false;
  private entered = false;
  /** The reader has gone to another screen: the address is no longer this screen's. */
  private left = false;

  private readonly field = viewChild.required(IonSearchbar);

  constructor() {
    addIcons({ arrowBack, arrowForward });
    // Only cards on screen need to know which articles their text may link to; the read waits
    // until the cards are drawn, and the links follow in the next drawing.
    effect(() => {
      if (this.state().results.length > 0) {
        afterDrawn(() => void this.articles.load());
      }
    });
    // A number search names its query in the address, in place of the current entry, so that
    // a reload or a return shows the same article. The navigation waits until the cards are
    // drawn, which it would otherwise hold up.
    effect(() => {
      const query = this.session.lastNumberSearch();
      if (query !== undefined && this.routeKey !== query) {
        afterDrawn(() => {
          if (!this.left && this.session.lastNumberSearch() === query) {
            void this.router.navigate(['/cerca', query], { replaceUrl: true });
          }
        });
      }
    });
    effect(() => {
      const id = this.landing();
      if (id !== undefined && this.hasCard(id)) {
        afterNextRender({ write: () => this.land(id) }, { injector: this.injector });
      }
    });
    void this.readBookmarks();
  }

  /** Back from the bookmarks screen, whose deletions the cards must show. */
  ionViewWillEnter(): void {
    this.left = false;
    if (this.entered) {
      void this.readBookmarks();
    }
    this.entered = true;
  }

  /**
   * A card drawn once, unseen, while the screen waits for its first search, then taken away:
   * the first cards of a page otherwise pay for the card's stylesheet, its icons and the
   * styles of its parts, which on a slow phone about doubles the styling of that frame.
   */
  protected readonly warmUp = signal<ArticleEntry | undefined>(undefined);

  ngAfterViewInit(): void {
    void this.wait();
    afterDrawn(() => {
      if (this.state().results.length > 0) return;
      // A word search of many results asks first: its question comes sooner, too.
      this.alerts.warmUp();
      this.warmUp.set(WARM_UP);
      afterDrawn(() => this.warmUp.set(undefined));
    });
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.session.leave();
  }

  /** Once the field has its input, every key the route brings becomes the query. */
  async wait(): Promise<void> {
    const done = this.tasks.add();
    try {
      await this.field().getInputElement();
      if (this.destroyRef.destroyed) {
        return;
      }
      this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        this.landing.set(params.get(ARTICLE_PARAM) ?? undefined);
      });
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        const id = params.get('id');
        this.routeKey = id;
        // The key the screen itself has just written into the address is searched already.
        if (id && id !== this.state().query) {
          this.session.write(id);
        }
      });
    } finally {
      done();
    }
  }

  /**
   * Brings the article's card to the top of the screen and marks it for a moment. The cards
   * above it take their room only as Ionic draws them and as they come near the window, so
   * the card is kept at the top while they settle, until the reader scrolls or touches.
   */
  private land(id: string): void {
    this.landing.set(undefined);
    const host = this.host.nativeElement;
    const anchor = articleAnchor(id);
    const card = [...host.querySelectorAll<HTMLElement>('.deck.front app-article-card')].find(
      (element) => element.id === anchor,
    );
    const content = host.querySelector('ion-content');
    if (!card || !content) {
      return;
    }
    card.classList.remove('landed');
    card.classList.add('landed');
    card.addEventListener('animationend', () => card.classList.remove('landed'), { once: true });

    const reader = ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const;
    let until = performance.now() + SETTLE;
    const stop = () => {
      until = 0;
      reader.forEach((type) => content.removeEventListener(type, stop, true));
    };
    reader.forEach((type) => content.addEventListener(type, stop, true));
    const keep = () => {
      if (performance.now() > until || !card.isConnected) {
        stop();
        return;
      }
      const top = content.getBoundingClientRect().top;
      if (Math.abs(card.getBoundingClientRect().top - top) > 1) {
        card.scrollIntoView({ block: 'start' });
      }
      requestAnimationFrame(keep);
    };
    card.scrollIntoView({ block: 'start' });
    requestAnimationFrame(keep);
  }

  private cardsOf(results: readonly ArticleEntry[], marked: string): Card[] {
    const made = this.cardsMade.get(results);
    if (made?.marked === marked) {
      return made.cards;
    }
    // Nothing to mark after a number search: its cards take the plain text, one node a paragraph.
    const cards = results.map((entry) => ({
      entry,
      runs:
        marked === ''
          ? undefined
          : entry.paragrafi.map((paragraph) => highlight(paragraph, marked)),
    }));
    this.cardsMade.set(results, { marked, cards });
    return cards;
  }

  /** Whether one of the cards on show is the article of that id. */
  private hasCard(id: string): boolean {
    return this.state().results.some(
      (entry) => entry.articolo !== undefined && articleId(entry.articolo) === id,
    );
  }

  /**
   * A link to the address already open, from one of its cards to another or from a card of a
   * later word search, which leaves the address as it was: the card comes into view as if the
   * address had been opened, its key searched again if other cards have taken its place.
   */
  landAt(href: string): boolean {
    const target = this.router.parseUrl(href);
    const id = target.queryParamMap.get(ARTICLE_PARAM);
    const key = this.routeKey;
    if (this.router.serializeUrl(target) !== this.router.url || id === null || key === null) {
      return false;
    }
    if (this.hasCard(id)) {
      this.land(id);
    } else {
      this.landing.set(id);
      void this.session.searchNow(key);
    }
    return true;
  }

  /** Typed text: the article the address named no longer applies. */
  protected write(value: string): void {
    this.landing.set(undefined);
    this.session.write(value);
  }

  /** The Enter key, the phone keyboard's search key: no pause, the reader has chosen. */
  protected searchNow(): void {
    this.landing.set(undefined);
    void this.session.searchNow();
  }

  next(): void {
    this.landing.set(undefined);
    this.session.step(1);
  }

  prev(): void {
    this.landing.set(undefined);
    this.session.step(-1);
  }

  /**
   * Where there is no share sheet, the same text goes to the clipboard, and the reader is told
   * whether it went.
   */
  async condividi(entry: ArticleEntry): Promise<void> {
    const text = shareText(entry);
    if (await this.sharer.canShare()) {
      await this.sharer.share(text);
    } else {
      const copied = await this.sharer.copy(text);
      await this.toasts.show(
        copied ? 'Testo copiato negli appunti.' : 'Impossibile copiare il testo.',
      );
    }
  }

  /**
   * Stored under the article's own id, beside its variants' bookmarks. A store that does not
   * take it is said so, never confirmed.
   */
  async segnalibro(entry: ArticleEntry): Promise<void> {
    const articolo = entry.articolo;
    if (articolo === undefined || this.saving) {
      return;
    }
    this.saving = true;
    const bookmark: Bookmark =
      entry.titolo === undefined ? { articolo } : { articolo, titolo: entry.titolo };
    try {
      if (await this.storage.add(bookmark)) {
        this.bookmarked.update((labels) => new Set(labels).add(articolo));
        await this.alerts.alertOK(articolo + ' aggiunto al segnalibro!');
      } else {
        await this.alerts.alertOK('Impossibile salvare il segnalibro.');
      }
    } catch (error) {
      console.error(error);
    } finally {
      this.saving = false;
    }
  }

  private async readBookmarks(): Promise<void> {
    try {
      const stored = await this.storage.list();
      this.bookmarked.set(new Set(stored.map((entry) => entry.bookmark.articolo)));
    } catch (error) {
      // Without the list the cards only miss their mark; the bookmarks screen says more.
      console.error(error);
    }
  }
}
