import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SETTINGS } from '../../services/settings';

/** Which text of the code the app holds: "Testo aggiornato al 30.09.2026". */
@Component({
  selector: 'app-text-date',
  template: `<p>Testo aggiornato al {{ appdate }}</p>`,
  styles: `
    p {
      margin: 0 16px 8px;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextDate {
  protected readonly appdate = inject(SETTINGS).appdate;
}
