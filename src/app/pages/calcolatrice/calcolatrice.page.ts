import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../../shell/screen-frame';

// Work in progress: replaced by the real screen.
@Component({
  selector: 'app-calcolatrice',
  template: '<app-screen-frame title="calcolatrice" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenFrame],
})
export class CalcolatricePage {}
