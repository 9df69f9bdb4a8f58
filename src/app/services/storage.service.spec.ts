/*
 * Checks StorageService, which keeps bookmarks and settings in one key-value store. Most blocks
 * run over FakeStore, a fresh one for each test, which can hold its calls back so that a test
 * chooses the order in which they complete, or refuse writes. They cover the stored JSON, the
 * queueing of operations, damaged values and the moving of bookmarks to their own ids. The last
 * block uses the platform store instead, to show that bookmarks outlast the service instance.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleEntry, Bookmark } from '../content/content.model';
import { getNumero } from '../content/article-key';
import { KEY_VALUE_STORE, KeyValueStore } from './key-value-store';
import { SETTINGS_KEY, StorageService } from './storage.service';

/**
 * The two ends of a held call's promise, kept so that the call can be settled from outside it.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A store whose calls each wait for the test to release them, so a test decides in which order
 * they complete. Unlike the service, it keeps no order of its own: `keys` reads the entries as
 * they are when it is released.
 */
class FakeStore implements KeyValueStore {
  /**
   * A Map lists its keys in the order they were first inserted, even numeric ones such as '3',
   * '1', '2', which a plain object would sort. The tests on listing order depend on this.
   */
  readonly entries = new Map<string, string>();
  /**
   * Held calls in the order they were made; release takes them out, so what is left is what the
   * service still waits for.
   */
  readonly pending: { op: string; key?: string; done: Deferred }[] = [];
  /** Calls answer at once unless held. */
  hold = false;
  /**
   * While true, writes reject with an error; reads and removals still work.
   */
  failSet = false;

  /**
   * Wraps one store operation in a promise. The work in act runs when the call is released, not
   * when it is made, so it sees the entries of that later moment.
   */
  private call<T>(op: string, key: string | undefined, act: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const done: Deferred = {
        resolve: () => {
          try {
            resolve(act());
          } catch (error) {
            // An error thrown by act, such as the one for a full disk, has to become a rejection:
            // a held call is released from the test's own code, where the throw would otherwise
            // surface.
            reject(error);
          }
        },
        reject,
      };
      if (this.hold) this.pending.push({ op, key, done });
      else done.resolve();
    });
  }

  keys = vi.fn(() => this.call('keys', undefined, () => ({ keys: [...this.entries.keys()] })));
  /**
   * A missing key answers with a null value, not undefined, as the plugin's get does.
   */
  get = vi.fn(({ key }: { key: string }) =>
    this.call('get', key, () => ({ value: this.entries.get(key) ?? null })),
  );
  set = vi.fn(({ key, value }: { key: string; value: string }) =>
    this.call('set', key, () => {
      if (this.failSet) throw new Error('disk full');
      this.entries.set(key, value);
    }),
  );
  remove = vi.fn(({ key }: { key: string }) =>
    this.call('remove', key, () => void this.entries.delete(key)),
  );

  /**
   * Completes the first held call that matches both operation and key; for `keys`, leave the key
   * out. The expectation makes a call that was never made fail here by name, instead of leaving
   * the test waiting.
   */
  release(op: string, key?: string): void {
    const index = this.pending.findIndex((p) => p.op === op && p.key === key);
    expect(index, `no pending ${op} ${key ?? ''}`).toBeGreaterThanOrEqual(0);
    this.pending.splice(index, 1)[0].done.resolve();
  }
}

