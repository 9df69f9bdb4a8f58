import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The role Ionic gives an overlay closed by a swipe, which it takes down without playing its
 * leave animation. Ours has none to show (`animated: false`), yet playing it would still keep
 * the overlay, and the screen's focus, until the next frame: after the results it covered.
 */
const WITHOUT_LEAVE_ANIMATION = 'gesture';

/** One "Caricamento..." overlay, which only its own `dismiss` takes down. */
export class Loading {
  private overlay?: HTMLIonLoadingElement;
  private presented: Promise<unknown> = Promise.resolve();
  private closed?: Promise<void>;

  /** Settles once the overlay is on screen, or once it is known that it never will be. */
  readonly shown: Promise<void>;

  constructor(
    made: Promise<HTMLIonLoadingElement>,
    private readonly forget: (loading: Loading) => void,
  ) {
    this.shown = made.then(
      (overlay) => {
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
      this.closed = this.presented
        .then(() => this.overlay?.dismiss(undefined, WITHOUT_LEAVE_ANIMATION))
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

  /** An overlay made ahead and still hidden, for the next `raise` to present. */
  private ready?: Promise<HTMLIonLoadingElement>;

  /**
   * Makes the next overlay ahead, hidden, so that raising it costs only its presentation: a
   * screen that knows an overlay is coming (a search waiting out its pause) calls this first.
   */
  prepare(): void {
    if (!this.ready) {
      const ready = this.create();
      ready.catch(() => {
        if (this.ready === ready) this.ready = undefined;
      });
      this.ready = ready;
    }
  }

  /** The overlay made ahead is not needed after all: it goes without ever showing. */
  unprepare(): void {
    const ready = this.ready;
    this.ready = undefined;
    ready?.then(
      (overlay) => overlay.remove(),
      () => undefined,
    );
  }

  /**
   * Raises an overlay of the caller's own: whatever else is shown or hidden meanwhile, only the
   * returned handle takes it down, so a screen being left can drop its own overlay and no other.
   */
  raise(): Loading {
    const made = this.ready ?? this.create();
    this.ready = undefined;
    const loading = new Loading(made, (gone) => {
      const index = this.shown.indexOf(gone);
      if (index >= 0) this.shown.splice(index, 1);
    });
    this.shown.push(loading);
    return loading;
  }

  private create(): Promise<HTMLIonLoadingElement> {
    return this.loading.create({
      message: 'Caricamento...',
      // Every read waits for the overlay to be up: an entry animation would delay each one.
      animated: false,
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
