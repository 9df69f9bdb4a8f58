import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MyNotes } from '../my-notes';

/** "Nascondi le mie note": a plain checkbox, the menu's second setting. */
@Component({
  selector: 'app-hide-notes-control',
  template: `
    <label class="setting">
      <input
        type="checkbox"
        [checked]="notes.hidden()"
        (change)="notes.setHidden($any($event.target).checked)"
      />
      <span>Nascondi le mie note</span>
    </label>
  `,
  styles: `
    .setting {
      display: flex;
      gap: 12px;
      align-items: center;
      min-height: 44px;
      padding: 4px 16px 12px;
      font-size: 1rem;
      cursor: pointer;
    }

    input {
      width: 20px;
      height: 20px;
      margin: 0;
      accent-color: var(--ion-color-primary, #b71c1c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HideNotesControl {
  protected readonly notes = inject(MyNotes);
}
