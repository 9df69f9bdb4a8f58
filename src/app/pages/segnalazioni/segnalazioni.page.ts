import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../../shell/screen-frame';

// Work in progress: replaced by the real screen.
@Component({
  selector: 'app-segnalazioni',
  template: '<app-screen-frame title="segnalazioni" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenFrame],
})
export class SegnalazioniPage {}
