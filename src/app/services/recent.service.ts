import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './key-value-store';
import { serial } from './serial';
import { RECENT_KEY } from './store-keys';

/** How many articles the list of recent ones keeps. */
export const MAX_RECENT = 20;

/**
 * The labels a stored list holds, newest first: whatever is not an article's label is skipped,
 * and a list that cannot be read at all counts as empty, so a damaged entry costs the reader
 * that entry and nothing else.
 */
export function readRecent(text: string | null): string[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const labels = value.filter(
    (item): item is string => typeof item === 'string' && item.startsWith('Art. '),
  );
  return [...new Set(labels)].slice(0, MAX_RECENT);
}

/** The articles the reader opened last, kept over restarts beside the bookmarks. */
@Injectable({ providedIn: 'root' })
export class RecentService {
  private readonly store = inject(KEY_VALUE_STORE);
  // A read and its write must not interleave with another opening's.
  private readonly enqueue = serial();

  /** Newest first; empty when the store cannot be read. */
  list(): Promise<string[]> {
    return this.enqueue(async () => readRecent((await this.store.get({ key: RECENT_KEY })).value));
  }

  /** Puts the article first, once; the oldest beyond the limit goes. */
  record(articolo: string): Promise<void> {
    return this.enqueue(async () => {
      const held = readRecent((await this.store.get({ key: RECENT_KEY })).value);
      if (held[0] === articolo) return;
      const value = [articolo, ...held.filter((label) => label !== articolo)].slice(0, MAX_RECENT);
      await this.store.set({ key: RECENT_KEY, value: JSON.stringify(value) });
    }).catch((error: unknown) => console.error('Articolo recente non salvato', error));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.store.remove({ key: RECENT_KEY })).catch((error: unknown) =>
      console.error('Articoli recenti non cancellati', error),
    );
  }
}
