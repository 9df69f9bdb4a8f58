/*
 * Exercises a SearchSession through its public calls and checks the state it ends in, with the
 * code, the known articles and the router replaced by mocks. Each test gets a fresh session from a
 * child injector that plays the part of the screen, and a fake clock decides when the typing pause
 * runs out. The router mock hands the address it receives straight back to the session, so a
 * search can travel from the field to the address and on to its answer as it does on the page.
 * Where the order of answers matters, a deferred promise holds a read open until the test releases
 * it.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { deferred } from '../../../testing/deferred';
import { CODICE, manyHolding } from '../../../testing/search-fixture';
import { ChangeMarks } from '../../content/change-marks';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import {
  JsonServiceSearchMock,
  createJsonServiceSearchMock,
} from '../../content/json.service.mock';
import { KnownArticlesService } from '../../content/known-articles.service';
import { createKnownArticlesServiceMock } from '../../content/known-articles.service.mock';
import type { Forse } from '../../content/ricerca-parole';
import { MAX_SEARCH, cercaArticolo } from '../../content/search';
import { SearchSession } from './search-session';
import { SEARCH_PAUSE, WORDS_PARAM } from './search-state';

/**
 * Deliberately different from the token's default of 1000 ms, so the timing tests also show that
 * the provided value is the one used.
 */
const PAUSE = 300;

/**
 * Reduces articles to their labels, so that a comparison checks both which articles were found and
 * their order.
 */
const labels = (entries: readonly ArticleEntry[]) => entries.map((entry) => entry.articolo);

