import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { LinkRowData, LinkRows } from '../../shell/ui/link-rows';

/** An index row: the article's label, its heading and its address. */
export type IndexRow = LinkRowData;

/** Rows per group: the browser skips drawing a group off screen, not each row. */
const GROUP = 50;

/**
 * One list of index rows. A component of its own so that the full list, whose rows never
 * change while the filter runs, is not checked again at every keystroke.
 */
@Component({
  selector: 'app-index-rows',
  template: `
    <ion-list>
      @for (group of groups(); track $index) {
        <div class="group" role="none">
          <app-link-rows [rows]="group" />
        </div>
      }
    </ion-list>
  `,
  styles: `
    // Skipping each of a thousand rows costs the browser a visibility check per row at every
    // frame; a group of rows needs one.
    .group {
      content-visibility: auto;
      contain-intrinsic-size: auto 4000px;
      --link-row-skip: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, LinkRows],
})
export class IndexRows {
  readonly rows = input.required<readonly IndexRow[]>();
  protected readonly groups = computed(() => {
    const rows = this.rows();
    const groups: (readonly IndexRow[])[] = [];
    for (let at = 0; at < rows.length; at += GROUP) {
      groups.push(rows.slice(at, at + GROUP));
    }
    return groups;
  });
}
