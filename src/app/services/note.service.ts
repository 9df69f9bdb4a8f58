import { Injectable, inject } from '@angular/core';
import { articleId } from '../content/article-link';
import { KEY_VALUE_STORE } from './key-value-store';
import { NOTE_PREFIX } from './store-keys';

/** The reader's own note on one article. */
export interface Note {
  /** The article's label, such as "Art. 640-bis.". */
  readonly articolo: string;
  /** The article's heading when the note was written, for the list of notes. */
  readonly titolo?: string;
  readonly testo: string;
  /** When the note was last changed, as an ISO 8601 instant. */
  readonly modificata: string;
}

/** The key of an article's note: its own id, so that 640-bis and 640 each keep their own. */
export function noteKey(articolo: string): string {
  return NOTE_PREFIX + articleId(articolo);
}

/**
 * The note a stored value holds, or undefined when it holds none (another version's value, a
 * damaged entry): one such value is skipped and costs the reader nothing else.
 */
export function readNote(value: unknown): Note | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { articolo, titolo, testo, modificata } = value as Record<string, unknown>;
  if (typeof articolo !== 'string' || !articolo.startsWith('Art. ')) return undefined;
  if (typeof testo !== 'string' || testo.trim() === '') return undefined;
  if (typeof modificata !== 'string' || Number.isNaN(Date.parse(modificata))) return undefined;
  return typeof titolo === 'string'
    ? { articolo, titolo, testo, modificata }
    : { articolo, testo, modificata };
}

/** The reader's notes, one store entry per article, beside the bookmarks. */
@Injectable({ providedIn: 'root' })
export class NoteService {
  private readonly store = inject(KEY_VALUE_STORE);

  /** Every valid note, in the store's order of keys; a damaged one is left out and logged. */
  async list(): Promise<Note[]> {
    const keys = (await this.store.keys()).keys.filter((key) => key.startsWith(NOTE_PREFIX));
    const values = await Promise.all(keys.map((key) => this.store.get({ key })));
    return values.flatMap(({ value }, index) => {
      const note = readNote(value);
      if (!note) console.warn('Valore non riconosciuto come nota', keys[index], value);
      return note ? [note] : [];
    });
  }

  /** False, after logging, when the store does not take it. */
  async save(note: Note): Promise<boolean> {
    const stored = readNote(note);
    if (!stored) return false;
    try {
      await this.store.set({ key: noteKey(stored.articolo), value: JSON.stringify(stored) });
      return true;
    } catch (error) {
      console.error('Nota non salvata', stored.articolo, error);
      return false;
    }
  }

  async remove(articolo: string): Promise<boolean> {
    try {
      await this.store.remove({ key: noteKey(articolo) });
      return true;
    } catch (error) {
      console.error('Nota non eliminata', articolo, error);
      return false;
    }
  }
}
