/*
 * Shows the privacy policy in the common screen frame, with the contact address taken from the
 * settings.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SETTINGS } from '../../services/settings';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, ScreenFrame],
})
export class PrivacyPage {
  /**
   * Read once, when the page is created; protected, so the template can reach it.
   */
  protected readonly email = inject(SETTINGS).email;
}
