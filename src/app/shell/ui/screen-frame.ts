import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack, search } from 'ionicons/icons';
import { AppHistory } from '../app-history';

/**
 * The frame every screen shares: the red header with the back button (or the menu button on
 * the home screen), the title and the optional search link; the scrolling content; the empty
 * footer. Content marked `frameToolbar` goes into the header, under the first bar.
 */
@Component({
  selector: 'app-screen-frame',
  templateUrl: './screen-frame.html',
  styleUrl: './screen-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLink,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
})
export class ScreenFrame {
  private readonly history = inject(AppHistory);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);

  readonly title = input('');
  readonly menu = input(false);
  readonly search = input(false);
  /** Where the back button leads when the screen was opened directly. */
  readonly backHref = input('/');
  /** When set, the content read failed: the frame shows `errorMessage` and "Riprova". */
  readonly failed = input(false);
  readonly errorMessage = input('Impossibile caricare i contenuti.');
  readonly retry = output<void>();

  constructor() {
    addIcons({ arrowBackSharp, chevronBack, search });
  }

  /**
   * Back through the browser's history, exactly as the browser's and Android's back buttons go.
   * Ionic's back button asks its own stack of screens instead, which a link from one article
   * of the search screen to another never enters (the router keeps the screen and changes its
   * key): it went home, or past the article the reader left. Opened directly, the screen has
   * nothing of the app behind it, and its default stands in for that, in that entry's place.
   */
  protected back(): void {
    if (this.history.depth() > 0) {
      this.location.back();
    } else {
      void this.nav.navigateBack(this.backHref(), { replaceUrl: true });
    }
  }
}
