import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * A short line at the bottom of the screen that goes by itself; screen readers announce it.
 * One at a time: a line asked for while another is up takes its place, and the same line asked
 * for again (a second tap) leaves the one up as it is.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private up?: { message: string; toast: HTMLIonToastElement };
  private turn: Promise<void> = Promise.resolve();

  static readonly DURATION = 2500;

  show(message: string): Promise<void> {
    // Creating a toast takes a turn of its own: two taps in a row must not each find none up.
    const shown = this.turn.then(() => this.replace(message));
    this.turn = shown;
    return shown;
  }

  private async replace(message: string): Promise<void> {
    try {
      if (this.up?.message === message) {
        return;
      }
      await this.up?.toast.dismiss();
      const toast = await this.toasts.create({
        message,
        duration: ToastService.DURATION,
        position: 'bottom',
      });
      const up = { message, toast };
      this.up = up;
      void toast.onDidDismiss().then(() => {
        if (this.up === up) this.up = undefined;
      });
      await toast.present();
    } catch (error) {
      console.error(error);
    }
  }
}
