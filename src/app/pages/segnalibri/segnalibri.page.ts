/*
 * Lists the stored bookmarks as links to their articles and deletes one after the reader has
 * confirmed. load() copies the store's list into the segnalibri signal, and rows derives the links
 * from that signal. delete() leaves the signal alone: it removes the keys from the store and loads
 * again, so the screen follows what the store really holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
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
import { articleHref } from '../../content/article-link';
import { SETTINGS } from '../../services/settings';
import { StorageService, StoredBookmark } from '../../services/storage.service';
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
  private readonly router = inject(Router);
  protected readonly content = new ContentLoad();

  protected readonly appname = inject(SETTINGS).appname;
  /**
   * Empty until the first load has succeeded. It is set only after list() has answered, so a
   * listing that fails leaves the earlier value in place.
   */
  protected readonly segnalibri = signal<StoredBookmark[]>([]);
  /** Each row opens its exact article, whichever key its bookmark was stored under. */
  protected readonly rows = computed(() =>
    this.segnalibri().map((segnalibro) => ({
      segnalibro,
      link: this.router.parseUrl(articleHref(segnalibro.bookmark.articolo)),
    })),
  );

  constructor() {
    // ion-icon finds an icon by name only after it has been registered here.
    addIcons({ book, chevronForwardOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    // A rejection of list() is not caught here but passed on to run().
    return this.content.run(async () => {
      this.segnalibri.set(await this.storage.list());
    });
  }

  /**
   * Only asks: nothing is removed until the reader confirms. The row is optional, and without it
   * there is simply nothing to slide back.
   */
  delete(segnalibro: StoredBookmark, row?: IonItemSliding): void {
    // Closed at once, so that the row that stays after "Annulla" is back in place.
    void row?.close();
    void this.alerts.alertOKAnnulla(
      "Sicuro di voler eliminare l'" + segnalibro.bookmark.articolo + '?',
      undefined,
      () => {
        // A bookmark can sit under several keys and would reappear if one were left. The removals
        // are issued before the load, so keys ['640', '640-bis'] give remove 640, remove 640-bis
        // and then the listing.
        for (const key of segnalibro.keys) this.storage.remove(key);
        void this.load();
      },
    );
  }
}
