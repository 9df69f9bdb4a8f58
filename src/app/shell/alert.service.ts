import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type Action = unknown;

function run(action: Action): void {
  if (typeof action === 'function') {
    action();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);

  /**
   * A tap beside the alert or the system back key dismisses it with the backdrop role; that
   * counts as "Annulla", so its action runs then too.
   */
  async alertOKAnnulla(header: string, onCancel: Action, onConfirm: Action): Promise<void> {
    await this.present(header, [
      { text: 'Annulla', role: 'cancel', handler: () => run(onCancel) },
      { text: 'OK', role: 'confirm', handler: () => run(onConfirm) },
    ]);
  }

  async alertOK(header: string): Promise<void> {
    await this.present(header, [{ text: 'OK', role: 'confirm' }]);
  }

  private async present(
    header: string,
    buttons: { text: string; role: string; handler?: () => void }[],
  ): Promise<void> {
    try {
      const alert = await this.alerts.create({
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
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }
}
