import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { SETTINGS } from '../../services/settings';
import { OfflineState } from '../../shell/offline-state';
import { ScreenFrame } from '../../shell/ui/screen-frame';

/** How often the screen looks again while the files are still coming, in ms. */
const RECHECK = 1000;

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

  /** Whether the app works without the network; undefined where nothing can be said. */
  protected readonly offline = signal<boolean | undefined>(undefined);

  constructor() {
    const state = inject(OfflineState);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    // The worker fetches the files one after another: while the screen is open, it looks again
    // each second until they are all there.
    const look = async () => {
      const ready = await state.ready();
      if (left) return;
      this.offline.set(ready);
      if (ready === false) timer = setTimeout(() => void look(), RECHECK);
    };
    void look();
    inject(DestroyRef).onDestroy(() => {
      left = true;
      clearTimeout(timer);
    });
  }
}
