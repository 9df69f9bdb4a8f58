import { DestroyRef, ElementRef, PendingTasks, inject, signal } from '@angular/core';
import { onIonLeave } from './ionic-fixes';
import { Loading, LoaderService, NOTICEABLE_WAIT } from './loader.service';

/**
 * The load of a screen: the read starts at once, the overlay comes only if the read takes long
 * enough for the reader to notice, and it goes whether the read succeeded or not. A failed read
 * is kept in `failed`, which the screen frame turns into a message with a retry button.
 *
 * Created in a screen's field initialiser: a screen being left takes its overlay with it, even
 * while its read is still under way (the read goes on and fills the screen for a return).
 *
 * A screen whose read is a small local file can go without the overlay (`overlay: false`): the
 * read then starts at once and fills the screen as soon as it answers, for on a slow phone
 * raising the overlay costs more frames than the read itself.
 */
export class ContentLoad {
  private readonly loader = inject(LoaderService);
  private readonly tasks = inject(PendingTasks);
  private loading?: Loading;

  readonly failed = signal(false);

  private readonly overlay: boolean;

  constructor({ overlay = true }: { overlay?: boolean } = {}) {
    this.overlay = overlay;
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    onIonLeave(host, () => void this.loading?.dismiss());
    inject(DestroyRef).onDestroy(() => void this.loading?.dismiss());
  }

  async run(read: () => Promise<void>): Promise<void> {
    // Counted as pending work so that tests (and the service worker's wait for a stable app)
    // see the load through.
    const done = this.tasks.add();
    try {
      this.failed.set(false);
      const loading = this.overlay
        ? (this.loading = this.loader.raise(NOTICEABLE_WAIT))
        : undefined;
      try {
        await read();
      } catch (error) {
        console.error(error);
        this.failed.set(true);
      }
      void loading?.dismiss();
    } finally {
      done();
    }
  }
}
