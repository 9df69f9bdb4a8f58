import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { book, chevronForwardOutline } from 'ionicons/icons';
import { getNumero } from '../../content/article-key';
import { Bookmark } from '../../content/content.model';
import { SETTINGS } from '../../services/settings';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { ContentLoad } from '../../shell/content-load';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-segnalibri',
  templateUrl: './segnalibri.page.html',
  styleUrl: './segnalibri.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLink,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    ScreenFrame,
  ],
})
export class SegnalibriPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  protected readonly content = new ContentLoad();

  protected readonly appname = inject(SETTINGS).appname;
  protected readonly segnalibri = signal<Bookmark[]>([]);
  protected readonly getNumero = getNumero;

  constructor() {
    addIcons({ book, chevronForwardOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.content.run(async () => {
      this.segnalibri.set(await this.storage.getAll());
    });
  }

  delete(segnalibro: Bookmark, row?: IonItemSliding): void {
    // Closed at once, so that the row that stays after "Annulla" is back in place.
    void row?.close();
    void this.alerts.alertOKAnnulla(
      "Sicuro di voler eliminare l'" + segnalibro.articolo + '?',
      undefined,
      () => {
        this.storage.remove(getNumero(segnalibro.articolo));
        void this.load();
      },
    );
  }
}
