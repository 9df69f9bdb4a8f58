import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type Action = unknown;

function run(action: Action): void {
  if (typeof action === 'function') {
    action();
  }
}

/** The role of an alert that went with its screen: no button was pressed, no action runs. */
export const LEFT_WITH_SCREEN = 'navigation';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly open = new Set<HTMLIonAlertElement>();
  /** Counts the steps back through the browser's history, which alerts do not survive. */
  private backs = 0;

  constructor() {
    // Every alert belongs to the screen that asked it. The browser's back (the back gesture of
    // the web app on Android) leaves that screen under the alert, which must not stay over the
    // screen before it. Inside the native app the back key closes an alert first, as Ionic does.
    inject(DOCUMENT).defaultView?.addEventListener('popstate', () => {
      this.backs++;
      for (const alert of this.open) {
        void alert.dismiss(undefined, LEFT_WITH_SCREEN);
      }
    });
  }

  /**
   * A tap beside the alert or the system back key dismisses it with the backdrop role; that
   * counts as "Annulla", so its action runs then too.
   */
  async alertOKAnnulla(header: string, onCancel: Action, onConfirm: Action): Promise<void> {
    await this.present(
      this.make(header, [
        { text: 'Annulla', role: 'cancel', handler: () => run(onCancel) },
        { text: 'OK', role: 'confirm', handler: () => run(onConfirm) },
      ]),
    );
  }

  async alertOK(header: string): Promise<void> {
    await this.present(this.make(header, [{ text: 'OK', role: 'confirm' }]));
  }

  private make(
    header: string,
    buttons: { text: string; role: string; handler?: () => void }[],
  ): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      header,
      buttons: buttons.map((button) => ({
        ...button,
        // Whatever an action returns, the alert closes.
        handler: () => {
          button.handler?.();
          return true;
        },
      })),
    });
  }

  private async present(made: Promise<HTMLIonAlertElement>): Promise<void> {
    try {
      const backs = this.backs;
      const alert = await made;
      if (backs !== this.backs) {
        // Its screen was left while the alert was being made.
        alert.remove();
        return;
      }
      this.open.add(alert);
      void alert.onDidDismiss().then(() => this.open.delete(alert));
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }
}
