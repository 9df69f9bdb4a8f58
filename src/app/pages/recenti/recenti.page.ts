import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { articleHref } from '../../content/article-link';
import { IndexEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { RecentService } from '../../services/recent.service';
import { ContentLoad } from '../../shell/content-load';
import { LinkRow } from '../../shell/ui/link-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { ReadingOptions } from '../../shell/reading-options';
import { LawLine } from '../../shell/ui/law-line.pipe';

interface RecentRow {
  readonly articolo: string;
  readonly titolo: string;
  readonly link: string;
}

/** The articles opened last, newest first, each opening its card. */
@Component({
  selector: 'app-recenti',
  templateUrl: './recenti.page.html',
  styleUrl: './recenti.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LawLine, IonButton, IonList, LinkRow, ScreenFrame],
})
export class RecentiPage implements OnInit {
  /** The portal's markers shown as characters, by the reader's choice. */
  protected readonly raw = inject(ReadingOptions).rawMarks;
  private readonly recent = inject(RecentService);
  private readonly json = inject(JsonService);
  // Two small local reads: the overlay would cost more frames than they take.
  protected readonly content = new ContentLoad({ overlay: false });

  /** Undefined until the first read has answered. */
  protected readonly rows = signal<RecentRow[] | undefined>(undefined);

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.content.run(async () => {
      const [labels, index] = await Promise.all([
        this.recent.list(),
        this.json.getJson<IndexEntry[]>(JsonService.INDICE),
      ]);
      const headings = new Map(index.map((entry) => [entry.articolo, entry.titolo ?? '']));
      // An article the code no longer has (a list kept from an older text) is left out.
      const rows = labels
        .filter((articolo) => headings.has(articolo))
        .map((articolo) => ({
          articolo,
          titolo: headings.get(articolo)!,
          link: articleHref(articolo),
        }));
      this.rows.set(rows);
    });
  }

  async cancella(): Promise<void> {
    await this.recent.clear();
    this.rows.set([]);
  }
}
