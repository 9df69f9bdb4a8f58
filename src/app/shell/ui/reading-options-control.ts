import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReadingOptions } from '../reading-options';

/** The side menu's switches for how the law text is drawn. */
@Component({
  selector: 'app-reading-options-control',
  template: `
    <div class="options">
      <label class="option">
        <input
          type="checkbox"
          [checked]="options.rawMarks()"
          (change)="options.setRawMarks($any($event.target).checked)"
        />
        <span>Mostra i segni di modifica</span>
      </label>
      <label class="option">
        <input
          type="checkbox"
          [checked]="options.notesOpen()"
          (change)="options.setNotesOpen($any($event.target).checked)"
        />
        <span>Note di aggiornamento sempre aperte</span>
      </label>
    </div>
  `,
  styles: `
    .options {
      padding: 4px 16px 12px;
      border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }

    .option {
      display: flex;
      gap: 12px;
      align-items: center;
      min-height: 44px;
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
export class ReadingOptionsControl {
  protected readonly options = inject(ReadingOptions);
}
