import { Injectable, inject, signal } from '@angular/core';
import { articleId } from '../content/article-link';
import { Note, NoteService } from '../services/note.service';
import { StorageService } from '../services/storage.service';
import { AlertService } from './alert.service';

/** "01.01.2027": the day a note was last changed, as the app writes dates. */
export function noteDate(iso: string): string {
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The reader's notes as the screens show them: read from the store once a run, kept in step
 * with every change made here, and hidden all at once by the setting "Nascondi le mie note"
 * (for an exam where an annotated code is not allowed) without being deleted.
 */
@Injectable({ providedIn: 'root' })
export class MyNotes {
  private readonly notes = inject(NoteService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private loading?: Promise<void>;

  /** Every note, by its article's id. */
  readonly all = signal<ReadonlyMap<string, Note>>(new Map());
  readonly hidden = signal(false);
  /** The id of the article whose note is open for writing; one at a time. */
  readonly editing = signal<string | undefined>(undefined);

  /** Starts the read unless it has started; a failed read is tried again by the next call. */
  load(): Promise<void> {
    this.loading ??= Promise.all([this.notes.list(), this.storage.getSettings()]).then(
      ([notes, settings]) => {
        this.all.set(new Map(notes.map((note) => [articleId(note.articolo), note])));
        this.hidden.set(settings.nascondiNote === true);
      },
      (error: unknown) => {
        console.error(error);
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** Reads the store again: after an import has added notes. */
  reload(): Promise<void> {
    this.loading = undefined;
    return this.load();
  }

  /** The note shown on an article, unless the notes are hidden. */
  shown(articolo: string | undefined): Note | undefined {
    return articolo === undefined || this.hidden()
      ? undefined
      : this.all().get(articleId(articolo));
  }

  edit(articolo: string): void {
    this.editing.set(articleId(articolo));
  }

  close(): void {
    this.editing.set(undefined);
  }

  /**
   * Keeps the text as the article's note. An empty text removes the note, once the reader has
   * confirmed it; with no note there, it only closes the field.
   */
  async save(articolo: string, titolo: string | undefined, testo: string): Promise<void> {
    const id = articleId(articolo);
    if (testo.trim() === '') {
      if (!this.all().has(id)) return this.close();
      await this.alerts.alertOKAnnulla(
        "Sicuro di voler eliminare la nota dell'" + articolo + '?',
        undefined,
        () => void this.remove(articolo),
      );
      return;
    }
    const note: Note = {
      articolo,
      ...(titolo === undefined ? {} : { titolo }),
      testo: testo.trim(),
      modificata: new Date().toISOString(),
    };
    if (await this.notes.save(note)) {
      this.all.update((all) => new Map(all).set(id, note));
      this.close();
    } else {
      await this.alerts.alertOK('Impossibile salvare la nota.');
    }
  }

  private async remove(articolo: string): Promise<void> {
    if (!(await this.notes.remove(articolo))) return;
    const id = articleId(articolo);
    this.all.update((all) => {
      const rest = new Map(all);
      rest.delete(id);
      return rest;
    });
    this.close();
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.hidden.set(hidden);
    if (hidden) this.close();
    await this.storage.updateSettings((settings) => ({ ...settings, nascondiNote: hidden }));
  }
}
