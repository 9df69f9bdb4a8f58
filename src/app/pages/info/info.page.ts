import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { AppSettings } from '../../shell/app-settings';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonCardHeader, ScreenFrame],
})
export class InfoPage {
  protected readonly appname = AppSettings.appname;
  protected readonly appversion = AppSettings.appversion;
  protected readonly author = AppSettings.author;
  protected readonly email = AppSettings.email;
  protected readonly appdate = AppSettings.appdate;

  // Built here rather than in the template, where the closing blank would be at the mercy of
  // the template's whitespace handling.
  protected readonly dateLine = 'Testo aggiornato al ' + this.appdate + '. ';
  protected readonly mailLink = 'mailto:' + this.email;
}
