import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IndexEntry } from '../../content/content.model';
import { LinkRow } from '../../shell/ui/link-row';

export interface IndexRow {
  readonly entry: IndexEntry;
  readonly link: string;
}

/**
 * One list of index rows. A component of its own so that the full list, whose rows never
 * change while the filter runs, is not checked again at every keystroke.
 */
@Component({
  selector: 'app-index-rows',
  template: `
    <ion-list>
      @for (row of rows(); track row.entry.articolo) {
        <app-link-row
          icon="pricetags"
          [heading]="row.entry.articolo"
          [text]="row.entry.titolo"
          [link]="row.link"
        />
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, LinkRow],
})
export class IndexRows {
  readonly rows = input.required<readonly IndexRow[]>();
}
