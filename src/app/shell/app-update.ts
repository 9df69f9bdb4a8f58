import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * Offers a newly downloaded version of the offline app and switches to it only with the reader's
 * consent, so a reading is never reloaded under them. When the worker can no longer serve the
 * running version (a file it lost is gone from the server too), only a reload helps: that is
 * the one answer offered.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  // Optional: tests and the native app may build the shell without a service worker at all.
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly alerts = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  private asking = false;
  private broken = false;

  start(): void {
    if (!this.updates?.isEnabled) return;
    this.updates.versionUpdates.subscribe((event: VersionEvent) => {
      if (event.type === 'VERSION_READY') void this.ask();
    });
    this.updates.unrecoverable.subscribe(() => void this.askReload());
  }

  private async askReload(): Promise<void> {
    // Every failed file of the broken version reports again: the question stands until answered.
    if (this.broken) return;
    this.broken = true;
    try {
      const alert = await this.alerts.create({
        header: "È necessario ricaricare l'app.",
        backdropDismiss: false,
        buttons: [{ text: 'Ricarica', role: 'confirm', handler: () => this.reload() }],
      });
      await alert.present();
    } catch (error) {
      console.error(error);
      this.broken = false;
    }
  }

  private async ask(): Promise<void> {
    // One question at a time: a second version landing while the first is asked is the same offer.
    if (this.asking) return;
    this.asking = true;
    try {
      const alert = await this.alerts.create({
        header: 'È disponibile una nuova versione.',
        buttons: [
          { text: 'Più tardi', role: 'cancel' },
          { text: 'Aggiorna', role: 'confirm', handler: () => void this.update() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error(error);
    } finally {
      this.asking = false;
    }
  }

  private async update(): Promise<void> {
    try {
      await this.updates?.activateUpdate();
    } catch (error) {
      // The new files are still cached: a reload picks them up even when activation failed.
      console.error(error);
    }
    this.reload();
  }

  protected reload(): void {
    this.document.location.reload();
  }
}
