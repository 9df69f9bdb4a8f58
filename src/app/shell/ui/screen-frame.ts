import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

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
    IonBackButton,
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
    addIcons({ search });
  }
}
