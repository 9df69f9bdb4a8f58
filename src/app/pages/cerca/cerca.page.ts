import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../../shell/screen-frame';

// Work in progress: replaced by the real screen.
@Component({
  selector: 'app-cerca',
  template: '<app-screen-frame title="cerca" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenFrame],
})
export class CercaPage {}
