import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = inject(LoadingController);

  /** Completes once the overlay is on screen; it stays until `hideLoading`. */
  async showLoading(): Promise<void> {
    try {
      const overlay = await this.loading.create({
        message: 'Caricamento...',
        // Every read waits for the overlay to be up: an entry animation would delay each one.
        animated: false,
      });
      await overlay.present();
    } catch (error) {
      console.error(error);
    }
  }

  hideLoading(): void {
    // The overlay controller rejects when nothing is up; that case is a no-op by design.
    this.loading.dismiss().catch(() => undefined);
  }
}
