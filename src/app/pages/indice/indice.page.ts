import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { getNumero } from '../../content/article-key';
import { IndexEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { HeadingRow } from '../../shell/ui/heading-row';
import { LinkRow } from '../../shell/ui/link-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-indice',
  templateUrl: './indice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, HeadingRow, LinkRow, ScreenFrame],
})
export class IndicePage implements OnInit {
  private readonly json = inject(JsonService);
  protected readonly content = new ContentLoad();

  protected readonly list = signal<IndexEntry[]>([]);
  // The key goes in as one encoded path piece, so the blank of "35 bis" reaches the search
  // screen unchanged. Built as text once per list: nothing per row asks the router.
  protected readonly rows = computed(() =>
    this.list().map((entry) => ({
      entry,
      link: '/cerca/' + encodeURIComponent(getNumero(entry.articolo)),
    })),
  );

  ngOnInit(): void {
    void this.load();
  }

  protected load(): Promise<void> {
    return this.content.run(async () => {
      this.list.set(await this.json.getJson<IndexEntry[]>(JsonService.INDICE));
    });
  }
}
