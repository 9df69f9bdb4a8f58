/*
 * Hands the reader over to two services: one handler starts an e-mail and the other opens the
 * store. The page keeps no state of its own, so each tap is independent of the last.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { EmailComposerService } from '../../services/email-composer.service';
import { ExternalUrlService } from '../../services/external-url.service';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-segnalazioni',
  templateUrl: './segnalazioni.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonCardContent, IonCol, IonGrid, IonRow, ScreenFrame],
})
export class SegnalazioniPage {
  private readonly mail = inject(EmailComposerService);
  private readonly urls = inject(ExternalUrlService);

  sendMail(): void {
    // What the call returns is discarded, so the handler ends without waiting for the mail to be
    // composed.
    void this.mail.sendEmail();
  }

  protected valuta(): void {
    this.urls.openStore();
  }
}
