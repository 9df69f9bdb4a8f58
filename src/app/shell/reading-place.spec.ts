/*
 * Checks the search for the first item in view and the service that remembers reading places,
 * without a real layout or real storage. Elements get fixed boxes, and the mocked storage applies
 * each change to `stored`, so a test finds there what a write left behind. The scrolling test also
 * runs on fake timers, so the rest period passes on demand.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService, StoredSettings } from '../services/storage.service';
import { createStorageServiceMock } from '../services/storage.service.mock';
import { ReadingPlace, firstInView } from './reading-place';

/** An element whose box spans `top` to `bottom`. */
function box(top: number, bottom: number): HTMLElement {
  const element = document.createElement('div');
  // An element made here has no layout to measure, so its measured box is replaced. Only `top` and
  // `bottom` are filled in, the two sides `firstInView` reads.
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
  return element;
}

describe('firstInView', () => {
  const scroller = box(100, 700);
  const items = [box(-300, 0), box(0, 150), box(150, 400), box(400, 900)];

  // With the top at 100, boxes ending at 101 or above it are passed over. The second box ends at
  // 150, so the answer is 1 although it starts above the top. A lone box ending at 50 gives 1, the
  // list's length, which means that nothing is in view.
  it.each([
    [items, 1],
    [items.slice(2), 0],
    [[box(-50, 50)], 1],
    [[], 0],
  ])('finds the first item reaching below the top (%#)', (list, expected) => {
    expect(firstInView(scroller, list)).toBe(expected);
  });
});

describe('ReadingPlace', () => {
  let storage: ReturnType<typeof createStorageServiceMock>;
  let stored: StoredSettings;

  beforeEach(() => {
    stored = { dimensioneTesto: 1, posizioni: { '2-titolo12': '575' } };
    storage = createStorageServiceMock();
    storage.getSettings.mockImplementation(async () => stored);
    // Runs the change on the current settings, so a later recall or write starts from its result.
    storage.updateSettings.mockImplementation(async (change) => {
      stored = change(stored);
      return true;
    });
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  });

  it('keeps one place per screen beside the other settings', async () => {
    const place = TestBed.inject(ReadingPlace);
    expect(await place.recall('2-titolo12')).toBe('575');
    expect(await place.recall('indice')).toBeUndefined();
    await place.remember('indice', '416-bis');
    // The same id again returns before reaching the storage, since the service holds the last id
    // written for each screen.
    await place.remember('indice', '416-bis');
    expect(storage.updateSettings).toHaveBeenCalledTimes(1);
    expect(stored).toEqual({
      dimensioneTesto: 1,
      posizioni: { '2-titolo12': '575', indice: '416-bis' },
    });
  });

  it('writes the place once the scrolling rests, or at once when flushed', async () => {
    vi.useFakeTimers();
    try {
      const place = TestBed.inject(ReadingPlace);
      const scroller = box(0, 600);
      const items = [box(-500, -10), box(-10, 300)];
      const following = place.follow(
        'indice',
        scroller,
        () => items,
        (i) => String(i + 1),
      );
      scroller.dispatchEvent(new Event('scroll'));
      // Restarts the rest period begun by the first event, so both end in a single write.
      scroller.dispatchEvent(new Event('scroll'));
      expect(storage.updateSettings).not.toHaveBeenCalled();
      // Longer than the 400 ms of rest. The first box ends at -10, above the top at 0, so index 1
      // is in view and its id is "2".
      await vi.advanceTimersByTimeAsync(500);
      expect(stored.posizioni?.['indice']).toBe('2');

      // The array is changed in place and `follow` asks for the items at each note, so it meets
      // the new boxes: they end at -10, -5 and 200, which gives index 2 and id "3".
      items[1] = box(-300, -5);
      items.push(box(-5, 200));
      scroller.dispatchEvent(new Event('scroll'));
      following.stop();
      // No time passes here, so the place can only come from the flush in `stop`; the call just
      // lets pending promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(stored.posizioni?.['indice']).toBe('3');
      scroller.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(500);
      expect(storage.updateSettings).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
