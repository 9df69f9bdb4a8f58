/*
 * Shows the app's name, version, author, email and text date, all taken from SETTINGS. They are
 * plain fields read once as the component is built, so a later change to the settings would not
 * reach an open screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { SETTINGS } from '../../services/settings';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonCardHeader, ScreenFrame],
})
export class InfoPage {
  private readonly settings = inject(SETTINGS);
  protected readonly appname = this.settings.appname;
  protected readonly appversion = this.settings.appversion;
  protected readonly author = this.settings.author;
  protected readonly email = this.settings.email;
  /**
   * Field initialisers run from top to bottom, so this and email must stay above the two strings
   * built from them.
   */
  protected readonly appdate = this.settings.appdate;

  // Built here rather than in the template, where the closing blank would be at the mercy of
  // the template's whitespace handling.
  protected readonly dateLine = 'Testo aggiornato al ' + this.appdate + '. ';
  protected readonly mailLink = 'mailto:' + this.email;
}
