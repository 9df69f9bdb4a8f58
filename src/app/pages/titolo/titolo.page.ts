import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { ArticleCard } from '../../shell/ui/article-card';
import { HeadingRow } from '../../shell/ui/heading-row';
import { NotFound } from '../../shell/ui/not-found';
import { ScreenFrame } from '../../shell/ui/screen-frame';

/**
 * The form of every title route: the book's digit, "-titolo", the number, "bis" for an
 * inserted title. The parameter becomes a file path, so nothing else may reach the reader.
 */
export const TITLE_ROUTE = /^[1-3]-titolo\d+(bis)?$/;

@Component({
  selector: 'app-titolo',
  templateUrl: './titolo.page.html',
  styleUrl: './titolo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ArticleCard, NotFound, HeadingRow, ScreenFrame],
})
export class TitoloPage implements OnInit {
  private readonly json = inject(JsonService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly content = new ContentLoad();

  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly list = signal<ArticleEntry[]>([]);
  protected readonly notFound = signal(false);

  private id: string | null = null;

  ngOnInit(): void {
    const params = this.route.paramMap.subscribe((map) => {
      this.id = map.get('id');
      void this.load();
    });
    this.destroyRef.onDestroy(() => params.unsubscribe());
  }

  protected load(): Promise<void> {
    const id = this.id;
    this.title.set('');
    this.description.set('');
    this.list.set([]);
    this.notFound.set(id === null || !TITLE_ROUTE.test(id));
    if (id === null || this.notFound()) {
      return Promise.resolve();
    }
    return this.content.run(async () => {
      // Both reads start together and land in whichever order they finish; only the article
      // file holds the overlay. A title missing from the navigation file never answers, and an
      // unreadable navigation file only leaves the heading empty.
      this.json.getTitleFromId(id).then(
        (entry) => {
          if (id === this.id) {
            this.title.set(entry.title);
            this.description.set(entry.description);
          }
        },
        (error: unknown) => console.error(error),
      );
      const articles = await this.json.getJson<ArticleEntry[]>(JsonService.getNameFromId(id));
      if (id === this.id) {
        this.list.set(articles);
      }
    });
  }
}
