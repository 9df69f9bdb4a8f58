/*
 * Checks how notes are read, saved, listed and removed. The first block feeds raw JSON text
 * straight to readNote; the second runs NoteService over an in-memory store put in place of the
 * platform one. Since StorageService is injected over that same store, the tests can also check
 * that notes and bookmarks sharing it stay apart.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../testing/memory-store';
import { KEY_VALUE_STORE } from './key-value-store';
import { Note, NoteService, noteKey, readNote } from './note.service';
import { StorageService } from './storage.service';

const note: Note = {
  articolo: 'Art. 640-bis.',
  titolo: '(Truffa aggravata)',
  testo: 'Vedi 640',
  modificata: '2026-12-30T10:00:00.000Z',
};

describe('readNote', () => {
  // Each row spoils one field of the valid note above, so a row fails for a single reason. A bad
  // heading costs only the heading, while a bad label, text or date costs the whole note.
  it.each([
    ['not JSON', '{"articolo":', undefined],
    ['a list', '[]', undefined],
    ['no label', JSON.stringify({ ...note, articolo: 7 }), undefined],
    ['an empty text', JSON.stringify({ ...note, testo: ' ' }), undefined],
    ['a date that is no date', JSON.stringify({ ...note, modificata: 'ieri' }), undefined],
    [
      'a heading that is no text',
      JSON.stringify({ ...note, titolo: 3 }),
      { articolo: note.articolo, testo: note.testo, modificata: note.modificata },
    ],
    [
      'a whole note, and a field of another version',
      JSON.stringify({ ...note, colore: 'rosso' }),
      note,
    ],
  ])('%s', (_case, text, expected) => {
    // The strict comparison matters for the heading row: toEqual would also accept a titolo key
    // holding undefined, but the key has to be absent.
    expect(readNote(text)).toStrictEqual(expected);
  });
});

describe('NoteService', () => {
  function setUp(initial: Record<string, string> = {}) {
    const store = memoryStore(initial);
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    return { store, notes: TestBed.inject(NoteService), bookmarks: TestBed.inject(StorageService) };
  }

  it("keeps one note per article: 640-bis's leaves 640's alone", async () => {
    const { notes, store } = setUp();
    await notes.save({ ...note, articolo: 'Art. 640.', testo: 'Truffa' });
    await notes.save(note);
    // Same article, so the same key: this save overwrites "Vedi 640" and the store still holds two
    // entries.
    await notes.save({ ...note, testo: 'Riscritta' });
    expect([...store.entries.keys()]).toEqual([noteKey('Art. 640.'), noteKey('Art. 640-bis.')]);
    expect((await notes.list()).map((n) => n.testo)).toEqual(['Truffa', 'Riscritta']);
    await notes.remove('Art. 640-bis.');
    expect((await notes.list()).map((n) => n.articolo)).toEqual(['Art. 640.']);
  });

  it('skips a damaged note, and bookmarks and notes never list each other', async () => {
    // One store holds a broken note, a good note, a bookmark and two entries of other kinds, so
    // each listing has something to leave out.
    const { notes, bookmarks } = setUp({
      [noteKey('Art. 1.')]: '{broken',
      [noteKey('Art. 2.')]: JSON.stringify({ ...note, articolo: 'Art. 2.' }),
      '3': JSON.stringify({ articolo: 'Art. 3.' }),
      recenti: '["Art. 3."]',
      impostazioni: '{}',
    });
    expect((await notes.list()).map((n) => n.articolo)).toEqual(['Art. 2.']);
    expect((await bookmarks.getAll()).map((b) => b.articolo)).toEqual(['Art. 3.']);
  });
});
