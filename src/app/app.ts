/*
 * Root component of the app: it declares what its template may use and, while being constructed,
 * sets the app-wide services going. The constructor starts two services, makes three more calls
 * without waiting for them, and registers the icons. It keeps no changing state of its own: the
 * template reads two fields that are filled once.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  bookmarksOutline,
  calculatorOutline,
  documentTextOutline,
  helpCircleOutline,
  informationCircleOutline,
  libraryOutline,
  listOutline,
  mailOutline,
  searchOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  timeOutline,
} from 'ionicons/icons';
import { SETTINGS } from './services/settings';
import { AppUpdate } from './shell/app-update';
import { QuickHistory } from './shell/ionic-fixes';
import { MENU } from './shell/menu';
import { MyNotes } from './shell/my-notes';
import { ReadingOptions } from './shell/reading-options';
import { RecentTracker } from './shell/recent-tracker';
import { TextSize } from './shell/text-size';
import { ReadingOptionsControl } from './shell/ui/reading-options-control';
import { TextSizeControl } from './shell/ui/text-size-control';

/**
 * With OnPush, a plain field changed later would not redraw the view by itself; both fields here
 * are readonly.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    IonApp,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    QuickHistory,
    TextSizeControl,
    ReadingOptionsControl,
  ],
})
export class App {
  protected readonly menu = MENU;
  protected readonly appname = inject(SETTINGS).appname;

  /**
   * inject() works only in an injection context such as this constructor: called after an await or
   * in a later callback, it throws.
   */
  constructor() {
    inject(AppUpdate).start();
    inject(RecentTracker).start();
    // `void` drops the results of these three calls: a constructor cannot await, so the view may
    // be drawn before they are done.
    void inject(MyNotes).load();
    void inject(TextSize).restore();
    void inject(ReadingOptions).restore();
    // ion-icon looks names up in this registry, where a camel-case key also answers to its
    // hyphenated form: `timeOutline` as "time-outline".
    addIcons({
      bookmarksOutline,
      calculatorOutline,
      documentTextOutline,
      helpCircleOutline,
      informationCircleOutline,
      libraryOutline,
      listOutline,
      mailOutline,
      searchOutline,
      shieldCheckmarkOutline,
      sparklesOutline,
      timeOutline,
    });
  }
}
