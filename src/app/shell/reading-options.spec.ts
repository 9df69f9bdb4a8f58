/*
 * Checks how ReadingOptions merges stored settings with choices made in the running app, and what
 * it writes back. The storage is a mock, so each test decides what is read, and when, and inspects
 * the update function handed over for writing.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../services/storage.service';
import { createStorageServiceMock } from '../services/storage.service.mock';
import { ReadingOptions } from './reading-options';

describe('ReadingOptions', () => {
  let storage: ReturnType<typeof createStorageServiceMock>;

  // A new mock for each test keeps the call counts and `mock.calls[0]` free of calls from earlier
  // tests.
  beforeEach(() => {
    storage = createStorageServiceMock();
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  });

  it('draws marks as style and folds the notes until the reader chooses otherwise', async () => {
    // A stored value that is not a boolean is ignored like a missing one, so 'yes' leaves rawMarks
    // at false.
    storage.getSettings.mockResolvedValue({
      dimensioneTesto: 2,
      segniModifica: 'yes' as unknown as boolean,
    });
    const options = TestBed.inject(ReadingOptions);
    await options.restore();
    expect([options.rawMarks(), options.notesOpen(), options.legendSeen()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('takes the stored choices and stores a new one beside the other settings', async () => {
    storage.getSettings.mockResolvedValue({ segniModifica: true, noteAperte: true });
    const options = TestBed.inject(ReadingOptions);
    await options.restore();
    expect([options.rawMarks(), options.notesOpen()]).toEqual([true, true]);

    await options.setNotesOpen(false);
    expect(options.notesOpen()).toBe(false);
    // The service passes a function, not an object: applying it to sample settings shows that only
    // noteAperte is added and the rest is kept.
    const change = storage.updateSettings.mock.calls[0][0];
    expect(change({ dimensioneTesto: 1, segniModifica: true })).toEqual({
      dimensioneTesto: 1,
      segniModifica: true,
      noteAperte: false,
    });
  });

  it('keeps a choice made while the stored ones were still being read', async () => {
    let answer!: (value: object) => void;
    // The promise runs its executor at once, so `answer` is assigned before restore() starts
    // waiting on it.
    storage.getSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const options = TestBed.inject(ReadingOptions);
    const restored = options.restore();
    // The key is marked as chosen before the stored settings arrive, so the later false for
    // segniModifica is skipped while legendaVista is still taken.
    await options.setRawMarks(true);
    answer({ segniModifica: false, legendaVista: true });
    await restored;
    expect([options.rawMarks(), options.legendSeen()]).toEqual([true, true]);
  });

  it('gives the legend of amended text to the first card that asks, once for good', async () => {
    const options = TestBed.inject(ReadingOptions);
    options.claimLegend('Art. 2.');
    // The first claim has already set both signals synchronously, so this one returns early and
    // writes nothing.
    options.claimLegend('Art. 3.');
    expect(options.legendCard()).toBe('Art. 2.');
    expect(storage.updateSettings).toHaveBeenCalledTimes(1);
    expect(storage.updateSettings.mock.calls[0][0]({})).toEqual({ legendaVista: true });
  });
});
