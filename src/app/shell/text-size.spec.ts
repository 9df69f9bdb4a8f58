/*
 * Checks how the text size moves between the stored settings, the `step` signal and the custom
 * property on the document. The storage is mocked, so each test decides what a read returns and
 * when. The property is written by an effect, so a test must tick before reading it.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../services/storage.service';
import { createStorageServiceMock } from '../services/storage.service.mock';
import { TEXT_STEPS, TextSize } from './text-size';

describe('TextSize', () => {
  let storage: ReturnType<typeof createStorageServiceMock>;

  beforeEach(() => {
    storage = createStorageServiceMock();
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  });

  const scale = () => document.documentElement.style.getPropertyValue('--marvesta-text-scale');

  it('has four steps from the system size up', () => {
    expect(TEXT_STEPS).toHaveLength(4);
    expect(TEXT_STEPS[0]).toBe(1);
    // Sorts a copy, because `sort` works in place and would reorder the shared steps themselves.
    expect([...TEXT_STEPS].sort((a, b) => a - b)).toEqual(TEXT_STEPS);
  });

  it('puts the stored step on the document, and stores a new one with the other settings', async () => {
    storage.getSettings.mockResolvedValue({ dimensioneTesto: 2, posizioni: { indice: '1' } });
    const size = TestBed.inject(TextSize);
    await size.restore();
    TestBed.tick();
    expect(size.step()).toBe(2);
    expect(scale()).toBe(String(TEXT_STEPS[2]));

    await size.set(3);
    TestBed.tick();
    expect(scale()).toBe(String(TEXT_STEPS[3]));
    // The service hands over a function of the current settings, not a finished object. Run here
    // on settings with a place, it must add the size and keep the place.
    const change = storage.updateSettings.mock.calls[0][0];
    expect(change({ posizioni: { indice: '1' } })).toEqual({
      dimensioneTesto: 3,
      posizioni: { indice: '1' },
    });
  });

  // The valid steps are the whole numbers 0 to 3. 7 and -1 are out of range, 1.5 is not whole, and
  // "2" is a string, which `Number.isInteger` does not convert.
  it.each([[7], [-1], [1.5], ['2']])(
    'ignores a stored step %j that is none of the four',
    async (stored) => {
      storage.getSettings.mockResolvedValue({ dimensioneTesto: stored as number });
      const size = TestBed.inject(TextSize);
      await size.restore();
      expect(size.step()).toBe(0);
    },
  );

  it('keeps a step chosen while the stored one was still being read', async () => {
    let answer!: (value: { dimensioneTesto: number }) => void;
    // Holds the read open until `answer` is called. By then `restore` has noted step 0 and `set`
    // has made it 1, so the stored 3 is dropped.
    storage.getSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const size = TestBed.inject(TextSize);
    const restored = size.restore();
    await size.set(1);
    answer({ dimensioneTesto: 3 });
    await restored;
    expect(size.step()).toBe(1);
  });
});
