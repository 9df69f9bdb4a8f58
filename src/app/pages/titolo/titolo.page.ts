import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { KnownArticlesService } from '../../content/known-articles.service';
import { TITLE_ROUTE } from '../../content/title-route';
import { ContentLoad } from '../../shell/content-load';
import { ArticleCard } from '../../shell/ui/article-card';
import { HeadingRow } from '../../shell/ui/heading-row';
import { NotFound } from '../../shell/ui/not-found';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-titolo',
  templateUrl: './titolo.page.html',
  styleUrl: './titolo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ArticleCard, NotFound, HeadingRow, ScreenFrame],
})
export class TitoloPage {
  private readonly json = inject(JsonService);
  private readonly articles = inject(KnownArticlesService);
  protected readonly content = new ContentLoad();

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
      // file holds the overlay. A title missing from the navigation file never answers, and an
      // unreadable navigation file only leaves the heading empty.
      this.json.getTitleFromId(id).then(
        (entry) => {
          if (id === this.id()) {
            this.title.set(entry.title);
            this.description.set(entry.description);
          }
        },
        (error: unknown) => console.error(error),
      );
      const articles = await this.json.getJson<ArticleEntry[]>(JsonService.getNameFromId(id));
      if (id === this.id()) {
        this.list.set(articles);
        // Only a screen with articles to show needs to know which ones the text may link to.
        if (articles.length > 0) {
          void this.articles.load();
        }
      }
    });
  }
}
