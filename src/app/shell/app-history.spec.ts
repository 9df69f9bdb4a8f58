/*
 * Drives AppHistory over Angular's in-memory MockPlatformLocation, so entries can be written and
 * walked without moving the test page. Both come from the same injector and share one history:
 * what AppHistory stamps can be read back through the mock.
 */
import { PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { AppHistory } from './app-history';

describe('AppHistory', () => {
  let history: AppHistory;
  let platform: MockPlatformLocation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformLocation, useClass: MockPlatformLocation }],
    });
    history = TestBed.inject(AppHistory);
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
  });

  it('counts the entries behind: a step forward adds one, a written address in place none', () => {
    expect(history.depth()).toBe(0);
    history.replaceState({ navigationId: 1 }, '', '/cerca/577', '');
    expect(history.depth()).toBe(0);
    history.pushState({ navigationId: 2 }, '', '/cerca/575', 'articolo=575');
    // A null state spreads to nothing, so this entry holds only its stamp: 1 behind the previous
    // entry, plus one, gives 2.
    history.pushState(null, '', '/titolo/2-titolo12', '');
    history.replaceState({ navigationId: 4 }, '', '/titolo/2-titolo12', '');
    expect(history.depth()).toBe(2);
    expect(platform.getState()).toEqual({ navigationId: 4, appDepth: 2 });

    platform.back();
    expect(history.depth()).toBe(1);
    platform.back();
    expect(history.depth()).toBe(0);
    platform.forward();
    expect(history.depth()).toBe(1);
  });

  it('an entry it did not write, such as the first of a visit, has nothing behind', () => {
    // Writing through the mock bypasses the stamp, and a state without a numeric appDepth reads as
    // 0.
    platform.pushState({ navigationId: 7 }, '', '/cerca/575');
    expect(history.depth()).toBe(0);
  });
});
