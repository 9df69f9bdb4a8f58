import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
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
import { ChangeMarks } from '../../content/change-marks';
import { ArticleEntry } from '../../content/content.model';
import { KnownArticlesService } from '../../content/known-articles.service';
import { MAX_SEARCH } from '../../content/search';
import { highlight } from '../../content/search-text';
import { AlertService } from '../../shell/alert.service';
import { landCard } from '../../shell/land-card';
import { ReadingOptions } from '../../shell/reading-options';
import { LoaderService, NOTICEABLE_WAIT } from '../../shell/loader.service';
import { ArticleCard, ArticleLanding } from '../../shell/ui/article-card';
import { LinkRow } from '../../shell/ui/link-row';
import { NoteHitList } from '../../shell/ui/note-hit-list';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ionic-fixes';
import { LawLine } from '../../shell/ui/law-line.pipe';
import { StudyActions } from '../../shell/ui/study-actions';
import { CardActions } from './card-actions';
import { SearchSession } from './search-session';
import { SearchState, byNumber } from './search-state';

const QUESTION = `Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi ${MAX_SEARCH} articoli?`;

/** The state while it shows cards, the same for every change of the field alone. */
const sameCards = (a: SearchState | undefined, b: SearchState | undefined) =>
  a?.results === b?.results &&
  a?.headings === b?.headings &&
  a?.nomi === b?.nomi &&
  a?.forse === b?.forse &&
  a?.marked === b?.marked;

/** One link row for each article, opening its card. */
const linkRows = (entries: readonly ArticleEntry[] = []) =>
  entries.map((entry) => ({ entry, link: articleHref(entry.articolo!) }));

/**
 * The search: a number or words typed in the field, the cards of what was found. The address
 * names the key of the latest number search (`id`) and the article to bring into view among
 * its cards (`articolo`), or the words of the latest word search (`testo`); the screen follows
 * it.
 */
@Component({
  selector: 'app-cerca',
  templateUrl: './cerca.page.html',
  styleUrl: './cerca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The side menu covers the screen as leaving it does: no pending search may answer under it.
  host: { '(document:ionWillOpen)': 'session.leave()' },
  providers: [
    SearchSession,
    ChangeMarks,
    CardActions,
    { provide: ArticleLanding, useExisting: forwardRef(() => CercaPage) },
  ],
  imports: [
    NgTemplateOutlet,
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
    IonToolbar,
    LinkRow,
    NoteHitList,
    ScreenFrame,
    SearchbarName,
    StudyActions,
  ],
})
export class CercaPage implements ArticleLanding {
  /** The portal's markers shown as characters, by the reader's choice. */
  protected readonly raw = inject(ReadingOptions).rawMarks;
  protected readonly session = inject(SearchSession);
  protected readonly actions = inject(CardActions);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly field = viewChild.required(IonSearchbar);

  /** The key in the address ("/cerca/600"). */
  readonly id = input<string>();
  /** The article of that key to bring into view ("?articolo=600-ter"). */
  readonly articolo = input<string>();
  /** The words of the latest word search ("?testo=truffa"). */
  readonly testo = input<string>();

  protected readonly state = this.session.state;
  protected readonly known = inject(KnownArticlesService).known;

  private readonly shown = computed(
    () =>
      ['results', 'nothing', 'declined'].includes(this.state().status) ? this.state() : undefined,
    { equal: sameCards },
  );
  /** Each card with its paragraphs cut into runs where a word search marks its needle. */
  protected readonly cards = computed(() => {
    const { results = [], marked = '' } = this.shown() ?? {};
    return results.map((entry) => ({
      entry,
      // Nothing to mark after a number search: its cards take the plain text.
      runs: marked === '' ? undefined : entry.paragrafi.map((p) => highlight(p, marked)),
    }));
  });
  /** "Nelle rubriche": one link row per article whose heading holds the words. */
  protected readonly headings = computed(() => linkRows(this.shown()?.headings));
  /** "Noto anche come": the articles of the common names the words hold. */
  protected readonly nomi = computed(() => linkRows(this.shown()?.nomi));
  /** "Forse cercavi": the search the reader may have meant, and what it finds. */
  protected readonly forse = computed(() => {
    const forse = this.shown()?.forse;
    return forse && { ricerca: forse.ricerca, rows: linkRows(forse.found) };
  });
  /** "Nelle tue note": the words of the word search on show, looked for in the reader's notes. */
  protected readonly noteQuery = computed(() => {
    const searched = this.shown()?.searched ?? '';
    return byNumber(searched) ? '' : searched;
  });
  private readonly pending = computed(() => this.state().status === 'pending');
  private readonly asking = computed(() => this.state().status === 'question');
  /** The article the address names, once the cards of its key are on show. */
  private readonly target = computed(
    () => {
      const shown = this.shown();
      const id = this.articolo();
      return shown && id !== undefined && shown.key === this.id() ? { shown, id } : undefined;
    },
    { equal: (a, b) => a?.id === b?.id && a?.shown.results === b?.shown.results },
  );
  private overlayGone: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ arrowBack, arrowForward });
    effect(() => {
      const id = this.id();
      const testo = this.testo();
      untracked(() => this.session.follow(id, testo));
    });
    effect((onCleanup) => {
      if (!this.pending()) return;
      const loading = this.loader.raise(NOTICEABLE_WAIT);
      onCleanup(() => (this.overlayGone = loading.dismiss()));
    });
    effect(() => {
      if (this.asking()) untracked(() => void this.ask());
    });
    effect(() => {
      const target = this.target();
      if (target && this.hasCard(target.id)) {
        afterNextRender({ write: () => this.land(target.id) }, { injector: this.injector });
      }
    });
    void this.actions.readBookmarks();
    // Opened empty, the screen waits for the reader's words.
    afterNextRender(() => {
      if (this.id() === undefined) void this.field().setFocus();
    });
  }

  ionViewWillEnter(): void {
    void this.actions.readBookmarks();
  }

  ionViewWillLeave(): void {
    this.session.leave();
  }

  private async ask(): Promise<void> {
    // Answered while the overlay is still fading out, Ionic would leave the whole screen
    // hidden from screen readers: asked once it has gone.
    await this.overlayGone;
    if (!this.asking()) return;
    await this.alerts.alertOKAnnulla(
      QUESTION,
      () => this.session.answer(false),
      () => this.session.answer(true),
    );
  }

  private land(id: string): void {
    const host = this.host.nativeElement;
    const card = host.querySelector<HTMLElement>(`app-article-card[id="${articleAnchor(id)}"]`);
    const content = host.querySelector<HTMLElement>('ion-content');
    if (card && content) landCard(card, content);
  }

  /** Whether one of the cards on show is the article of that id. */
  private hasCard(id: string): boolean {
    return this.cards().some(
      ({ entry }) => entry.articolo !== undefined && articleId(entry.articolo) === id,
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
    const key = this.id();
    if (this.router.serializeUrl(target) !== this.router.url || id === null || key === undefined) {
      return false;
    }
    if (this.hasCard(id)) {
      this.land(id);
    } else {
      this.session.follow(key);
    }
    return true;
  }
}
