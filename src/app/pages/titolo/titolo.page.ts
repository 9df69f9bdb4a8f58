import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { articleId } from '../../content/article-link';
import { ArticleEntry, TitleStructure } from '../../content/content.model';
import { ChangeMarks } from '../../content/change-marks';
import { JsonService } from '../../content/json.service';
import { KnownArticlesService } from '../../content/known-articles.service';
import { TITLE_ROUTE } from '../../content/title-route';
import {
  DIVISION_LEVEL,
  divisionAnchor,
  STRUTTURA,
  ShownDivision,
  TitleDivisions,
  titleDivisions,
} from '../../content/title-structure';
import { ContentLoad } from '../../shell/content-load';
import { ReadingPlace, scrollToTop } from '../../shell/reading-place';
import { ArticleCard } from '../../shell/ui/article-card';
import { HeadingRow } from '../../shell/ui/heading-row';
import { NotFound } from '../../shell/ui/not-found';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-titolo',
  templateUrl: './titolo.page.html',
  styleUrl: './titolo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChangeMarks],
  imports: [ArticleCard, NotFound, HeadingRow, ScreenFrame],
})
export class TitoloPage {
  private readonly json = inject(JsonService);
  private readonly articles = inject(KnownArticlesService);
  private readonly marks = inject(ChangeMarks);
  private readonly place = inject(ReadingPlace);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  protected readonly content = new ContentLoad();
  private following?: { flush: () => void; stop: () => void };

  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly list = signal<ArticleEntry[]>([]);
  /** The chapters, sections and paragraph signs among the cards, set with them. */
  protected readonly divisions = signal<TitleDivisions>(titleDivisions([], undefined));
  protected readonly level = DIVISION_LEVEL;
  protected readonly notFound = signal(false);
  protected readonly known = this.articles.known;

  /** The route's id, bound by the router; each new id reads anew. */
  readonly id = input<string>();
  /** The division to open the title at, by its place from 1 (the index filter's rows). */
  readonly divisione = input<string>();

  constructor() {
    effect(() => {
      this.id();
      untracked(() => void this.load());
    });
    inject(DestroyRef).onDestroy(() => this.following?.stop());
  }

  /** The place is written down as the screen is left, not only once the scrolling rests. */
  ionViewWillLeave(): void {
    this.following?.flush();
  }

  protected load(): Promise<void> {
    const id = this.id();
    this.title.set('');
    this.description.set('');
    this.list.set([]);
    this.divisions.set(titleDivisions([], undefined));
    this.notFound.set(id === undefined || !TITLE_ROUTE.test(id));
    if (id === undefined || this.notFound()) {
      return Promise.resolve();
    }
    return this.content.run(async () => {
      // Both reads start together and land in whichever order they finish; only the article
      // file holds the overlay. An unreadable navigation file only leaves the heading empty.
      const known = this.json.findTitle(id);
      known.then(
        (entry) => {
          if (entry && id === this.id()) {
            this.title.set(entry.title);
            this.description.set(entry.description);
          }
        },
        (error: unknown) => console.error(error),
      );
      // The chapters come with the cards, so that the cards do not move once drawn; a title
      // whose structure cannot be read still shows its articles.
      const structure = this.json
        .getJson<TitleStructure[]>(STRUTTURA)
        .then((titles) => titles.find((t) => t.route === id))
        .catch((error: unknown) => void console.error(error));
      let articles: ArticleEntry[];
      try {
        // The links and the change marks come with the articles, so the cards are drawn once,
        // with both; neither fails the read.
        [articles] = await Promise.all([
          this.json.getJson<ArticleEntry[]>(JsonService.getNameFromId(id)),
          this.articles.load(),
          this.marks.load(),
        ]);
      } catch (error) {
        // A route that the navigation file does not list names no title of the app: there is
        // nothing to try again. One it lists failed to load, and a retry may bring it.
        if ((await known.catch(() => null)) === undefined) {
          if (id === this.id()) {
            this.notFound.set(true);
          }
          return;
        }
        throw error;
      }
      const divisions = titleDivisions(articles, await structure);
      if (id === this.id()) {
        this.list.set(articles);
        this.divisions.set(divisions);
        if (articles.length > 0) {
          afterNextRender(() => void this.returnToPlace(id, articles), {
            injector: this.injector,
          });
        }
      }
    });
  }

  /** A tap on a row of "In questo titolo": its chapter or section at the top of the screen. */
  protected goTo(shown: ShownDivision): void {
    const heading = this.host.nativeElement.querySelector<HTMLElement>(`[id="${shown.anchor}"]`);
    if (heading) {
      scrollToTop(heading);
      // A screen reader goes on reading from there, not from the list.
      heading.focus({ preventScroll: true });
    }
  }

  /** Back at the article last seen in this title, then following the reader's scrolling. */
  private async returnToPlace(id: string, articles: readonly ArticleEntry[]): Promise<void> {
    const host = this.host.nativeElement;
    const [scroller, stored] = await Promise.all([
      host.querySelector('ion-content')?.getScrollElement(),
      this.place.recall(id),
    ]);
    if (!scroller || id !== this.id() || articles !== this.list()) {
      return;
    }
    const ids = articles.map((entry) => (entry.articolo ? articleId(entry.articolo) : undefined));
    const cards = () => [...host.querySelectorAll<HTMLElement>('app-article-card')];
    // The stored place is only ever matched against this title's own ids, never put into a
    // selector: a value that names none of them is passed over, and the next scroll mends it.
    const at = stored === undefined ? -1 : ids.indexOf(stored);
    const asked = Number(this.divisione());
    const target =
      Number.isInteger(asked) && asked > 0
        ? host.querySelector<HTMLElement>(`[id="${divisionAnchor(asked - 1)}"]`)
        : null;
    const card = target ?? (at < 0 ? undefined : cards()[at]);
    if (card) {
      scrollToTop(card);
    }
    this.following?.stop();
    this.following = this.place.follow(id, scroller, cards, (index) => ids[index]);
  }
}
