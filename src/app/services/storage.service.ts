import { Injectable, inject } from '@angular/core';
import { getNumero } from '../content/article-key';
import { articleId } from '../content/article-link';
import { Bookmark } from '../content/content.model';
import { KEY_VALUE_STORE } from './key-value-store';
import { serial } from './serial';
import { SETTINGS_KEY, isBookmarkKey } from './store-keys';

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
  /** The reader's own notes are hidden, not deleted. */
  readonly nascondiNote?: boolean;
  /** Whether the law text shows the portal's "((" and "))" as characters. */
  readonly segniModifica?: boolean;
  /** Whether an article's update notes stand open, not folded. */
  readonly noteAperte?: boolean;
  /** Whether the reader has been told once what the style of amended text means. */
  readonly legendaVista?: boolean;
}

export { SETTINGS_KEY } from './store-keys';

/**
 * The bookmark a stored text holds, or undefined when it holds none: the store is the device's,
 * and a value another version, another app or a damaged file left there must not stop the
 * listing of the others. A heading that is not a text is read as no heading.
 */
export function readBookmark(text: string | null): Bookmark | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { articolo, titolo } = value as Record<string, unknown>;
  if (typeof articolo !== 'string' || articolo.trim() === '') return undefined;
  return storedForm({ articolo, titolo: typeof titolo === 'string' ? titolo : undefined });
}

/** One article's bookmark, with every key it is stored under (an old key and its own id). */
export interface StoredBookmark {
  readonly bookmark: Bookmark;
  readonly keys: readonly string[];
}

/** The reader's bookmarks, one store entry per article, and the app's settings. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * One operation at a time: the bookmarks screen lists right after a removal that it does not
   * wait for, and the removed key must not come back in that listing.
   */
  private readonly enqueue = serial();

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

  /**
   * Stores the bookmark under its article's own id. Earlier versions stored it under the
   * article key, which a variant shares with its plain article: a bookmark of another article
   * found under the id (a variant's, under its plain article's number) moves to its own id
   * rather than being overwritten, and so on for one found there in turn, so that nothing the
   * reader saved is written over; this article's own under the old key gives way to the new
   * one. Completes with false, after logging, when the store does not take it.
   */
  add(value: Bookmark): Promise<boolean> {
    const bookmark = storedForm(value);
    const id = articleId(bookmark.articolo);
    const oldKey = getNumero(bookmark.articolo);
    const read = async (key: string) => readBookmark((await this.store.get({ key })).value);
    return this.enqueue(async () => {
      // Each key of the chain, with what it is to hold. An id names one article: the chain ends
      // at a key it has already written, and at one that holds its own article already.
      const moves: [string, Bookmark][] = [[id, bookmark]];
      for (let held = await read(id); held;) {
        const own = articleId(held.articolo);
        if (moves.some(([key]) => key === own)) break;
        const there = await read(own);
        if (there && articleId(there.articolo) === own) break;
        moves.push([own, held]);
        held = there;
      }
      // The last first: each bookmark is written at its new key before its old one is reused.
      for (const [key, held] of moves.reverse()) {
        await this.store.set({ key, value: JSON.stringify(held) });
      }
      if (oldKey !== id && (await read(oldKey))?.articolo === bookmark.articolo) {
        // Saved already: a copy left behind is listed once with the new one, and deleted with it.
        await this.store.remove({ key: oldKey }).catch((error: unknown) => console.error(error));
      }
    }).then(
      () => true,
      (error: unknown) => {
        console.error('Segnalibro non salvato', id, error);
        return false;
      },
    );
  }

  /** The values in the store's order of keys, however the single reads come back. */
  async getAll(): Promise<Bookmark[]> {
    return (await this.list()).map((entry) => entry.bookmark);
  }

  /**
   * One entry per article, in the store's order of keys; a value that holds no bookmark is left
   * out and named in the log. Fails only when the store itself cannot list or read.
   */
  list(): Promise<StoredBookmark[]> {
    return this.enqueue(async () => {
      const keys = (await this.store.keys()).keys.filter(isBookmarkKey);
      const values = await Promise.all(keys.map((key) => this.store.get({ key })));
      const byArticle = new Map<string, { bookmark: Bookmark; keys: string[] }>();
      values.forEach(({ value }, index) => {
        const key = keys[index];
        const bookmark = readBookmark(value);
        if (!bookmark) {
          if (value !== null) console.warn('Valore non riconosciuto come segnalibro', key, value);
          return;
        }
        const seen = byArticle.get(bookmark.articolo);
        if (seen) seen.keys.push(key);
        else byArticle.set(bookmark.articolo, { bookmark, keys: [key] });
      });
      return [...byArticle.values()];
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
