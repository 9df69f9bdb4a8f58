import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReadingOptions } from '../reading-options';
import { SettingCheckbox } from './setting-checkbox';

/** The side menu's settings for how the law text is drawn. */
@Component({
  selector: 'app-reading-options-control',
  template: `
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
      padding: 4px 0;
      border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }
  `,
  imports: [SettingCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingOptionsControl {
  protected readonly options = inject(ReadingOptions);
}
