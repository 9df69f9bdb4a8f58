import { Mocked, vi } from 'vitest';
import { Note, NoteService } from './note.service';

/** A store of notes in memory, starting with the notes given. */
export function createNoteServiceMock(
  initial: Note[] = [],
): Mocked<Pick<NoteService, 'list' | 'save' | 'remove'>> {
  const notes = new Map(initial.map((note) => [note.articolo, note]));
  return {
    list: vi.fn(async () => [...notes.values()]),
    save: vi.fn(async (note: Note) => (notes.set(note.articolo, note), true)),
    remove: vi.fn(async (articolo: string) => notes.delete(articolo)),
  };
}
