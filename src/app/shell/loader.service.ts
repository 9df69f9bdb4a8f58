import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = inject(LoadingController);

  /**
   * The overlays shown and not yet hidden, the latest last. The controller's own dismiss takes
   * the topmost overlay still in the page, and one on its way out still counts: a second hide
   * in that moment would take it again and leave the one beneath up for good.
   */
  private readonly shown: HTMLIonLoadingElement[] = [];

  /** Completes once the overlay is on screen; it stays until `hideLoading`. */
  async showLoading(): Promise<void> {
    try {
      const overlay = await this.loading.create({
        message: 'Caricamento...',
        // Every read waits for the overlay to be up: an entry animation would delay each one.
        animated: false,
      });
      this.shown.push(overlay);
      await overlay.present();
    } catch (error) {
      console.error(error);
    }
  }

  hideLoading(): void {
    this.shown
      .pop()
      ?.dismiss()
      .catch(() => undefined);
  }
}
