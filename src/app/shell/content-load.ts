import { PendingTasks, inject, signal } from '@angular/core';
import { LoaderService } from './loader.service';

/**
 * The load of a screen: the overlay goes up, the read starts once it is up, and the overlay
 * comes down whether the read succeeded or not. A failed read is kept in `failed`, which the
 * screen frame turns into a message with a retry button.
 */
export class ContentLoad {
  private readonly loader = inject(LoaderService);
  private readonly tasks = inject(PendingTasks);

  readonly failed = signal(false);

  async run(read: () => Promise<void>): Promise<void> {
    // Counted as pending work so that tests (and the service worker's wait for a stable app)
    // see the load through.
    const done = this.tasks.add();
    try {
      this.failed.set(false);
      await this.loader.showLoading();
      try {
        await read();
      } catch (error) {
        console.error(error);
        this.failed.set(true);
      }
      this.loader.hideLoading();
    } finally {
      done();
    }
  }
}