describe('SearchSession', () => {
  // The search mock receives this through a getter, so a test may assign another list after setup
  // and the next search reads it. The setup puts CODICE back.
  let code: readonly ArticleEntry[];
  let json: JsonServiceSearchMock;
  let known: ReturnType<typeof createKnownArticlesServiceMock>;
  let navigate: ReturnType<typeof vi.fn>;
  // Stands for the page's own providers. Being separate from the TestBed injector, it can be
  // destroyed in mid-test while the mocks live on.
  let screen: EnvironmentInjector;
  let session: SearchSession;
  // True once a test has destroyed the screen itself. Angular throws when an injector is destroyed
  // a second time, so the teardown checks this first.
  let gone: boolean;

  /** Lets every settled promise run its continuations, without moving the clock. */
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const status = () => session.state().status;

  beforeEach(() => {
    // Must come before the session is created, so that the timers it sets belong to the fake
    // clock.
    vi.useFakeTimers();
    code = CODICE;
    json = createJsonServiceSearchMock(() => code);
    known = createKnownArticlesServiceMock();
    // The screen follows the address a number search goes to.
    navigate = vi.fn(
      async (commands: string[], extras: { queryParams?: Record<string, string> }) => {
        // Does the work of the page's effect on its address inputs. For ['/cerca', '600'] the key
        // is '600'; for ['/cerca'] it is undefined and the words come from the query parameter.
        // The call runs before navigate returns its promise.
        session.follow(commands[1], extras.queryParams?.[WORDS_PARAM]);
        return true;
      },
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: JsonService, useValue: json },
        { provide: KnownArticlesService, useValue: known },
        { provide: Router, useValue: { navigate } },
        { provide: SEARCH_PAUSE, useValue: PAUSE },
      ],
    });
    screen = createEnvironmentInjector(
      [SearchSession, ChangeMarks],
      TestBed.inject(EnvironmentInjector),
    );
    session = screen.get(SearchSession);
    gone = false;
  });

  afterEach(() => {
    // The screen goes while the fake clock is still installed, so whatever its cleanup cancels is
    // cancelled on the clock that holds it.
    if (!gone) screen.destroy();
    vi.useRealTimers();
  });

  it('opens idle, with nothing searched', () => {
    // toEqual treats a key holding undefined like an absent one, so those entries fail the test
    // only if the session puts a value there.
    expect(session.state()).toEqual({
      status: 'idle',
      query: undefined,
      searched: undefined,
      results: [],
      headings: [],
      marked: '',
      nomi: [],
      forse: undefined,
      key: undefined,
      missing: undefined,
    });
  });

  describe('the pause', () => {
    it('searches once the text has stood still for the whole pause, only the last text', async () => {
      // Each text stands for 299 ms, 897 ms in total, yet nothing is searched because each write
      // starts the pause again. One more millisecond completes the 300 for 'pena'. The two numbers
      // dropped on the way would have shown up as calls of cercaArticolo.
      for (const text of ['6', '60', 'pena']) {
        session.write(text);
        await vi.advanceTimersByTimeAsync(PAUSE - 1);
      }
      expect(json.cercaParole).not.toHaveBeenCalled();
      expect(status()).toBe('idle');
      await vi.advanceTimersByTimeAsync(1);
      expect(json.cercaParole).toHaveBeenCalledExactlyOnceWith('pena');
      expect(json.cercaArticolo).not.toHaveBeenCalled();
      expect(status()).toBe('results');
    });

    it('is 1000 ms unless the screen says otherwise', () => {
      // Drops the 300 ms provided in the setup, leaving the token to its own default.
      TestBed.resetTestingModule();
      expect(TestBed.inject(SEARCH_PAUSE)).toBe(1000);
    });

    it('searchNow skips it, and the pause still running searches nothing more', async () => {
      session.write('pena');
      session.searchNow();
      await flush();
      // Goes well past the moment when the pause begun by write would have ended; a timer left
      // running would make a second call here.
      await vi.advanceTimersByTimeAsync(PAUSE * 2);
      expect(json.cercaParole).toHaveBeenCalledOnce();
    });

    it('presses of an arrow within the pause lead to one search, for the last number', async () => {
      session.write('600');
      // Each press moves the field at once and starts the pause again: ten steps from 600 reach
      // 610, and that is the one number searched. The step back below shows 609 without the clock
      // moving.
      for (let i = 0; i < 10; i++) session.step(1);
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('610');
      session.step(-1);
      expect(session.state().query).toBe('609');
    });

    // The arrows stop at 1 going down, lead from 0 to 1 going up, and leave words as they are.
    it.each([
      ['1', -1, '1'],
      ['0', 1, '1'],
      ['pena', 1, 'pena'],
    ])('the arrow on %j by %i leaves %j in the field', (from, by, to) => {
      session.write(from);
      session.step(by as 1 | -1);
      expect(session.state().query).toBe(to);
    });

    it.each(['', '   '])('a blank text %j searches nothing and is idle at once', async (text) => {
      // Puts the cards of 600 on show first, so the empty results after the blank text prove that
      // it clears them, before any time has passed.
      session.follow('600');
      await flush();
      session.write(text);
      expect(session.state()).toMatchObject({ status: 'idle', query: text, results: [] });
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(json.cercaParole).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('number searches go through the address', () => {
    it('a typed number goes to its key, and the address searches it', async () => {
      session.write('600');
      // Advancing the clock asynchronously also runs the promises, so the end of the pause, the
      // navigation, the follow it causes and the search itself are complete when this returns.
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cerca', '600'], { replaceUrl: true });
      expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('600');
      expect(session.state()).toMatchObject({ status: 'results', searched: '600', marked: '' });
      expect(labels(session.state().results)).toEqual([
        'Art. 600.',
        'Art. 600-bis.',
        'Art. 600-quater.',
        'Art. 600-quater.1.',
      ]);
    });

    it('the key the address already names is searched without a step', async () => {
      session.follow('600');
      await flush();
      // By default the router ignores a navigation to the address already open, so a session
      // relying on one would search nothing. It has to search directly: one call from follow, one
      // from here.
      session.searchNow('600');
      await flush();
      expect(navigate).not.toHaveBeenCalled();
      expect(json.cercaArticolo).toHaveBeenCalledTimes(2);
    });

    it('a word search goes to the address of its words; the words it names need no step', async () => {
      session.follow('600');
      await flush();
      session.searchNow('pena');
      await flush();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cerca'], {
        queryParams: { testo: 'pena' },
        replaceUrl: true,
      });
      // The router mock has already handed 'pena' back through follow. The count stays at one
      // because words whose search is already under way or on show are not searched again.
      expect(json.cercaParole).toHaveBeenCalledOnce();
      // Back at the entry of those words: they are searched again, with no step.
      session.follow(undefined, 'pena');
      session.searchNow('pena');
      await flush();
      expect(navigate).toHaveBeenCalledOnce();
      // One search before the return, one from follow and one from searchNow, with the navigation
      // count still at one.
      expect(json.cercaParole).toHaveBeenCalledTimes(3);
      // A key in the address stands before any words.
      session.follow('600', 'pena');
      // The address now holds both a key and these words. The key takes precedence, so the words
      // do not count as already named and a second navigation is needed.
      session.searchNow('pena');
      await flush();
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('an address without a key searches nothing', async () => {
      session.follow(undefined);
      await flush();
      expect(status()).toBe('idle');
      expect(json.cercaArticolo).not.toHaveBeenCalled();
    });
  });

  describe('opening', () => {
    it('starts reading the code, the links and the change marks, and searches nothing', async () => {
      await flush();
      // The test has called nothing on the session: these reads start from its creation in the
      // setup.
      expect(json.readCode).toHaveBeenCalledOnce();
      expect(known.load).toHaveBeenCalledOnce();
      expect(json.getJson).toHaveBeenCalledExactlyOnceWith(JsonService.MODIFICHE);
      for (const search of [json.cercaArticolo, json.cercaTesto, json.cercaNumero]) {
        expect(search).not.toHaveBeenCalled();
      }
      expect(status()).toBe('idle');
    });

    it('a code unread at the opening shows nothing, and the search after the pause finds', async () => {
      // The session from the setup has already had its chance to read the code, so a new one is
      // created after the failure is prepared. The failure applies to one read, leaving later ones
      // to succeed. The flag for a destroyed screen stays false, since the variable holds a live
      // injector again.
      screen.destroy();
      json.readCode.mockRejectedValueOnce(new Error('unreadable'));
      screen = createEnvironmentInjector(
        [SearchSession, ChangeMarks],
        TestBed.inject(EnvironmentInjector),
      );
      session = screen.get(SearchSession);
      await flush();
      expect(status()).toBe('idle');
      session.write('600');
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(labels(session.state().results)).toEqual(labels(cercaArticolo(CODICE, '600')));
    });
  });

  it('reads the links and the change marks with the code, so the cards are drawn once', async () => {
    const index = deferred<void>();
    // The opening read has already been answered, so the held promise goes to the load made for
    // the search. The state staying pending shows that the results wait for it.
    known.load.mockReturnValueOnce(index.promise);
    session.searchNow('pena');
    await flush();
    expect(status()).toBe('pending');
    index.resolve();
    await flush();
    expect(status()).toBe('results');
    expect(json.getJson).toHaveBeenCalledWith(JsonService.MODIFICHE);
  });

  describe('word searches', () => {
    it('fewer than the limit: the results, their needle marked', async () => {
      // Outer spaces, capitals and the final apostrophe all drop out of the needle, leaving
      // 'nessuno puo'.
      session.searchNow("  NESSUNO puo' ");
      await flush();
      expect(labels(session.state().results)).toEqual(['Art. 1.', 'Art. 2.']);
      expect(session.state().marked).toBe('nessuno puo');
    });

    it("folds the accent: libertà finds what the text writes liberta', and marks it", async () => {
      session.searchNow('libertà');
      await flush();
      expect(labels(session.state().results)).toEqual(['Art. 9.']);
      expect(session.state()).toMatchObject({ status: 'results', marked: 'liberta' });
      session.searchNow('zzzz');
      await flush();
      expect(session.state()).toMatchObject({ status: 'nothing', results: [] });
    });

    it('a word finding little offers another form of it, once its own results are set', async () => {
      const forse = deferred<Forse | undefined>();
      // Taken from a second mock, so that preparing the offer does not add to the calls counted on
      // the first.
      const offered = createJsonServiceSearchMock(() => code).cercaForse('seicentoo');
      json.cercaForse.mockReturnValueOnce(forse.promise);
      session.searchNow('seicentoo');
      await flush();
      // The search's own outcome is set while the offer is still held, so a slow offer cannot
      // delay it.
      expect(session.state()).toMatchObject({ status: 'nothing', forse: undefined });
      forse.resolve(await offered);
      await flush();
      expect(session.state().forse?.ricerca).toBe('seicento');
      expect(labels(session.state().forse?.found ?? [])).toContain('Art. 600.');
      // Words that find enough, and numbers, are offered nothing.
      session.searchNow("nessuno puo'");
      await flush();
      session.follow('600');
      await flush();
      // Three searches but two calls: the number search asks for no other form, and the earlier
      // offer is gone from the state.
      expect(json.cercaForse).toHaveBeenCalledTimes(2);
      expect(session.state().forse).toBeUndefined();
    });

    it('the articles whose heading holds the words come with the results, or alone', async () => {
      session.searchNow('SEICENTO');
      await flush();
      expect(labels(session.state().results)).toEqual(['Art. 601.']);
      expect(session.state().headings).toHaveLength(5);
      // These words occur in a heading but in no paragraph. The status speaks of the results
      // alone, so 'nothing' can stand beside headings that still have links to show.
      session.searchNow('bis trentacinque');
      await flush();
      expect(session.state()).toMatchObject({ status: 'nothing', results: [] });
      expect(labels(session.state().headings)).toEqual(['Art. 35 bis.']);
    });

    // The limit itself already raises the question; one article fewer would be shown directly. The
    // second count checks that what lies beyond the limit is cut off.
    describe.each([MAX_SEARCH, MAX_SEARCH + 15])('%i articles holding the word', (count) => {
      beforeEach(async () => {
        // The last article has the word in its heading and no paragraphs, so it belongs to the
        // headings and not among the results being counted.
        code = [...manyHolding(count), { articolo: 'Art. 999.', titolo: '(Pena)', paragrafi: [] }];
        session.searchNow('pena');
        await flush();
        expect(status()).toBe('question');
      });

      it('"OK" shows the first 25, marked', () => {
        session.answer(true);
        expect(status()).toBe('results');
        expect(labels(session.state().results)).toEqual(labels(manyHolding(MAX_SEARCH)));
        expect(session.state().marked).toBe('pena');
      });

      // Declining differs from finding nothing, but the page draws its links in both states, so
      // the headings have to survive the answer.
      it('"Annulla" shows none, keeps the headings, and says what it declined', () => {
        session.answer(false);
        expect(session.state()).toMatchObject({ status: 'declined', results: [] });
        expect(labels(session.state().headings)).toEqual(['Art. 999.']);
      });

      it('an answer given once a newer search has begun changes nothing', async () => {
        const held = deferred<ArticleEntry[]>();
        // Holds the newer search open, so that the answer arrives while it is pending. Were the
        // old question still live, its articles would replace the pending state.
        json.cercaArticolo.mockReturnValueOnce(held.promise);
        session.follow('734');
        session.answer(true);
        expect(session.state()).toMatchObject({ status: 'pending', results: [] });
        held.resolve(cercaArticolo(CODICE, '734'));
        await flush();
        expect(labels(session.state().results)).toEqual(['Art. 734.', 'Art. 734-bis.']);
      });
    });
  });

  describe('a label written as readers write it', () => {
    // Each row pairs what is typed with the article named in the address. Spacing, capitals and
    // the 'art.' prefix are evened out, so '600BIS' becomes '600-bis'.
    it.each([
      ['600 bis', '600-bis'],
      ['600BIS', '600-bis'],
      ['art. 600 quater 1', '600-quater.1'],
    ])('%j shows the cards of 600 and goes to their address, at %j', async (query, articolo) => {
      session.write(query);
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(labels(session.state().results)).toEqual(labels(cercaArticolo(code, '600')));
      // The field keeps the text as typed while the key is the bare number: the cards are those of
      // 600, and the address parameter lets the page bring the named one into view.
      expect(session.state()).toMatchObject({ status: 'results', query, key: '600', marked: '' });
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cerca', '600'], {
        replaceUrl: true,
        queryParams: { articolo },
      });
      // The address it went to is on show already: not searched again.
      expect(json.cercaNumero).toHaveBeenCalledOnce();
    });

    it('"35-bis" is the article of its own key; "999 bis" and "999" name no article', async () => {
      session.searchNow('35-bis');
      await flush();
      expect(labels(session.state().results)).toEqual(['Art. 35 bis.']);
      // The label is written 'Art. 35 bis.' with a space, which makes '35 bis' a key in its own
      // right. The address therefore carries that key and no article parameter.
      expect(navigate).toHaveBeenLastCalledWith(['/cerca', '35 bis'], { replaceUrl: true });
      session.searchNow('999 bis');
      await flush();
      // The missing article is reported in the evened-out form, '999-bis', not as it was typed.
      expect(session.state()).toMatchObject({ status: 'nothing', missing: '999-bis' });
      session.write('999');
      await vi.advanceTimersByTimeAsync(PAUSE);
      expect(session.state()).toMatchObject({ status: 'nothing', missing: '999' });
    });

    it("a key the reader follows from a word search keeps the reader's words in the field", async () => {
      session.searchNow('seicento');
      await flush();
      session.follow('600');
      await flush();
      // The field's text and the search on show are separate: following a key changes what was
      // searched but leaves the words in the field.
      expect(session.state()).toMatchObject({ query: 'seicento', searched: '600', key: '600' });
      // Back to the address of the words: they are searched again.
      session.follow(undefined, 'seicento');
      await flush();
      expect(session.state()).toMatchObject({ query: 'seicento', searched: 'seicento' });
    });
  });

  describe('the latest search started wins', () => {
    it('an earlier search answering last leaves the later one', async () => {
      const early = deferred<ArticleEntry[]>();
      // The held answer goes to the next number search, that of 734, which is still waiting when
      // the words are searched and answers after them.
      json.cercaArticolo.mockReturnValueOnce(early.promise);
      session.follow('734');
      session.searchNow('pena');
      await flush();
      expect(session.state()).toMatchObject({ status: 'results', searched: 'pena' });
      early.resolve(cercaArticolo(code, '734'));
      await flush();
      expect(session.state()).toMatchObject({ status: 'results', searched: 'pena' });
      expect(labels(session.state().results)).toEqual(['Art. 2.', 'Art. 600.']);
    });

    it('typing while a search runs keeps the field and lets the search answer', async () => {
      const held = deferred<ArticleEntry[]>();
      json.cercaArticolo.mockReturnValueOnce(held.promise);
      session.follow('734');
      // Flushing does not move the clock, so the pause for 'pen' does not run out and no second
      // search interferes with the held one.
      session.write('pen');
      held.resolve(cercaArticolo(code, '734'));
      await flush();
      expect(session.state()).toMatchObject({ status: 'results', query: 'pen', searched: '734' });
    });
  });

  it('a code that cannot be read fails the search, and a retry searches again', async () => {
    // Keeps the expected failure from printing to the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    json.cercaParole.mockRejectedValueOnce(new Error('offline'));
    session.searchNow('pena');
    await flush();
    expect(session.state()).toMatchObject({ status: 'failed', results: [] });
    // Without an argument the text in the field is searched again, here still 'pena'. The prepared
    // failure applied to one call, so this one succeeds.
    session.searchNow();
    await flush();
    expect(status()).toBe('results');
  });

  describe('leaving mid-search', () => {
    it('within the pause: no search starts', async () => {
      session.write('pena');
      session.leave();
      await vi.advanceTimersByTimeAsync(PAUSE * 2);
      expect(json.cercaParole).not.toHaveBeenCalled();
    });

    // Both ways of ending the screen must behave alike: leaving keeps the session for a later
    // return, destroying ends it.
    it.each([
      ['left', () => session.leave()],
      [
        'destroyed',
        () => {
          gone = true;
          screen.destroy();
        },
      ],
    ])(
      '%s while the read runs: it sets nothing, and the state is no longer pending',
      async (_, go) => {
        const held = deferred<ArticleEntry[]>();
        json.cercaArticolo.mockReturnValueOnce(held.promise);
        session.follow('600');
        expect(status()).toBe('pending');
        go();
        // Checked with no flush in between: the pending state must end at once, since the page
        // keeps its loader raised for as long as it lasts. The answer released afterwards must not
        // bring results back.
        expect(status()).toBe('idle');
        held.resolve(cercaArticolo(code, '600'));
        await flush();
        expect(session.state()).toMatchObject({ status: 'idle', results: [] });
      },
    );

    it('while asking: the question goes with the screen', async () => {
      code = manyHolding(MAX_SEARCH);
      session.searchNow('pena');
      await flush();
      // Leaving withdraws the open question, so an answer that still arrives from its alert finds
      // nothing to show.
      session.leave();
      session.answer(true);
      expect(session.state()).toMatchObject({ status: 'idle', results: [] });
    });
  });
});
