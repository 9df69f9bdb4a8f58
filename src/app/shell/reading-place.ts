import { Injectable, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** How long the list must rest before the place is written down. */
const SETTLE = 400;

/**
 * The first of `items`, in document order, whose box reaches below the top of the scrolling
 * area: what the reader has in view at the top. Found by halving, since a list can hold a
 * thousand rows.
 */
export function firstInView(scroller: HTMLElement, items: readonly HTMLElement[]): number {
  const top = scroller.getBoundingClientRect().top;
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (items[middle].getBoundingClientRect().bottom <= top + 1) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Where the reader stopped on a reading screen: the article at the top of the screen, kept
 * with the stored settings, so that the screen opens there again, also after a restart.
 */
@Injectable({ providedIn: 'root' })
export class ReadingPlace {
  private readonly storage = inject(StorageService);
  private readonly written = new Map<string, string>();

  async recall(screen: string): Promise<string | undefined> {
    const stored = (await this.storage.getSettings()).posizioni?.[screen];
    return typeof stored === 'string' ? stored : undefined;
  }

  async remember(screen: string, id: string): Promise<void> {
    if (this.written.get(screen) === id) {
      return;
    }
    this.written.set(screen, id);
    await this.storage.updateSettings((settings) => ({
      ...settings,
      posizioni: { ...settings.posizioni, [screen]: id },
    }));
  }

  /**
   * Follows the scrolling of `scroller`: once it rests, the id of the first item in view is
   * remembered for `screen`; `idOf` gives the id of the item at an index, or none to leave the
   * place as it was. `flush` writes the place down at once; `stop` does so and stops following.
   */
  follow(
    screen: string,
    scroller: HTMLElement,
    items: () => readonly HTMLElement[],
    idOf: (index: number) => string | undefined,
  ): { flush: () => void; stop: () => void } {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const note = () => {
      timer = undefined;
      const all = items();
      const at = firstInView(scroller, all);
      const id = at < all.length ? idOf(at) : undefined;
      if (id !== undefined) {
        void this.remember(screen, id);
      }
    };
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(note, SETTLE);
    };
    const flush = () => {
      if (timer !== undefined) {
        clearTimeout(timer);
        note();
      }
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    return {
      flush,
      stop: () => {
        scroller.removeEventListener('scroll', scrolled);
        flush();
      },
    };
  }
}

/**
 * Brings `item` to the top of its scrolling area. Cards and rows far down are drawn only when
 * near the screen, with an estimated height until then: once drawn, the place is set again.
 */
export function scrollToTop(item: HTMLElement): void {
  item.scrollIntoView({ block: 'start' });
  requestAnimationFrame(() => item.scrollIntoView({ block: 'start' }));
}
