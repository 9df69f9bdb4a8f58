import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { NavController } from '@ionic/angular/nav-controller';
import { articleAnchor, articleId } from '../../content/article-link';
import { KnownArticles } from '../../content/article-references';
import { cardText, noteAnchor } from '../../content/article-text';
import { ChangeMarks } from '../../content/change-marks';
import { ArticleEntry } from '../../content/content.model';
import { shownLine } from '../../content/law-marks';
import { TextRun } from '../../content/search-text';
import { MyNotes } from '../my-notes';
import { ReadingOptions } from '../reading-options';
import { MarkedText } from './marked-text';
import { MyNote } from './my-note';

const NO_ARTICLES: KnownArticles = new Map();

/**
 * A screen that may already stand at the address an article link holds. The router takes a link
 * to the current address for no step at all, so such a screen brings the article into view
 * itself; it tells whether the link was its own to take.
 */
export abstract class ArticleLanding {
  abstract landAt(href: string): boolean;
}

/**
 * One article in full: its label, heading and paragraphs, and whatever actions the screen puts
 * in. The card's element id is the article's anchor, so an address can scroll to it.
 * References to other articles of the code are links to them; the update notes stand apart,
 * folded under their own heading unless the reader keeps them open, and a note reference in the
 * text opens them at its note. The portal's markers are drawn as the style of amended text,
 * whose legend the first card that holds any shows once.
 */
@Component({
  selector: 'app-article-card',
  templateUrl: './article-card.html',
  styleUrl: './article-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLinkWithHref, MarkedText, MyNote],
  // The marked text writes the links, plain anchors that a key opens as a tap does; their taps
  // come up to the card, which opens them.
  host: { '[attr.id]': 'anchor()', '(click)': 'follow($event)' },
})
export class ArticleCard {
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly article = input.required<ArticleEntry>();
  /** The paragraphs cut into runs, one list per paragraph; without them the text is plain. */
  readonly runs = input<readonly (readonly TextRun[])[]>();
  /** The articles a reference may link to; without them the text has no article links. */
  readonly known = input<KnownArticles>(NO_ARTICLES);

  private readonly marks = inject(ChangeMarks, { optional: true });
  private readonly landing = inject(ArticleLanding, { optional: true });
  /** "Modificato rispetto al testo del ...", when the screen provides the marks and the article changed. */
  protected readonly mark = computed(() => this.marks?.of(this.article().articolo));

  protected readonly anchor = computed(() => {
    const label = this.article().articolo;
    return label === undefined ? null : articleAnchor(articleId(label));
  });

  private readonly options = inject(ReadingOptions);
  private readonly injector = inject(Injector);

  protected readonly heading = computed(() => {
    const titolo = this.article().titolo;
    return titolo === undefined ? '' : shownLine(titolo, this.options.rawMarks());
  });
  protected readonly text = computed(() =>
    cardText(this.article(), this.known(), this.runs(), this.options.rawMarks()),
  );
  /** How many update notes the article has: its "AGGIORNAMENTO" headings. */
  protected readonly noteCount = computed(
    () => this.text().note.filter((p) => p.nota !== undefined).length,
  );
  /** Folded or opened by the reader on this card; else as the setting says. */
  private readonly notesChosen = signal<boolean | undefined>(undefined);
  protected readonly notesOpen = computed(() => this.notesChosen() ?? this.options.notesOpen());
  protected readonly legend = computed(
    () => this.options.legendCard() === (this.article().articolo ?? ''),
  );

  constructor() {
    effect(() => {
      const { testo, note } = this.text();
      const amended = [...testo, ...note].some((p) =>
        p.pieces.some((piece) => piece.runs.some((run) => run.amended)),
      );
      if (amended) this.options.claimLegend(this.article().articolo ?? '');
    });
  }

  private readonly myNotes = inject(MyNotes);
  /** The reader's own note on the article, unless the notes are hidden. */
  protected readonly myNote = computed(() => this.myNotes.shown(this.article().articolo));
  protected readonly writing = computed(() => {
    const editing = this.myNotes.editing();
    const label = this.article().articolo;
    return editing !== undefined && label !== undefined && editing === articleId(label);
  });

  protected toggleNotes(): void {
    this.notesChosen.set(!this.notesOpen());
  }

  protected noteId(nota: string): string {
    return noteAnchor(this.article().articolo ?? '', nota);
  }

  /** Where a note link of the text points: its note's element in this card. */
  protected readonly noteHref = (nota: string): string => '#' + this.noteId(nota);

  /** A tap on a link the marked text wrote: an article, or a note of this card. */
  protected follow(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    const nota = link?.dataset['nota'];
    if (link?.classList.contains('article-link')) {
      this.openArticle(event, link.getAttribute('href') ?? '');
    } else if (link?.classList.contains('note-link') && nota !== undefined) {
      this.openNote(event, nota);
    }
  }

  /** Inside the app, as a forward step, so the back button returns here; a new tab stays one. */
  private openArticle(event: MouseEvent, href: string): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    if (!this.landing?.landAt(href)) {
      void this.nav.navigateForward(href);
    }
  }

  /**
   * The note is in this very card: the base address would take a bare "#" link to the home
   * screen, so the card opens its notes, brings the note into view itself and puts the focus
   * on it once it is drawn.
   */
  private openNote(event: MouseEvent, nota: string): void {
    event.preventDefault();
    const show = (): void => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(
        `[id="${CSS.escape(this.noteId(nota))}"]`,
      );
      target?.scrollIntoView({ block: 'start', behavior: 'smooth' });
      target?.focus({ preventScroll: true });
    };
    if (this.notesOpen()) {
      show();
      return;
    }
    this.notesChosen.set(true);
    afterNextRender(show, { injector: this.injector });
  }
}
