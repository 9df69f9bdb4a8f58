/*
 * Reads one JSON list of articles as the screen is created and keeps it in a signal, beside a
 * second signal for the filter term. The two stay apart: the loaded list is not changed by
 * filtering, which the imported TermFilter pipe does by returning a new array.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ionic-fixes';
import { TermFilter } from './term-filter.pipe';
import { ReadingOptions } from '../../shell/reading-options';
import { LawLine } from '../../shell/ui/law-line.pipe';

@Component({
  selector: 'app-attuazione',
  templateUrl: './attuazione.page.html',
  styleUrl: './attuazione.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LawLine,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonSearchbar,
    ScreenFrame,
    SearchbarName,
    TermFilter,
  ],
})
export class AttuazionePage implements OnInit {
  /** The portal's markers shown as characters, by the reader's choice. */
  protected readonly raw = inject(ReadingOptions).rawMarks;
  private readonly json = inject(JsonService);
  protected readonly content = new ContentLoad();

  /**
   * Undefined until a read has succeeded; TermFilter passes an undefined list through as it is.
   */
  protected readonly list = signal<ArticleEntry[] | undefined>(undefined);
  /**
   * Undefined and the empty string both leave the list whole.
   */
  protected readonly filterTerm = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so the promise is dropped on purpose.
    void this.load();
  }

  protected load(): Promise<void> {
    return this.content.run(async () => {
      // The signal is set after the await, so a failed read leaves the list as it was.
      this.list.set(await this.json.getJson<ArticleEntry[]>(JsonService.ATTUAZIONE));
    });
  }
}
