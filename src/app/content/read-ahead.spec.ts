/*
 * Follows a read from `begin`, `press` or `join` until a screen takes it or it is dropped, by a
 * navigation's end or by a timer. `JsonService` is replaced by a fake whose promises the test
 * settles by hand, and the router by a bare subject of events. Each `getJson` call adds one
 * deferred to `reads`, so `reads[0]` belongs to the first read and `reads[1]` to the second. Tests
 * that measure waits switch to fake timers before they begin a read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { deferred } from '../../testing/deferred';
import { settle } from '../../testing/settle';
import { JsonService } from './json.service';
import { PRESS_KEEP, READ_AHEAD_WAIT, ReadAhead } from './read-ahead';

const PATH = 'assets/json/modifiche.json';
const ROW = 'assets/json/modifiche-2023-02-04/628.json';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Holder {
  constructor() {
    // `hold` injects `DestroyRef`, so it must run in an injection context such as this
    // constructor; that also ties the hold to this component's life.
    inject(ReadAhead).hold(PATH);
  }
}

/** A screen whose file follows its address. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ChangingHolder {
  readonly file = signal<string | undefined>(undefined);
  constructor() {
    // The function is called again at each check, so the hold follows the signal; a plain string
    // would fix the file at creation.
    inject(ReadAhead).hold(() => this.file());
  }
}

function setup() {
  const reads: ReturnType<typeof deferred<unknown>>[] = [];
  const json = {
    getJson: vi.fn(() => {
      const read = deferred<unknown>();
      reads.push(read);
      return read.promise;
    }),
  };
  // A plain subject replays nothing: an event reaches `ReadAhead` only when it is sent after
  // `begin` has subscribed.
  const events = new Subject<Event>();
  TestBed.configureTestingModule({
    providers: [
      { provide: JsonService, useValue: json },
      { provide: Router, useValue: { events } },
    ],
  });
  return { ahead: TestBed.inject(ReadAhead), json, reads, events };
}

describe('ReadAhead', () => {
  // Done here rather than in each test, so that a test failing halfway does not leave fake timers
  // to the next.
  afterEach(() => vi.useRealTimers());

  it('lets the navigation on once the file is read, and gives the read to one screen once', async () => {
    const { ahead, json, reads } = setup();
    const begun = ahead.begin(PATH);
    expect((await settle(begun)).pending).toBe(true);
    reads[0].resolve(['list']);
    expect((await settle(begun)).pending).toBe(false);
    await expect(ahead.take(PATH)).resolves.toEqual(['list']);
    // A retry, or another screen, reads the file anew.
    expect(ahead.take(PATH)).toBeUndefined();
    expect(ahead.take('assets/json/libri.json')).toBeUndefined();
    // `take` never starts a read itself, so the two calls that found nothing leave the count at
    // one.
    expect(json.getJson).toHaveBeenCalledTimes(1);
  });

  it('lets the navigation on when the read fails, and leaves the failure to the screen', async () => {
    const { ahead, reads } = setup();
    const begun = ahead.begin(PATH);
    reads[0].reject(new Error('offline'));
    await expect(begun).resolves.toBeUndefined();
    // The navigation waits on a copy that swallows the error, while the map keeps the original
    // promise, which still rejects.
    await expect(ahead.take(PATH)).rejects.toThrow('offline');
  });

  it('waits no longer than its limit for a slow read, which the screen still takes', async () => {
    vi.useFakeTimers();
    const { ahead, reads } = setup();
    const begun = ahead.begin(PATH);
    // At 249 ms the wait still holds; the next millisecond reaches the limit of 250.
    await vi.advanceTimersByTimeAsync(READ_AHEAD_WAIT - 1);
    expect((await settle(begun)).pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect((await settle(begun)).pending).toBe(false);
    // Reaching the limit ends only the wait. The read stays pending, since no navigation event has
    // come to drop it.
    const taken = ahead.take(PATH);
    reads[0].resolve(['late']);
    await expect(taken).resolves.toEqual(['late']);
  });

  it.each([
    ['ends', new NavigationEnd(1, '/novita', '/novita')],
    ['is cancelled', new NavigationCancel(1, '/novita', '', NavigationCancellationCode.Redirect)],
    ['fails', new NavigationError(1, '/novita', new Error('no'))],
  ])('drops a read that no screen took when its navigation %s', async (_, event) => {
    const { ahead, reads, events } = setup();
    void ahead.begin(PATH);
    reads[0].resolve(['stale']);
    events.next(event);
    expect(ahead.take(PATH)).toBeUndefined();
  });

  it('reads nothing ahead while a screen holding the file is open, and again once it is gone', async () => {
    const { ahead, json } = setup();
    const fixture = TestBed.createComponent(Holder);
    await expect(ahead.begin(PATH)).resolves.toBeUndefined();
    expect(json.getJson).not.toHaveBeenCalled();
    expect(ahead.take(PATH)).toBeUndefined();
    // Destroying the component removes its holder, so the same path can be read ahead again.
    fixture.destroy();
    void ahead.begin(PATH);
    expect(json.getJson).toHaveBeenCalledWith(PATH);
  });

  it('keeps the read a press began for the screen the tap opens, and drops it after its time', async () => {
    vi.useFakeTimers();
    const { ahead, json, reads, events } = setup();
    ahead.press(ROW);
    // The second press finds the read pending and returns, so one read serves both.
    ahead.press(ROW);
    expect(json.getJson).toHaveBeenCalledTimes(1);
    // The tap's navigation ends before the screen asks for its file.
    events.next(new NavigationEnd(1, '/novita/628', '/novita/628'));
    // A pressed read does not listen to the router, so the navigation's end leaves it; at 999 ms
    // its own timer has not fired.
    await vi.advanceTimersByTimeAsync(PRESS_KEEP - 1);
    const taken = ahead.take(ROW);
    reads[0].resolve({ articolo: 'Art. 628.' });
    await expect(taken).resolves.toEqual({ articolo: 'Art. 628.' });

    // A press that was no tap: its read is not kept.
    ahead.press(ROW);
    reads[1].reject(new Error('offline'));
    // The first press's timer fires 1 ms into this span, but finds a newer read under the path and
    // leaves it. The second press's timer then drops that one.
    await vi.advanceTimersByTimeAsync(PRESS_KEEP);
    expect(ahead.take(ROW)).toBeUndefined();
  });

  it('lets a tap wait for the read its press began, or begin it, no longer than its limit', async () => {
    vi.useFakeTimers();
    const { ahead, json, reads, events } = setup();
    ahead.press(ROW);
    const joined = ahead.join(ROW);
    expect(json.getJson).toHaveBeenCalledTimes(1);
    expect((await settle(joined)).pending).toBe(true);
    reads[0].resolve({ articolo: 'Art. 628.' });
    expect((await settle(joined)).pending).toBe(false);
    events.next(new NavigationEnd(1, '/novita/628', '/novita/628'));
    await expect(ahead.take(ROW)).resolves.toEqual({ articolo: 'Art. 628.' });

    // Opened with no press (a key, a link elsewhere), the navigation begins the read itself.
    const alone = ahead.join(ROW);
    expect(json.getJson).toHaveBeenCalledTimes(2);
    // The wait ends at 250 ms, well inside `PRESS_KEEP`, so the unfinished read can still be
    // taken.
    await vi.advanceTimersByTimeAsync(READ_AHEAD_WAIT);
    expect((await settle(alone)).pending).toBe(false);
    const taken = ahead.take(ROW);
    reads[1].resolve({ articolo: 'Art. 628.', late: true });
    await expect(taken).resolves.toEqual({ articolo: 'Art. 628.', late: true });
  });

  it('lets a tap back to a screen still open read nothing, whichever file it shows now', async () => {
    const { ahead, json } = setup();
    const fixture = TestBed.createComponent(ChangingHolder);
    fixture.componentInstance.file.set(ROW);
    await expect(ahead.join(ROW)).resolves.toBeUndefined();
    expect(json.getJson).not.toHaveBeenCalled();
    expect(ahead.take(ROW)).toBeUndefined();
    // The screen now shows another file, so `ROW` is no longer held and joining it begins a read.
    fixture.componentInstance.file.set('assets/json/modifiche-2023-02-04/575.json');
    void ahead.join(ROW);
    expect(json.getJson).toHaveBeenCalledWith(ROW);
    fixture.destroy();
    void ahead.join('assets/json/modifiche-2023-02-04/575.json');
    expect(json.getJson).toHaveBeenCalledTimes(2);
  });

  it('gives what a read brought once it has come, and leaves a read still on its way or failed', async () => {
    const { ahead, reads } = setup();
    ahead.press(ROW);
    expect(ahead.takeArrived(ROW)).toBeUndefined();
    reads[0].resolve({ articolo: 'Art. 628.' });
    // The content is noted in a `then` callback, so it is not there in the same turn as the
    // resolve.
    await settle(reads[0].promise);
    expect(ahead.takeArrived(ROW)).toEqual({ articolo: 'Art. 628.' });
    expect(ahead.take(ROW)).toBeUndefined();

    // A failed read brings nothing: the screen takes the failure and says so.
    ahead.press(ROW);
    reads[1].reject(new Error('offline'));
    await settle(reads[1].promise);
    // Nothing was noted for the failed read, so `takeArrived` returns before removing it and
    // `take` still gets the rejection.
    expect(ahead.takeArrived(ROW)).toBeUndefined();
    await expect(ahead.take(ROW)).rejects.toThrow('offline');
  });
});
