/*
 * Checks the list of recently opened articles. readRecent is tested alone on stored text, damaged
 * or too long, and RecentService is then run over an in-memory store, where the order of
 * recordings and the limit matter.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../testing/memory-store';
import { KEY_VALUE_STORE } from './key-value-store';
import { MAX_RECENT, RecentService, readRecent } from './recent.service';
import { RECENT_KEY } from './store-keys';

describe('readRecent', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '["Art. 1.",', []],
    ['not a list', '{"0":"Art. 1."}', []],
    [
      'items that are no labels',
      '["Art. 1.", 7, null, "x", {"articolo":"Art. 2."}, "Art. 3."]',
      ['Art. 1.', 'Art. 3.'],
    ],
    ['a label twice', '["Art. 1.", "Art. 2.", "Art. 1."]', ['Art. 1.', 'Art. 2.']],
  ])('%s', (_case, text, labels) => {
    expect(readRecent(text)).toEqual(labels);
  });

  it('keeps no more than the limit', () => {
    // Thirty distinct labels, so the cut comes from the limit and not from the removal of
    // duplicates: the first MAX_RECENT stay.
    const many = Array.from({ length: 30 }, (_, i) => `Art. ${i + 1}.`);
    expect(readRecent(JSON.stringify(many))).toEqual(many.slice(0, MAX_RECENT));
  });
});

describe('RecentService', () => {
  function service(initial: Record<string, string> = {}) {
    const store = memoryStore(initial);
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    return { store, recent: TestBed.inject(RecentService) };
  }

  it('puts the newest first, once, and drops the oldest beyond the limit', async () => {
    const { recent } = service();
    // These recordings are deliberately not awaited: the service queues them, so each reads the
    // list its predecessor wrote. With a limit of 20, articles 1 to 22 are recorded and 22 down to
    // 3 remain.
    for (let n = 1; n <= MAX_RECENT + 2; n++) void recent.record(`Art. ${n}.`);
    // Art. 5. is already held, so it moves to the front and the length stays the same. Awaiting
    // this last call is enough, as it runs after all those queued before it.
    await recent.record('Art. 5.');
    const list = await recent.list();
    expect(list).toHaveLength(MAX_RECENT);
    expect(list.slice(0, 3)).toEqual([
      'Art. 5.',
      `Art. ${MAX_RECENT + 2}.`,
      `Art. ${MAX_RECENT + 1}.`,
    ]);
    expect(list).not.toContain('Art. 1.');
    expect(list).not.toContain('Art. 2.');
    expect(list.filter((label) => label === 'Art. 5.')).toHaveLength(1);
  });

  it('starts afresh over a damaged list and empties on clear', async () => {
    const { recent, store } = service({ [RECENT_KEY]: '{broken' });
    await recent.record('Art. 640-bis.');
    expect(await recent.list()).toEqual(['Art. 640-bis.']);
    await recent.clear();
    // Clearing removes the entry itself; an empty list is not written in its place.
    expect(store.entries.has(RECENT_KEY)).toBe(false);
    expect(await recent.list()).toEqual([]);
  });
});
