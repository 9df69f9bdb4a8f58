import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonList } from '@ionic/angular/ion-list';
import { BookEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { HeadingRow } from '../../shell/ui/heading-row';
import { LinkRow } from '../../shell/ui/link-row';
import { NotFound } from '../../shell/ui/not-found';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-titoli',
  templateUrl: './titoli.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NotFound, IonList, HeadingRow, LinkRow, ScreenFrame],
})
export class TitoliPage implements OnInit {
  private readonly json = inject(JsonService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly content = new ContentLoad();

  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly list = signal<BookEntry | null>(null);
  protected readonly loading = signal(true);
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
    this.list.set(null);
    this.loading.set(true);
    this.notFound.set(false);
    return this.content.run(async () => {
      const books = await this.json.getJson<BookEntry[]>(JsonService.LIBRI);
      if (id !== this.id) {
        return;
      }
      // Ids are unique in the shipped file; were they not, the last entry would win.
      const book = id === null ? undefined : [...books].reverse().find((entry) => entry.id === id);
      if (!book) {
        this.notFound.set(true);
        return;
      }
      this.title.set(book.book);
      this.description.set(book.description);
      this.list.set(book);
      this.loading.set(false);
    });
  }
}
