import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/deferred';
import { CODICE, manyHolding } from '../../../testing/search-fixture';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import {
  JsonServiceSearchMock,
  createJsonServiceSearchMock,
} from '../../content/json.service.mock';
import { MAX_SEARCH, cercaArticolo, cercaTesto } from '../../content/search';
import { AlertService } from '../../shell/alert.service';
import { createAlertServiceMock } from '../../shell/alert.service.mock';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { SEARCH_PAUSE, SearchSession } from './search-session';

const PAUSE = 300;

const labels = (entries: readonly ArticleEntry[]) => entries.map((entry) => entry.articolo);

describe('SearchSession', () => {
  let code: readonly ArticleEntry[];
  let json: JsonServiceSearchMock;
  let loader: ReturnType<typeof createLoaderServiceMock>;
  let alerts: ReturnType<typeof createAlertServiceMock>;
  let screen: EnvironmentInjector;
  let session: SearchSession;
  let screenGone: boolean;

  /** Leaves the screen for good: its injector, and the session with it, is destroyed. */
  function destroyScreen(): void {
    if (!screenGone) {
      screenGone = true;
      screen.destroy();
    }
  }

  /** Lets every settled promise run its continuations, without moving the clock. */
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    code = CODICE;
    json = createJsonServiceSearchMock(() => code);
    loader = createLoaderServiceMock();
    alerts = createAlertServiceMock();
    TestBed.configureTestingModule({
      providers: [
        { provide: JsonService, useValue: json },
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: alerts },
        { provide: SEARCH_PAUSE, useValue: PAUSE },
      ],
    });
    screenGone = false;
    screen = createEnvironmentInjector([SearchSession], TestBed.inject(EnvironmentInjector));
    session = screen.get(SearchSession);
  });

  afterEach(() => {
    destroyScreen();
    vi.useRealTimers();
  });

  it('opens empty, with the hint', () => {
    expect(session.state()).toEqual({
      query: undefined,
      results: [],
      headings: [],
      marked: '',
      message: 'hint',
      offer: undefined,
      failed: false,
    });
  });

  describe('the pause', () => {
    it('searches once the text has stood still for the whole pause, only the last text', async () => {
      for (const text of ['6', '60', '600']) {
        session.write(text);
        await vi.advanceTimersByTimeAsync(PAUSE / 2 - 1);
      }
      expect(json.cercaArticolo).not.toHaveBeenCalled();
      expect(session.state().query).toBe('600');
      await vi.advanceTimersByTimeAsync(PAUSE / 2 + 1);
      expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('600');
      await flush();
      expect(labels(session.state().results)).toEqual([
        'Art. 600.',
        'Art. 600-bis.',
        'Art. 600-quater.',
        'Art. 600-quater.1.',
      ]);
      expect(session.state().message).toBeUndefined();
      expect(loader.showLoading).toHaveBeenCalledTimes(1);
      expect(loader.hideLoading).toHaveBeenCalledTimes(1);
    });

    describe('reading ahead', () => {
      it('reads a text that has stood still for half the pause, and shows it only after the overlay', async () => {
        session.write('600');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('600');
        await flush();
        expect(loader.showLoading).not.toHaveBeenCalled();
        expect(session.state().results).toEqual([]);
        const up = deferred<void>();
        loader.showLoading.mockReturnValueOnce(up.promise);
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        // The pause's end searches with that read, and shows it once the overlay is up.
        expect(session.state().results).toEqual([]);
        up.resolve();
        await flush();
        expect(json.cercaArticolo).toHaveBeenCalledTimes(1);
        expect(labels(session.state().results)[0]).toBe('Art. 600.');
        expect(loader.hideLoading).toHaveBeenCalledTimes(1);
      });

      it('a text changed after its read is read again, and the earlier read shows nothing', async () => {
        const early = deferred<ArticleEntry[]>();
        json.cercaArticolo.mockReturnValueOnce(early.promise);
        session.write('60');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        session.write('734');
        await vi.advanceTimersByTimeAsync(PAUSE);
        expect(json.cercaArticolo.mock.calls).toEqual([['60'], ['734']]);
        expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
        early.resolve(cercaArticolo(code, '60'));
        await flush();
        expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
        // The Enter key after the pause has read nothing ahead: it reads afresh.
        await session.searchNow();
        expect(json.cercaArticolo).toHaveBeenCalledTimes(3);
      });

      it('the Enter key after the read uses it; leaving after it shows nothing', async () => {
        session.write("nessuno puo'");
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await session.searchNow();
        expect(json.cercaParole).toHaveBeenCalledTimes(1);
        expect(labels(session.state().results)).toEqual(['Art. 1.', 'Art. 2.']);

        session.write('734');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        session.leave();
        await vi.advanceTimersByTimeAsync(PAUSE);
        expect(loader.showLoading).toHaveBeenCalledTimes(1);
        expect(labels(session.state().results)).not.toContain('Art. 734.');
      });

      it('a read ahead that fails is reported by the search at the pause end', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        json.cercaArticolo.mockRejectedValueOnce(new Error('missing'));
        session.write('600');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await flush();
        expect(session.state().failed).toBe(false);
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        expect(session.state()).toMatchObject({ failed: true, results: [] });
        expect(loader.hideLoading).toHaveBeenCalledTimes(1);
      });
    });

    describe('cards drawn ahead', () => {
      it.each([
        ['600', '', 'Art. 600.'],
        ["nessuno puo'", "nessuno puo'", 'Art. 1.'],
      ])(
        '"%s": offered once read, and shown by its search as those very results',
        async (query, marked, first) => {
          session.write(query);
          await vi.advanceTimersByTimeAsync(PAUSE / 2);
          await flush();
          const staged = session.staged()!;
          expect(labels(staged.results)[0]).toBe(first);
          expect(staged.marked).toBe(marked);
          expect(session.state().results).toEqual([]);
          await vi.advanceTimersByTimeAsync(PAUSE / 2);
          expect(session.state().results).toBe(staged.results);
          expect(session.state().marked).toBe(marked);
          expect(session.staged()).toBeUndefined();
        },
      );

      it.each([
        ['a word of many results, which asks first', 'pena', () => manyHolding(MAX_SEARCH)],
        ['a number of no article', '9999', () => CODICE],
        ['a word found only in headings', 'bis trentacinque', () => CODICE],
      ])('%s: none offered', async (_, query, codice) => {
        code = codice();
        session.write(query);
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await flush();
        expect(session.staged()).toBeUndefined();
      });

      it('a word of many results has its question made ahead, and a new text takes it away', async () => {
        code = manyHolding(MAX_SEARCH);
        session.write('pena');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await flush();
        expect(alerts.prepareQuestion).toHaveBeenCalledExactlyOnceWith(
          'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi 25 articoli?',
        );
        alerts.unprepareQuestion.mockClear();
        session.write('pen');
        expect(alerts.unprepareQuestion).toHaveBeenCalled();
        // The question asked at the pause's end is the same text, which takes the one made.
        await vi.advanceTimersByTimeAsync(PAUSE);
        expect(alerts.alertOKAnnulla.mock.calls[0][0]).toBe(
          alerts.prepareQuestion.mock.calls[1][0],
        );
      });

      it('a new text, leaving or a read answering after the pause take the offer back', async () => {
        session.write('600');
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await flush();
        expect(session.staged()).toBeDefined();
        session.write('734');
        expect(session.staged()).toBeUndefined();
        await vi.advanceTimersByTimeAsync(PAUSE / 2);
        await flush();
        expect(labels(session.staged()!.results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
        session.leave();
        expect(session.staged()).toBeUndefined();

        const late = deferred<ArticleEntry[]>();
        json.cercaArticolo.mockReturnValueOnce(late.promise);
        session.write('1');
        await vi.advanceTimersByTimeAsync(PAUSE);
        late.resolve(cercaArticolo(code, '1'));
        await flush();
        expect(session.staged()).toBeUndefined();
      });
    });

    it('is 1000 ms unless the screen says otherwise', () => {
      TestBed.resetTestingModule();
      expect(TestBed.inject(SEARCH_PAUSE)).toBe(1000);
    });

    it('searchNow skips it, and the pause still running searches nothing more', async () => {
      session.write('60');
      await session.searchNow('734');
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('734');
      expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
    });

    it.each([
      ['35 bis', '36', '34'],
      ['2', '3', '1'],
      ['1', '2', '1'],
      ['99999999999999999999', '100000000000000000000', '99999999999999999998'],
      ['0x1f', '32', '30'],
      ['-0', '1', '-0'],
      ['pena', 'pena', 'pena'],
    ])('the arrows on %j: up gives %j, down gives %j', (query, up, down) => {
      session.write(query);
      session.step(1);
      expect(session.state().query).toBe(up);
      session.write(query);
      session.step(-1);
      expect(session.state().query).toBe(down);
    });

    it('presses of an arrow within the pause lead to one search, for the last number', async () => {
      session.write('600');
      for (let i = 0; i < 10; i++) {
        session.step(1);
      }
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('610');
    });

    it.each(['', '   '])(
      'a blank text %j searches nothing, keeps the hint and drops the overlay made ahead',
      async (text) => {
        session.write('999');
        await vi.advanceTimersByTimeAsync(PAUSE);
        expect(session.state().message).toBe('nothing-found');
        session.write(text);
        expect(session.state().message).toBe('hint');
        await vi.advanceTimersByTimeAsync(PAUSE);
        expect(json.cercaTesto).not.toHaveBeenCalled();
        expect(loader.showLoading).toHaveBeenCalledTimes(1);
        expect(session.state().message).toBe('hint');
      },
    );
  });

  it('starts the read while the overlay comes up, and shows nothing before it is up', async () => {
    const up = deferred<void>();
    loader.showLoading.mockReturnValueOnce(up.promise);
    void session.searchNow('734');
    expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('734');
    await flush();
    expect(session.state().results).toEqual([]);
    up.resolve();
    await flush();
    expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
  });

  describe('word searches', () => {
    it('fewer than the limit: the results at once, their needle marked', async () => {
      await session.searchNow("  NESSUNO puo' ");
      expect(labels(session.state().results)).toEqual(['Art. 1.', 'Art. 2.']);
      expect(session.state().marked).toBe("nessuno puo'");
      expect(alerts.alertOKAnnulla).not.toHaveBeenCalled();
      // A number search marks nothing.
      await session.searchNow('1');
      expect(session.state().marked).toBe('');
    });

    it('nothing found: the message, and the spelling of the law for an accented word', async () => {
      await session.searchNow('libertà');
      expect(session.state()).toMatchObject({
        results: [],
        message: 'nothing-found',
        offer: "liberta'",
      });
      await session.searchNow('zzzz');
      expect(session.state()).toMatchObject({ message: 'nothing-found', offer: undefined });
      await session.searchNow("liberta'");
      expect(labels(session.state().results)).toEqual(['Art. 9.']);
      expect(session.state().message).toBeUndefined();
    });

    it('the articles whose heading holds the words come with the results, and stand in for the message', async () => {
      await session.searchNow('SEICENTO');
      expect(labels(session.state().results)).toEqual(['Art. 601.']);
      expect(labels(session.state().headings)).toEqual([
        'Art. 600.',
        'Art. 600-bis.',
        'Art. 600-quater.',
        'Art. 600-quater.1.',
        'Art. 601.',
      ]);
      await session.searchNow('bis trentacinque');
      expect(session.state()).toMatchObject({ results: [], message: undefined });
      expect(labels(session.state().headings)).toEqual(['Art. 35 bis.']);
      // A number search has no headings.
      await session.searchNow('600');
      expect(session.state().headings).toEqual([]);
    });

    describe.each([MAX_SEARCH, MAX_SEARCH + 15])('%i articles holding the word', (count) => {
      async function ask() {
        code = manyHolding(count);
        await session.searchNow('pena');
        expect(alerts.alertOKAnnulla).toHaveBeenCalledTimes(1);
        const [question, onCancel, onConfirm] = alerts.alertOKAnnulla.mock.calls[0];
        expect(question).toBe(
          'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi 25 articoli?',
        );
        // Asked once the overlay is gone, with nothing shown until the answer.
        expect(loader.hideLoading).toHaveBeenCalledTimes(1);
        expect(session.state().results).toEqual([]);
        return { onCancel: onCancel as () => void, onConfirm: onConfirm as () => void };
      }

      it('"OK" shows the first 25', async () => {
        (await ask()).onConfirm();
        expect(labels(session.state().results)).toEqual(labels(manyHolding(MAX_SEARCH)));
        expect(session.state().marked).toBe('pena');
      });

      it('"Annulla" shows none, and the no-result message', async () => {
        (await ask()).onCancel();
        expect(session.state()).toMatchObject({ results: [], message: 'nothing-found' });
      });
    });

    it('the question waits for the overlay to be gone', async () => {
      code = manyHolding(MAX_SEARCH);
      const gone = deferred<void>();
      loader.hideLoading.mockReturnValueOnce(gone.promise);
      void session.searchNow('pena');
      await flush();
      expect(alerts.alertOKAnnulla).not.toHaveBeenCalled();
      gone.resolve();
      await flush();
      expect(alerts.alertOKAnnulla).toHaveBeenCalledTimes(1);
    });
  });

  describe('a label written another way', () => {
    it.each([
      ['600 bis', '600-bis'],
      ['600BIS', '600-bis'],
      ['600 quater 1', '600-quater.1'],
      ['35-bis', '35 bis'],
      ['art. 600-bis', '600-bis'],
    ])('%j finds nothing and offers %j', async (query, offer) => {
      await session.searchNow(query);
      expect(session.state()).toMatchObject({ results: [], message: 'nothing-found', offer });
    });

    it('a number of no article offers nothing', async () => {
      await session.searchNow('999 bis');
      expect(session.state()).toMatchObject({ message: 'nothing-found', offer: undefined });
    });

    it('a failed read for the offer still says that nothing was found', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      json.altraScrittura.mockRejectedValueOnce(new Error('missing'));
      await session.searchNow('600 bis');
      expect(session.state()).toMatchObject({ message: 'nothing-found', offer: undefined });
    });
  });

  it('names the query of the latest number search, for the address', async () => {
    expect(session.lastNumberSearch()).toBeUndefined();
    await session.searchNow('600');
    expect(session.lastNumberSearch()).toBe('600');
    session.step(1);
    await vi.advanceTimersByTimeAsync(PAUSE);
    expect(session.lastNumberSearch()).toBe('601');
    await session.searchNow('pena');
    expect(session.lastNumberSearch()).toBe('601');
  });

  it('a number search answering while the field holds a newer text does not name it', async () => {
    const read = deferred<ArticleEntry[]>();
    json.cercaArticolo.mockReturnValueOnce(read.promise);
    void session.searchNow('73');
    await flush();
    session.write('pena');
    read.resolve(cercaArticolo(code, '73'));
    await flush();
    expect(session.lastNumberSearch()).toBeUndefined();
    expect(session.state().query).toBe('pena');
  });

  describe('the latest search started wins', () => {
    it('an earlier search answering last leaves the later one on screen, and takes its overlay down', async () => {
      const early = deferred<ArticleEntry[]>();
      json.cercaArticolo.mockReturnValueOnce(early.promise);
      const first = session.searchNow('600');
      await session.searchNow('734');
      early.resolve(cercaArticolo(code, '600'));
      await first;
      expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
      expect(loader.showLoading).toHaveBeenCalledTimes(2);
      expect(loader.hideLoading).toHaveBeenCalledTimes(2);
    });

    it('a search overtaken before its overlay is up still takes that overlay down', async () => {
      const up = deferred<void>();
      loader.showLoading.mockReturnValueOnce(up.promise);
      const first = session.searchNow('600');
      await session.searchNow('734');
      up.resolve();
      await first;
      expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
      expect(loader.hideLoading).toHaveBeenCalledTimes(2);
    });

    it('an answer to the question given after a newer search has started changes nothing', async () => {
      code = manyHolding(MAX_SEARCH);
      await session.searchNow('pena');
      const [, onCancel, onConfirm] = alerts.alertOKAnnulla.mock.calls[0] as [
        string,
        () => void,
        () => void,
      ];
      code = CODICE;
      await session.searchNow('999');
      onConfirm();
      onCancel();
      expect(session.state()).toMatchObject({ query: '999', results: [] });
    });
  });

  describe('failure', () => {
    it('a code that cannot be read: the overlay comes down, "failed" is set, and a retry clears it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      json.cercaArticolo.mockRejectedValueOnce(new Error('missing'));
      session.write('600');
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(session.state()).toMatchObject({ failed: true, results: [], message: undefined });
      expect(loader.hideLoading).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalled();
      await session.searchNow();
      expect(session.state().failed).toBe(false);
      expect(session.state().results[0].articolo).toBe('Art. 600.');
    });

    it('a read failing before the overlay is up is no unhandled rejection', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const up = deferred<void>();
      loader.showLoading.mockReturnValueOnce(up.promise);
      json.cercaTesto.mockRejectedValueOnce(new Error('missing'));
      const search = session.searchNow('pena');
      await flush();
      up.resolve();
      await search;
      expect(session.state().failed).toBe(true);
    });
  });

  describe('leaving mid-search', () => {
    it('within the pause: no search starts, and the overlay made ahead goes', async () => {
      session.write('pena');
      session.leave();
      await vi.advanceTimersByTimeAsync(PAUSE * 2);
      expect(json.cercaTesto).not.toHaveBeenCalled();
      expect(loader.showLoading).not.toHaveBeenCalled();
    });

    it.each([
      ['left', () => session.leave()],
      ['destroyed', () => destroyScreen()],
    ])(
      '%s while reading: the overlay comes down at once, no result and no question',
      async (_, go) => {
        code = manyHolding(MAX_SEARCH);
        const read = deferred<ArticleEntry[]>();
        json.cercaTesto.mockReturnValueOnce(read.promise);
        session.write('pena');
        await vi.advanceTimersByTimeAsync(PAUSE);
        go();
        // At once, while the read is still under way, and only once for good.
        expect(loader.hideLoading).toHaveBeenCalledTimes(1);
        read.resolve(cercaTesto(code, 'pena'));
        await flush();
        expect(loader.hideLoading).toHaveBeenCalledTimes(1);
        expect(alerts.alertOKAnnulla).not.toHaveBeenCalled();
        expect(session.state().results).toEqual([]);
      },
    );

    it('destroyed within the pause: its timer goes too', async () => {
      session.write('600');
      destroyScreen();
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(json.cercaArticolo).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
