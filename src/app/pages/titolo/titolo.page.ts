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
import { ArticleEntry } from '../../content/content.model';
import { ChangeMarks } from '../../content/change-marks';
import { JsonService } from '../../content/json.service';
import { KnownArticlesService } from '../../content/known-articles.service';
import { TITLE_ROUTE } from '../../content/title-route';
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
  protected readonly notFound = signal(false);
  protected readonly known = this.articles.known;

  /** The route's id, bound by the router; each new id reads anew. */
  readonly id = input<string>();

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
      if (id === this.id()) {
        this.list.set(articles);
        if (articles.length > 0) {
          afterNextRender(() => void this.returnToPlace(id, articles), {
            injector: this.injector,
          });
        }
      }
    });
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
    const card = at < 0 ? undefined : cards()[at];
    if (card) {
      scrollToTop(card);
    }
    this.following?.stop();
    this.following = this.place.follow(id, scroller, cards, (index) => ids[index]);
  }
}