/**
 * Waits for a timer, which fires only after the promise callbacks already due have run. The
 * service thus gets as far as its next store call before the test looks at the pending ones.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('StorageService', () => {
  let store: FakeStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  // Puts the real console methods back, so that a log silenced in one test is not silent in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  describe('stored form', () => {
    it.each<[string, Bookmark, string]>([
      [
        'label and heading',
        { articolo: 'Art. 1.', titolo: '(Reati e pene)' },
        '{"articolo":"Art. 1.","titolo":"(Reati e pene)"}',
      ],
      ['no heading', { articolo: 'Art. 519.' }, '{"articolo":"Art. 519."}'],
      [
        'an article entry, paragraphs left out',
        { articolo: 'Art. 2.', titolo: '(X)', paragrafi: ['a'] } as ArticleEntry as Bookmark,
        '{"articolo":"Art. 2.","titolo":"(X)"}',
      ],
    ])('%s', async (_, bookmark, json) => {
      // The key passed to set is used as it stands, here 'k'; it need not match the article.
      expect(await storage.set('k', bookmark)).toBe(true);
      expect(store.entries.get('k')).toBe(json);
      expect(await storage.getAll()).toEqual([JSON.parse(json)]);
    });

    it('reads back an absent heading as absent', async () => {
      await storage.set('519', { articolo: 'Art. 519.' });
      const [bookmark] = await storage.getAll();
      // Asks for the key itself, because toEqual would treat an undefined heading like an absent
      // one.
      expect('titolo' in bookmark).toBe(false);
    });
  });

  it('logs a failed set and completes with false', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failSet = true;
    expect(await storage.set('1', { articolo: 'Art. 1.' })).toBe(false);
    expect(log).toHaveBeenCalled();
    // The write that follows shows that a failed one does not block later operations.
    store.failSet = false;
    expect(await storage.set('2', { articolo: 'Art. 2.' })).toBe(true);
    expect(await storage.getAll()).toEqual([{ articolo: 'Art. 2.' }]);
  });

  it('asks every value at once and keeps the order of the keys', async () => {
    for (const n of ['3', '1', '2'])
      store.entries.set(n, JSON.stringify({ articolo: `Art. ${n}.` }));
    // Held only now, after the entries are in place, so the listing is the first call to wait.
    store.hold = true;
    const all = storage.getAll();
    await flush();
    store.release('keys');
    await flush();
    // All three reads are pending before any has been answered; a listing that read one value
    // after another would show only '3' here.
    expect(store.pending.map((p) => p.key)).toEqual(['3', '1', '2']);
    // Answered as 2, 1, 3, yet the result must follow the keys: 3, 1, 2.
    store.release('get', '2');
    store.release('get', '1');
    store.release('get', '3');
    expect(await all).toEqual([
      { articolo: 'Art. 3.' },
      { articolo: 'Art. 1.' },
      { articolo: 'Art. 2.' },
    ]);
  });

  it('fails the listing when the store cannot list', async () => {
    // Only the first call rejects. The second listing has to succeed, so one failure must not
    // stick.
    store.keys.mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getAll()).rejects.toThrow('locked');
    expect(await storage.getAll()).toEqual([]);
  });

  it('returns from remove at once and never lists the removed key afterwards', async () => {
    await storage.set('1', { articolo: 'Art. 1.' });
    await storage.set('2', { articolo: 'Art. 2.' });
    store.hold = true;
    // The method gives back nothing to await; a later listing is the way to know that the removal
    // is over.
    expect(storage.remove('1')).toBeUndefined();
    const all = storage.getAll();
    await flush();
    // The listing waits for the removal, which the store has not finished yet.
    expect(store.pending.map((p) => p.op)).toEqual(['remove']);
    store.release('remove', '1');
    await flush();
    store.release('keys');
    await flush();
    // Only the value of '2' is released. Had the listing asked for '1' as well, it would never
    // complete.
    store.release('get', '2');
    expect(await all).toEqual([{ articolo: 'Art. 2.' }]);
  });

  it('keeps going after a failed removal, which only the log hears of', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await storage.set('1', { articolo: 'Art. 1.' });
    // The rejection replaces the whole call, so the entry is not deleted and the listing still
    // shows it.
    store.remove.mockRejectedValueOnce(new Error('io'));
    storage.remove('1');
    expect(await storage.getAll()).toEqual([{ articolo: 'Art. 1.' }]);
    expect(log).toHaveBeenCalled();
  });

  // Here the caller picks the key with getNumero, which gives Art. 734. and Art. 734-bis. the same
  // one, so the later bookmark overwrites the earlier. The add tests further down show the two
  // kept apart.
  it.each<[string, string[], string[]]>([
    ['a variant replaces its plain article', ['Art. 734.', 'Art. 734-bis.'], ['Art. 734-bis.']],
    ['the same article twice is one entry', ['Art. 1.', 'Art. 1.'], ['Art. 1.']],
    [
      'the blank form has a key of its own',
      ['Art. 35.', 'Art. 35 bis.'],
      ['Art. 35.', 'Art. 35 bis.'],
    ],
  ])('under the article key, %s', async (_, labels, listed) => {
    for (const articolo of labels) await storage.set(getNumero(articolo), { articolo });
    expect((await storage.getAll()).map((b) => b.articolo)).toEqual(listed);
  });
});

describe('StorageService settings', () => {
  let store: FakeStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it('are none at first, and kept out of the bookmark list once stored', async () => {
    expect(await storage.getSettings()).toEqual({});
    await storage.set('575', { articolo: 'Art. 575.' });
    // The change is given as a function of the current settings, so it can keep the fields it does
    // not touch.
    expect(await storage.updateSettings((s) => ({ ...s, dimensioneTesto: 2 }))).toBe(true);
    expect(store.entries.get(SETTINGS_KEY)).toBe('{"dimensioneTesto":2}');
    expect(await storage.getSettings()).toEqual({ dimensioneTesto: 2 });
    expect(await storage.getAll()).toEqual([{ articolo: 'Art. 575.' }]);
  });

  // Both changes start before either is written. If each read the empty settings first, the later
  // write would drop the other's field; the second must therefore start from the first one's
  // result.
  it('keep both of two changes made together', async () => {
    await Promise.all([
      storage.updateSettings((s) => ({ ...s, dimensioneTesto: 1 })),
      storage.updateSettings((s) => ({ ...s, posizioni: { indice: '416-bis' } })),
    ]);
    expect(await storage.getSettings()).toEqual({
      dimensioneTesto: 1,
      posizioni: { indice: '416-bis' },
    });
  });

  // 'null' and '7' are valid JSON, so catching parse errors is not enough: a value that is no
  // object must count as no settings too.
  it.each([['not json'], ['null'], ['7']])('read a damaged entry %j as none', async (value) => {
    store.entries.set(SETTINGS_KEY, value);
    expect(await storage.getSettings()).toEqual({});
  });

  it('answer false, after logging, when the store does not take them', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failSet = true;
    expect(await storage.updateSettings(() => ({ dimensioneTesto: 3 }))).toBe(false);
    expect(log).toHaveBeenCalled();
  });
});

describe('StorageService and values that hold no bookmark', () => {
  let store: FakeStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each bad value sits between two good bookmarks, so a listing that stopped at it would lose the
  // second one.
  it.each([
    ['not JSON', '{"articolo": "Art. 1.'],
    ['null', 'null'],
    ['an empty string', ''],
    ['a number', '5'],
    ['an array', '[{"articolo":"Art. 1."}]'],
    ['an object without articolo', '{"titolo":"(Reati e pene)"}'],
    ['a label that is not a text', '{"articolo":575}'],
    ['an empty label', '{"articolo":" "}'],
  ])('%s is left out of the listing, named in the log, the others kept', async (_, text) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.entries.set('1', JSON.stringify({ articolo: 'Art. 1.' }));
    store.entries.set('bad', text);
    store.entries.set('2', JSON.stringify({ articolo: 'Art. 2.' }));
    expect(await storage.getAll()).toEqual([{ articolo: 'Art. 1.' }, { articolo: 'Art. 2.' }]);
    // The warning carries the key and the raw text, and exactly one is expected: the good entries
    // must not be logged.
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.any(String), 'bad', text);
  });

  it('reads a heading that is not a text as no heading', async () => {
    store.entries.set('519', '{"articolo":"Art. 519.","titolo":null}');
    expect(await storage.getAll()).toEqual([{ articolo: 'Art. 519.' }]);
  });
});

describe('StorageService.add: each article under its own id', () => {
  let store: FakeStore;
  let storage: StorageService;
  const stored = (articolo: string) => JSON.stringify({ articolo });
  // The whole store as parsed values by key, so that a leftover under an old key shows up as well
  // as a missing entry.
  const held = () => Object.fromEntries([...store.entries].map(([k, v]) => [k, JSON.parse(v)]));

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Columns: the case, the store beforehand, the labels added in turn, the store afterwards, as
  // key to label. In the key-pair row, adding Art. 640. pushes Art. 640-bis. out of '640'; its own
  // id is taken by Art. 640-ter., which moves on to '640-ter'. No bookmark may be lost on the way.
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    [
      'a variant beside its plain article',
      {},
      ['Art. 640.', 'Art. 640-bis.'],
      {
        '640': 'Art. 640.',
        '640-bis': 'Art. 640-bis.',
      },
    ],
    [
      'the blank form and a sub-number',
      {},
      ['Art. 35 bis.', 'Art. 600-quater.1.'],
      {
        '35 bis': 'Art. 35 bis.',
        '600-quater.1': 'Art. 600-quater.1.',
      },
    ],
    [
      'the plain article over an old-key variant, which moves',
      { '640': 'Art. 640-bis.' },
      ['Art. 640.'],
      { '640': 'Art. 640.', '640-bis': 'Art. 640-bis.' },
    ],
    [
      'a variant kept under the old key, which gives way',
      { '640': 'Art. 640-bis.' },
      ['Art. 640-bis.'],
      { '640-bis': 'Art. 640-bis.' },
    ],
    [
      'the key pair: an old-key variant whose own id holds another article, both move on',
      { '640': 'Art. 640-bis.', '640-bis': 'Art. 640-ter.' },
      ['Art. 640.'],
      { '640': 'Art. 640.', '640-bis': 'Art. 640-bis.', '640-ter': 'Art. 640-ter.' },
    ],
    [
      "two bookmarks each under the other one's id trade places",
      { '640': 'Art. 640-bis.', '640-bis': 'Art. 640.' },
      ['Art. 640.'],
      { '640': 'Art. 640.', '640-bis': 'Art. 640-bis.' },
    ],
  ])('%s', async (_, before, labels, after) => {
    for (const [key, articolo] of Object.entries(before)) store.entries.set(key, stored(articolo));
    // Awaited one by one, so every label meets the store as the one before left it.
    for (const articolo of labels) expect(await storage.add({ articolo })).toBe(true);
    expect(held()).toEqual(
      Object.fromEntries(Object.entries(after).map(([k, articolo]) => [k, { articolo }])),
    );
  });

  // The copies merge into one item at the place of the first, which names both keys: someone
  // removing the bookmark needs both, or the other copy would bring it back.
  it('lists an article stored under its old key and its own id once, with both keys', async () => {
    store.entries.set('640', stored('Art. 640-bis.'));
    store.entries.set('640-bis', stored('Art. 640-bis.'));
    store.entries.set('1', stored('Art. 1.'));
    expect(await storage.list()).toEqual([
      { bookmark: { articolo: 'Art. 640-bis.' }, keys: ['640', '640-bis'] },
      { bookmark: { articolo: 'Art. 1.' }, keys: ['1'] },
    ]);
  });

  it('completes with false, after logging, when the store does not take it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failSet = true;
    expect(await storage.add({ articolo: 'Art. 640.' })).toBe(false);
    expect(log).toHaveBeenCalled();
    // Nothing may be left half written after the refusal.
    expect(store.entries.size).toBe(0);
  });
});

// No store is provided here, so the injector builds the real one, which in a browser environment
// writes to localStorage. That outlives a test, hence the clearing before each.
describe('StorageService over the platform store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps bookmarks for a later run of the app', async () => {
    const first = TestBed.inject(StorageService);
    await first.set('519', { articolo: 'Art. 519.' });
    await first.set('35 bis', { articolo: 'Art. 35 bis.', titolo: '(Y)' });
    first.remove('519');
    // The removal cannot be awaited, but a listing waits for it; without this the next instance
    // could still find '519'.
    await first.getAll();

    // Discards the injector and its services, as a restart would. The new instance can know the
    // bookmarks only from the store.
    TestBed.resetTestingModule();
    const later = TestBed.inject(StorageService);
    expect(later).not.toBe(first);
    expect(await later.getAll()).toEqual([{ articolo: 'Art. 35 bis.', titolo: '(Y)' }]);
  });
});
