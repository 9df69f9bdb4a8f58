import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** A short line at the bottom of the screen that goes by itself; screen readers announce it. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  static readonly DURATION = 2500;

  async show(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message,
        duration: ToastService.DURATION,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.error(error);
    }
  }
}
