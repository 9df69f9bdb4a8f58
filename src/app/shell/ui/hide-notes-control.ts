/*
 * Shows a single checkbox over the reader's notes setting held in `MyNotes`. `hidden()` flows into
 * the box and the box's `changed` event goes back through `setHidden`, so no copy is kept here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MyNotes } from '../my-notes';
import { SettingCheckbox } from './setting-checkbox';

/** "Nascondi le mie note": a plain checkbox, the menu's second setting. */
@Component({
  selector: 'app-hide-notes-control',
  template: `
    <app-setting-checkbox
      label="Nascondi le mie note"
      [checked]="notes.hidden()"
      (changed)="notes.setHidden($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 8px;
    }
  `,
  imports: [SettingCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HideNotesControl {
  protected readonly notes = inject(MyNotes);
}
