import { DestroyRef, Directive, inject, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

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
