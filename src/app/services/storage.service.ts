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

/** The app's own settings, kept beside the bookmarks. */
export interface StoredSettings {
  /** The step of the in-app text size, 0 for the system size. */
  readonly dimensioneTesto?: number;
  /** The id of the article last seen on a reading screen, by the screen's own name. */
  readonly posizioni?: Readonly<Record<string, string>>;
}

/**
 * The one store entry that is not a bookmark. Bookmarks are stored under article keys, which
 * start with a digit: no bookmark can take this key, and the bookmark list leaves it out.
 */
export const SETTINGS_KEY = 'impostazioni';

/** The reader's bookmarks, one store entry per article key, and the app's settings. */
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
      const keys = (await this.store.keys()).keys.filter((key) => key !== SETTINGS_KEY);
      const values = await Promise.all(keys.map((key) => this.store.get({ key })));
      return values
        .map((result) => result.value)
        .filter((value): value is string => value !== null)
        .map((value) => storedForm(JSON.parse(value) as Bookmark));
    });
  }

  /** The stored settings; none when nothing is stored or the store cannot be read. */
  getSettings(): Promise<StoredSettings> {
    return this.enqueue(() => this.readSettings()).catch((error: unknown) => {
      console.error('Impostazioni non lette', error);
      return {};
    });
  }

  /**
   * Changes the stored settings in one step: no other operation of this service comes between
   * the read and the write, so two changes made together both stay. False, after logging, when
   * the store does not take them.
   */
  updateSettings(change: (settings: StoredSettings) => StoredSettings): Promise<boolean> {
    return this.enqueue(async () => {
      const value = JSON.stringify(change(await this.readSettings()));
      await this.store.set({ key: SETTINGS_KEY, value });
    }).then(
      () => true,
      (error: unknown) => {
        console.error('Impostazioni non salvate', error);
        return false;
      },
    );
  }

  private async readSettings(): Promise<StoredSettings> {
    const { value } = await this.store.get({ key: SETTINGS_KEY });
    if (value === null) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null ? (parsed as StoredSettings) : {};
    } catch {
      return {};
    }
  }

  /** Starts the removal and returns; a failure goes to the log and nowhere else. */
  remove(key: string): void {
    this.enqueue(() => this.store.remove({ key })).catch((error: unknown) =>
      console.error('Segnalibro non rimosso', key, error),
    );
  }
}
