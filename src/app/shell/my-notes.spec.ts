/*
 * Checks MyNotes over mocked note, storage and alert services, with one note in the store to begin
 * with. The tests of the service load it first, since its map of notes stays empty until the read
 * answers, then act through save or setHidden and compare what reached the mocks with what shown
 * gives back.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Note, NoteService } from '../services/note.service';
import { createNoteServiceMock } from '../services/note.service.mock';
import { StorageService } from '../services/storage.service';
import { createStorageServiceMock } from '../services/storage.service.mock';
import { AlertService } from './alert.service';
import { createAlertServiceMock } from './alert.service.mock';
import { MyNotes, noteDate } from './my-notes';

const held: Note = {
  articolo: 'Art. 575.',
  testo: 'Omicidio',
  modificata: '2026-12-30T10:00:00.000Z',
};

/**
 * The mocks must be registered before MyNotes is injected, as its field initialisers take the
 * services at once. With the default empty settings, load leaves the notes visible.
 */
function setUp(settings = {}) {
  const notes = createNoteServiceMock([held]);
  const storage = createStorageServiceMock();
  storage.getSettings.mockResolvedValue(settings);
  const alerts = createAlertServiceMock();
  TestBed.configureTestingModule({
    providers: [
      { provide: NoteService, useValue: notes },
      { provide: StorageService, useValue: storage },
      { provide: AlertService, useValue: alerts },
    ],
  });
  return { notes, storage, alerts, my: TestBed.inject(MyNotes) };
}

describe('MyNotes', () => {
  it('writes the day of the change as the app writes dates', () => {
    // Built from local time and read back in local time, so the day holds in any time zone; month
    // index 0 comes out as "01".
    expect(noteDate(new Date(2027, 0, 1, 9).toISOString())).toBe('01.01.2027');
  });

  it('saves a trimmed text with the time of the change, and shows it on its article alone', async () => {
    // Only Date is faked: promises and timers keep running, while the time stamped on the note is
    // fixed.
    vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z'), toFake: ['Date'] });
    const { my, notes } = setUp();
    await my.load();
    my.edit('Art. 640-bis.');
    await my.save('Art. 640-bis.', '(Truffa aggravata)', '  Vedi 640 \n');
    vi.useRealTimers();
    expect(notes.save).toHaveBeenCalledWith({
      articolo: 'Art. 640-bis.',
      titolo: '(Truffa aggravata)',
      testo: 'Vedi 640',
      modificata: '2027-01-01T12:00:00.000Z',
    });
    expect(my.shown('Art. 640-bis.')?.testo).toBe('Vedi 640');
    // Notes are looked up by article id, so one on 640-bis must not turn up on 640.
    expect(my.shown('Art. 640.')).toBeUndefined();
    expect(my.shown('Art. 575.')).toEqual(held);
    expect(my.editing()).toBeUndefined();
  });

  it('removes a note emptied only on "OK", and an empty new note is no question at all', async () => {
    const { my, notes, alerts } = setUp();
    await my.load();
    // Blank once trimmed, and no note is held for this article, so save just closes the field.
    await my.save('Art. 1.', undefined, '   ');
    expect(alerts.alertOKAnnulla).not.toHaveBeenCalled();

    await my.save('Art. 575.', undefined, '');
    // The third argument is the callback for "OK"; the mock only records it, so nothing is removed
    // until the test calls it.
    const [header, , onConfirm] = alerts.alertOKAnnulla.mock.calls[0];
    expect(header).toBe("Sicuro di voler eliminare la nota dell'Art. 575.?");
    expect(notes.remove).not.toHaveBeenCalled();
    expect(my.shown('Art. 575.')).toBeDefined();
    (onConfirm as () => void)();
    // The callback starts the removal without returning its promise, hence the polling.
    await vi.waitFor(() => expect(my.shown('Art. 575.')).toBeUndefined());
    expect(notes.remove).toHaveBeenCalledWith('Art. 575.');
  });

  it('hides every note without deleting it, as the stored setting says', async () => {
    const { my, storage, notes } = setUp({ nascondiNote: true });
    await my.load();
    expect(my.shown('Art. 575.')).toBeUndefined();
    await my.setHidden(false);
    expect(my.shown('Art. 575.')).toEqual(held);
    const change = storage.updateSettings.mock.calls[0][0];
    // setHidden hands over a function rather than a value; run on settings with another key, it
    // must keep that key and change only its own.
    expect(change({ dimensioneTesto: 2 })).toEqual({ dimensioneTesto: 2, nascondiNote: false });
    expect(notes.remove).not.toHaveBeenCalled();
  });
});
