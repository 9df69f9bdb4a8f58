import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { BookEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { AdBannerService } from '../../services/ad-banner.service';
import { SETTINGS } from '../../services/settings';
import { ContentLoad } from '../../shell/content-load';
import { HeadingRow } from '../../shell/ui/heading-row';
import { LinkRow } from '../../shell/ui/link-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { TextDate } from '../../shell/ui/text-date';

/** Only the exact "/titoli" route takes the book's id; any other route is a whole path. */
export function bookLink(entry: BookEntry): string {
  return entry.route === '/titoli' ? `/titoli/${entry.id}` : entry.route;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, HeadingRow, LinkRow, ScreenFrame, TextDate],
  providers: [AdBannerService],
})
export class HomePage implements OnInit {
  private readonly json = inject(JsonService);
  private readonly banner = inject(AdBannerService);
  protected readonly content = new ContentLoad();

  protected readonly appname = inject(SETTINGS).appname;
  protected readonly list = signal<BookEntry[]>([]);
  protected readonly bookLink = bookLink;
  /** The banner lies over the bottom of the window on phones: the list must scroll clear of it. */
  protected readonly adRoom = this.banner.overlaysContent;

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    let arrived = false;
    await this.content.run(async () => {
      this.list.set(await this.json.getJson<BookEntry[]>(JsonService.LIBRI));
      arrived = true;
    });
    // The run has dismissed the overlay by now; a list that never came asks for no banner.
    if (arrived) {
      this.banner.show();
    }
  }
}
