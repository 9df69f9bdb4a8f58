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

  /**
   * Asks for the latest overlay to go and returns at once; callers need not wait. The promise
   * settles once that overlay has closed, for the few that must not act while it fades.
   */
  hideLoading(): Promise<void> {
    const overlay = this.shown.pop();
    if (!overlay) {
      return Promise.resolve();
    }
    return overlay.dismiss().then(
      () => undefined,
      () => undefined,
    );
  }
}
