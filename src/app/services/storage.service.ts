import { Injectable, inject } from '@angular/core';
import { Bookmark } from '../content/content.model';
import { KEY_VALUE_STORE } from './key-value-store';

/**
 * The stored form travels with installed apps from version to version, so it is built field by
 * field: whatever else the caller's record carries (an article's paragraphs) stays out, and an
 * absent heading stays absent instead of turning into null or "".
 */
function storedForm(value: Bookmark): Bookmark {
  return typeof value.titolo === 'string'
    ? { articolo: value.articolo, titolo: value.titolo }
    : { articolo: value.articolo };
}

/** The reader's bookmarks, one store entry per article key. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * Every operation starts only once the one before it has settled. The platform store gives no
   * such promise, and the bookmarks screen relies on it: it lists right after a removal that it
   * does not wait for, and the removed key must not come back in that listing.
   */
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Completes with false, after logging, when the store does not take the value. */
  set(key: string, value: Bookmark): Promise<boolean> {
    const json = JSON.stringify(storedForm(value));
    return this.enqueue(() => this.store.set({ key, value: json })).then(
      () => true,
      (error: unknown) => {
        console.error('Segnalibro non salvato', key, error);
        return false;
      },
    );
  }

  /** The values in the store's order of keys, however the single reads come back. */
  getAll(): Promise<Bookmark[]> {
    return this.enqueue(async () => {
      const { keys } = await this.store.keys();
      const values = await Promise.all(keys.map((key) => this.store.get({ key })));
      return values
        .map((result) => result.value)
        .filter((value): value is string => value !== null)
        .map((value) => storedForm(JSON.parse(value) as Bookmark));
    });
  }

  /** Starts the removal and returns; a failure goes to the log and nowhere else. */
  remove(key: string): void {
    this.enqueue(() => this.store.remove({ key })).catch((error: unknown) =>
      console.error('Segnalibro non rimosso', key, error),
    );
  }
}
