/*
 * Shows one book of the navigation file with its description and its titles. An effect on the id
 * calls load(), which clears the signals, reads the file and then either fills them from the
 * matching entry or sets notFound. The retry path can call load() as well, since it takes the id
 * from the input and needs no argument.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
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
export class TitoliPage {
  private readonly json = inject(JsonService);
  protected readonly content = new ContentLoad();

  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly list = signal<BookEntry | null>(null);
  protected readonly loading = signal(true);
  protected readonly notFound = signal(false);

  /** The route's id, bound by the router; each new id reads anew. */
  readonly id = input<string>();

  constructor() {
    // Reading the id subscribes the effect to it. The load runs untracked, so the signals it reads
    // do not become further reasons to run the effect.
    effect(() => {
      this.id();
      untracked(() => void this.load());
    });
  }

  protected load(): Promise<void> {
    // Remembered here, so that the answer can be checked against the id that is current when it
    // arrives.
    const id = this.id();
    // Cleared before the read, so that the previous book does not stay on screen while the next
    // one loads.
    this.title.set('');
    this.description.set('');
    this.list.set(null);
    this.loading.set(true);
    this.notFound.set(false);
    return this.content.run(async () => {
      const books = await this.json.getJson<BookEntry[]>(JsonService.LIBRI);
      // If the route went from '2' to '3' during the read, the answer for '2' ends here and the
      // signals are left to the load for '3'.
      if (id !== this.id()) {
        return;
      }
      // Ids are unique in the shipped file; were they not, the last entry would win.
      const book =
        id === undefined ? undefined : [...books].reverse().find((entry) => entry.id === id);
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
