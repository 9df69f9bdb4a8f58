/*
 * Stacks three checkboxes over two injected state holders: the first reads and sets the hiding of
 * notes in `MyNotes`, the other two the drawing of the law in `ReadingOptions`. The component
 * stores nothing: a value comes down from a holder and the reader's change goes back to its
 * setter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MyNotes } from '../my-notes';
import { ReadingOptions } from '../reading-options';
import { SettingCheckbox } from './setting-checkbox';

/** The side menu's settings: the reader's own notes, and how the law text is drawn. */
@Component({
  selector: 'app-reading-options-control',
  template: `
    <app-setting-checkbox
      class="notes"
      label="Nascondi le mie note"
      [checked]="notes.hidden()"
      (changed)="notes.setHidden($event)"
    />
    <app-setting-checkbox
      label="Mostra i segni di modifica"
      [checked]="options.rawMarks()"
      (changed)="options.setRawMarks($event)"
    />
    <app-setting-checkbox
      label="Note di aggiornamento sempre aperte"
      [checked]="options.notesOpen()"
      (changed)="options.setNotesOpen($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 4px;
    }
    .notes {
      display: block;
      padding-bottom: 8px;
      margin-bottom: 4px;
      border-bottom: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }
  `,
  imports: [SettingCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingOptionsControl {
  protected readonly notes = inject(MyNotes);
  /**
   * The template calls `rawMarks()` and `notesOpen()` while rendering, so with `OnPush` the boxes
   * follow a change made elsewhere only as long as these are signals.
   */
  protected readonly options = inject(ReadingOptions);
}
