import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DISMISS_WITHOUT_ANIMATION } from './ionic-fixes';

/**
 * How long, in ms, a wait goes without the overlay: a shorter one the reader does not notice,
 * and an overlay put up and taken down within it would only flash.
 */
export const NOTICEABLE_WAIT = 150;

/** One "Caricamento..." overlay, which only its own `dismiss` takes down. */
export class Loading {
  private overlay?: HTMLIonLoadingElement;
  private presented: Promise<unknown> = Promise.resolve();
  private closed?: Promise<void>;
  private timer?: ReturnType<typeof setTimeout>;
  private due?: () => void;

  /** Settles once the overlay is on screen, or once it is known that it never will be. */
  readonly shown: Promise<void>;

  constructor(
    make: () => Promise<HTMLIonLoadingElement>,
    delay: number,
    private readonly forget: (loading: Loading) => void,
  ) {
    const due =
      delay > 0
        ? new Promise<void>((resolve) => {
            this.due = resolve;
            this.timer = setTimeout(resolve, delay);
          })
        : Promise.resolve();
    const made = due.then(() => (this.closed ? undefined : make()));
    this.shown = made.then(
      (overlay) => {
        if (!overlay) return;
        if (this.closed) {
          // Taken down before it was up: it never shows.
          overlay.remove();
          return;
        }
        this.overlay = overlay;
        this.presented = overlay.present();
        return this.presented.then(
          () => undefined,
          (error: unknown) => console.error(error),
        );
      },
      (error: unknown) => console.error(error),
    );
  }

  /**
   * Takes the overlay down, at once or as soon as it is up (Ionic ignores the dismissal of an
   * overlay still being presented, which would then stay); a second call changes nothing.
   * Settles once it has closed.
   */
  dismiss(): Promise<void> {
    if (!this.closed) {
      this.forget(this);
      // Taken down before its time: it never comes.
      clearTimeout(this.timer);
      this.due?.();
      this.closed = this.presented
        .then(() => this.overlay?.dismiss(undefined, DISMISS_WITHOUT_ANIMATION))
        .then(
          () => undefined,
          () => undefined,
        );
    }
    return this.closed;
  }
}

@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = inject(LoadingController);

  /**
   * The overlays raised and not yet taken down, the latest last. The controller's own dismiss
   * takes the topmost overlay still in the page, and one on its way out still counts: a second
   * hide in that moment would take it again and leave the one beneath up for good.
   */
  private readonly shown: Loading[] = [];

  /**
   * Raises an overlay of the caller's own: whatever else is shown or hidden meanwhile, only the
   * returned handle takes it down, so a screen being left can drop its own overlay and no other.
   * With a delay, the overlay comes only if it is still wanted once that time has passed.
   */
  raise(delay = 0): Loading {
    const loading = new Loading(
      () => this.create(),
      delay,
      (gone) => {
        const index = this.shown.indexOf(gone);
        if (index >= 0) this.shown.splice(index, 1);
      },
    );
    this.shown.push(loading);
    return loading;
  }

  private create(): Promise<HTMLIonLoadingElement> {
    return this.loading.create({
      message: 'Caricamento...',
      // It comes only for a wait the reader notices: an entry animation would only add to it.
      animated: false,
      // The wait leaves the header's bar free (styles.scss): with a backdrop of its own, Ionic
      // would hide the screen beneath from screen readers and keep the keyboard off it.
      showBackdrop: false,
      cssClass: 'screen-wait',
    });
  }

  /** Completes once the overlay is on screen; it stays until `hideLoading`. */
  async showLoading(): Promise<void> {
    await this.raise().shown;
  }

  /**
   * Asks for the latest overlay to go and returns at once; callers need not wait. The promise
   * settles once that overlay has closed, for the few that must not act while it fades.
   */
  hideLoading(): Promise<void> {
    return this.shown.at(-1)?.dismiss() ?? Promise.resolve();
  }
}
