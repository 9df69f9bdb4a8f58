import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenFrame } from '../../shell/screen-frame';

// Work in progress: replaced by the real screen.
@Component({
  selector: 'app-privacy',
  template: '<app-screen-frame title="privacy" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenFrame],
})
export class PrivacyPage {}
