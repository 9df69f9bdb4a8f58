/**
 * Work-arounds for Ionic's behaviour, written for @ionic/angular 9.0.5 (with @ionic/core of the
 * same version): on an upgrade, check each one still answers a quirk that is still there. Their
 * stylesheet beside this file (`ionic-fixes.scss`) holds the rules of the same kind.
 */
import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/**
 * The role Ionic gives an overlay closed by a swipe, which it takes down without playing its
 * leave animation. Ours have none to show (`animated: false`), yet playing it would still keep
 * the overlay, and the screen's focus, until the next frame: after the results it covered.
 */
export const DISMISS_WITHOUT_ANIMATION = 'gesture';

/**
 * Runs `leaving` when Ionic tells a screen that it is being left: by an event on the screen's
 * element, before its transition, which a screen kept on the way back hears as well as one about
 * to go. Angular's own hooks come only once the screen is destroyed, after the transition.
 */
export function onIonLeave(host: HTMLElement | undefined, leaving: () => void): void {
  host?.addEventListener('ionViewWillLeave', leaving);
}

/**
 * Gives a search field's input its Italian accessible name. Ionic names the input "search
 * text", lets no attribute override it and writes its own name back on some renders, so the
 * name is put back each time it changes.
 */
@Directive({ selector: 'ion-searchbar[appSearchbarName]' })
export class SearchbarName {
  readonly appSearchbarName = input.required<string>();

  private readonly searchbar = inject(IonSearchbar);

  constructor() {
    let observer: MutationObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    void this.searchbar.getInputElement().then((field) => {
      if (destroyed) {
        return;
      }
      const restore = () => {
        const name = this.appSearchbarName();
        if (field.getAttribute('aria-label') !== name) {
          field.setAttribute('aria-label', name);
        }
      };
      restore();
      observer = new MutationObserver(restore);
      observer.observe(field, { attributes: true, attributeFilter: ['aria-label'] });
    });
  }
}

/**
 * Each navigation's transition waits for the one before it to end (the stack controller of
 * `@ionic/angular` chains them), and a screen left on the way is taken down only once its own
 * transition has run. Back and forward pressed fast (a browser's history keys, a
 * phone's back gesture) queued one animation per press: sixty presses 40 ms apart stood up to 22
 * screens at once for 7.5 s, under the cover that keeps taps off screens in motion. A navigation
 * that comes while a transition runs or waits goes without animation, so the outlet reaches the
 * last address as soon as the running transition ends. On an upgrade, check whether the stack
 * controller still chains every transition behind the running one.
 */
@Directive({ selector: 'ion-router-outlet[appQuickHistory]' })
export class QuickHistory {
  constructor() {
    const outlet = inject(IonRouterOutlet);
    const element = inject<ElementRef<HTMLIonRouterOutletElement>>(ElementRef).nativeElement;
    // Transitions asked for and not yet ended: the running one and those waiting behind it.
    let pending = 0;
    const will = outlet.stackWillChange.subscribe(() => {
      if (pending++ > 0) element.animated = false;
    });
    const did = outlet.stackDidChange.subscribe(() => {
      if (--pending === 0) element.animated = true;
    });
    inject(DestroyRef).onDestroy(() => {
      will.unsubscribe();
      did.unsubscribe();
    });
  }
}
