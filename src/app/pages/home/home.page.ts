import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { BookEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { AppSettings } from '../../shell/app-settings';
import { ContentLoad } from '../../shell/content-load';
import { HeadingRow } from '../../shell/heading-row';
import { LinkRow } from '../../shell/link-row';
import { ScreenFrame } from '../../shell/screen-frame';

/** Only the exact "/titoli" route takes the book's id; any other route is a whole path. */
export function bookLink(entry: BookEntry): string {
  return entry.route === '/titoli' ? `/titoli/${entry.id}` : entry.route;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, HeadingRow, LinkRow, ScreenFrame],
})
export class HomePage implements OnInit {
  private readonly json = inject(JsonService);
  protected readonly content = new ContentLoad();

  protected readonly appname = AppSettings.appname;
  protected readonly list = signal<BookEntry[]>([]);
  protected readonly bookLink = bookLink;

  ngOnInit(): void {
    void this.load();
  }

  protected load(): Promise<void> {
    return this.content.run(async () => {
      this.list.set(await this.json.getJson<BookEntry[]>(JsonService.LIBRI));
    });
  }
}
