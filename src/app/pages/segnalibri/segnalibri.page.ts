import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../../shell/screen-frame';

// Work in progress: replaced by the real screen.
@Component({
  selector: 'app-segnalibri',
  template: '<app-screen-frame title="segnalibri" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenFrame],
})
export class SegnalibriPage {}
