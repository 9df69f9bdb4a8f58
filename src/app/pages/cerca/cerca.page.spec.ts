import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deferred } from '../../../testing/deferred';
import { CODICE, article, manyHolding } from '../../../testing/search-fixture';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import {
  JsonServiceSearchMock,
  createJsonServiceSearchMock,
} from '../../content/json.service.mock';
import { KnownArticlesService } from '../../content/known-articles.service';
import { createKnownArticlesServiceMock } from '../../content/known-articles.service.mock';
import { MAX_SEARCH, cercaArticolo } from '../../content/search';
import { CONTENT_SOURCE } from '../../content/content-source';
import { shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { createShareServiceMock } from '../../services/share.service.mock';
import { StorageService } from '../../services/storage.service';
import { createStorageServiceMock } from '../../services/storage.service.mock';
import { AlertService } from '../../shell/alert.service';
import { ToastService } from '../../shell/toast.service';
import { createAlertServiceMock } from '../../shell/alert.service.mock';
import { LoaderService, NOTICEABLE_WAIT } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { CercaPage } from './cerca.page';
import { SEARCH_PAUSE } from './search-state';

describe('CercaPage', () => {
  let fixture: ComponentFixture<CercaPage>;
  let navigate: ReturnType<typeof vi.fn>;
  // The JSON mock reads this through a closure, so a test can assign another code before it
  // searches.
  let code: readonly ArticleEntry[];
  let json: JsonServiceSearchMock;
  let loader: ReturnType<typeof createLoaderServiceMock>;
  let alerts: ReturnType<typeof createAlertServiceMock>;
  let storage: ReturnType<typeof createStorageServiceMock>;
  let sharer: ReturnType<typeof createShareServiceMock>;
  let toasts: { show: ReturnType<typeof vi.fn<(message: string) => Promise<void>>> };

  /** The screen at an address, which the router binds to its inputs, as it binds every later one. */
  async function create(id?: string, articolo?: string, { settle = true } = {}): Promise<void> {
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // A test may create the screen twice, so calls recorded for the earlier one are cleared here.
    navigate
      .mockReset()
      .mockImplementation(
        async (commands: string[], extras: { queryParams?: Record<string, string> }) => {
          // A key search has its key in commands[1]. A search by words passes only '/cerca', so id
          // becomes undefined and the words arrive as testo.
          fixture.componentRef.setInput('id', commands[1]);
          fixture.componentRef.setInput('articolo', undefined);
          fixture.componentRef.setInput('testo', extras.queryParams?.['testo']);
          return true;
        },
      );
    fixture = TestBed.createComponent(CercaPage);
    fixture.componentRef.setInput('id', id);
    fixture.componentRef.setInput('articolo', articolo);
    // With settle false the screen is drawn once without waiting, for tests that look at it while
    // a search is still unanswered.
    if (settle) await fixture.whenStable();
    else fixture.detectChanges();
  }

  // A function, since create assigns a new fixture and the element must be taken from the current
  // one.
  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () => [...el().querySelectorAll('.card-title')].map((t) => t.textContent?.trim());
  const text = () => el().textContent ?? '';
  const field = () => el().querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  // Matches part of the text and may find nothing, so callers assert that the button exists before
  // clicking.
  const button = (label: string) =>
    [...el().querySelectorAll<HTMLElement>('ion-button')].find((b) =>
      b.textContent?.includes(label),
    );
  // Ionic moves an icon button's aria-label onto the native button inside its shadow root.
  const labelled = (label: string) =>
    [...el().querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => (b.shadowRoot?.querySelector('button') ?? b).getAttribute('aria-label') === label,
    );

  /** What the reader does: text in the field, then stillness until the search has answered. */
  async function type(value: string): Promise<void> {
    // The element's value and the event's detail are both set, as they would agree after real
    // typing.
    const bar = field();
    bar.value = value;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  beforeEach(() => {
    code = CODICE;
    // Passing a function rather than the array lets a later assignment to code reach the mock.
    json = createJsonServiceSearchMock(() => code);
    loader = createLoaderServiceMock();
    alerts = createAlertServiceMock();
    storage = createStorageServiceMock();
    sharer = createShareServiceMock();
    toasts = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: JsonService, useValue: json },
        { provide: KnownArticlesService, useValue: createKnownArticlesServiceMock() },
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: alerts },
        { provide: StorageService, useValue: storage },
        { provide: ShareService, useValue: sharer },
        { provide: ToastService, useValue: toasts },
        // The pause itself is the session's to test; here it only has to pass.
        { provide: SEARCH_PAUSE, useValue: 5 },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('opens empty with the hint and no search', async () => {
    await create();
    expect(text()).toContain('Effettuare una ricerca per numero o parola.');
    expect(field().placeholder).toBe('Articolo o parola');
    expect(field().showCancelButton).toBe('focus');
    // Opening without a key must not show the loading overlay.
    expect(loader.showLoading).not.toHaveBeenCalled();
    expect(titles()).toEqual([]);
  });

  it('searches the key of the address at once, and follows later keys', async () => {
    await create('600');
    expect(field().value).toBe('600');
    // Exactly once: filling the field from the address must not set off a second search for the
    // same key.
    expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('600');
    // The key 600 brings its variants too, in the code's order.
    expect(titles()).toEqual([
      'Art. 600.',
      'Art. 600-bis.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
    ]);
    expect(text()).not.toContain('Effettuare una ricerca');
    // This is how the router hands a new address to a screen that is already open; no typing is
    // involved.
    fixture.componentRef.setInput('id', '35 bis');
    await fixture.whenStable();
    expect(field().value).toBe('35 bis');
    expect(titles()).toEqual(['Art. 35 bis.']);
  });

  it('draws each result as an article card with its anchor, the needle marked in the text as the law prints it', async () => {
    await create();
    await type('pena');
    const card = el().querySelector('app-article-card')!;
    expect(card.id).toBe('art-2');
    expect(titles()).toEqual(['Art. 2.', 'Art. 600.']);
    expect(card.querySelector('.card-subtitle')?.textContent).toBe(article('Art. 2.').titolo);
    const paragraphs = [...el().querySelectorAll('.paragraph')];
    // The fixture writes an apostrophe after the vowel, "puo'", and the card must show the
    // accented letter.
    expect(paragraphs.map((p) => p.textContent)).toEqual([
      article('Art. 2.').paragrafi[0].replace("puo'", 'può'),
      article('Art. 600.').paragrafi[0],
    ]);
    // The needle is found whatever its case, but the marked text keeps the law's own capitals.
    expect([...paragraphs[1].querySelectorAll('mark')].map((m) => m.textContent)).toEqual([
      'pena',
      'PENA',
    ]);
  });

  it('raises the overlay for a search only past a wait the reader notices, and takes it down as it ends', async () => {
    // The search stays pending until resolve is called, which gives the test time to look at the
    // overlay.
    const read = deferred<ArticleEntry[]>();
    json.cercaArticolo.mockReturnValueOnce(read.promise);
    await create('600', undefined, { settle: false });
    // The search starts asynchronously, so the call is polled for. What is checked is that the
    // loader receives the noticeable wait as its delay; the mock itself does not prove that time
    // has passed.
    await vi.waitFor(() => expect(loader.raise).toHaveBeenCalledExactlyOnceWith(NOTICEABLE_WAIT));
    expect(loader.hideLoading).not.toHaveBeenCalled();
    // The answer comes from the real search function, so the cards drawn afterwards are those the
    // key would give.
    read.resolve(cercaArticolo(code, '600'));
    await fixture.whenStable();
    expect(loader.hideLoading).toHaveBeenCalledOnce();
    expect(titles()[0]).toBe('Art. 600.');
  });

  it('leaving mid-search takes the overlay down at once, and the answer shows nothing', async () => {
    const read = deferred<ArticleEntry[]>();
    json.cercaArticolo.mockReturnValueOnce(read.promise);
    await create('600', undefined, { settle: false });
    await vi.waitFor(() => expect(loader.raise).toHaveBeenCalledOnce());
    // The fixture has no Ionic outlet to send the lifecycle event, so the hook is called directly.
    fixture.componentInstance.ionViewWillLeave();
    fixture.detectChanges();
    // The overlay goes down while the read is still pending, not when it ends.
    expect(loader.hideLoading).toHaveBeenCalledOnce();
    // The answer arrives after the reader has left and must be dropped, which the empty list of
    // titles shows.
    read.resolve(cercaArticolo(code, '600'));
    await fixture.whenStable();
    expect(titles()).toEqual([]);
  });

  it('an article without heading has an empty subtitle; one without paragraphs has no text block', async () => {
    await create('519');
    // An empty string, not undefined: the subtitle element is still drawn when the article has no
    // heading.
    expect(el().querySelector('.card-subtitle')?.textContent).toBe('');
    await type('21');
    expect(titles()).toEqual(['Art. 21.']);
    expect(el().querySelectorAll('.paragraph')).toHaveLength(0);
  });

  it('nothing found, or no article of that label: the screen says which', async () => {
    await create();
    await type('zzzz');
    expect(text()).toContain('La ricerca non ha prodotto risultati.');
    await type('999 bis');
    // The label is shown in its hyphenated form although it was typed with a space, and this
    // message replaces the general one.
    expect(text()).toContain('Nessun articolo 999-bis.');
    expect(text()).not.toContain('La ricerca non ha prodotto risultati.');
  });

  it('"Forse cercavi" lists what the word meant finds, and one tap searches it', async () => {
    await create();
    await type('seicentoo');
    await fixture.whenStable();
    // Queried anew on each call, because the offer has to be gone after the tap.
    const offer = () => el().querySelector<HTMLElement>('.forse-search');
    expect(offer()?.textContent?.trim()).toBe('Forse cercavi: seicento');
    // The suggestion's articles are listed under the offer before it is accepted; they are links,
    // not cards, so titles() does not count them.
    expect(el().querySelector('[aria-labelledby="forse-cercavi"]')?.textContent).toContain(
      'Art. 600.',
    );
    offer()!.click();
    await fixture.whenStable();
    expect(field().value).toBe('seicento');
    // Once the suggested word is searched, the cards hold the articles whose text matches it.
    expect(titles()).toEqual(['Art. 601.']);
    expect(offer()).toBeNull();
  });

  it('the many-results question: "OK" draws the 25 cards', async () => {
    // Three more matches than the limit, so that the screen has to ask before drawing.
    code = manyHolding(MAX_SEARCH + 3);
    await create();
    await type('pena');
    // No card is drawn while the question is open.
    expect(titles()).toEqual([]);
    // The mocked alert presses no button; its third argument is the callback for "OK", which the
    // test calls itself.
    const [, , onConfirm] = alerts.alertOKAnnulla.mock.calls[0] as [string, () => void, () => void];
    onConfirm();
    // The callback runs outside any DOM event, so the view is refreshed by hand.
    fixture.detectChanges();
    // The limit still holds after "OK": 25 of the 28 matches are drawn.
    expect(titles()).toHaveLength(MAX_SEARCH);
  });

  it('a search that cannot read the code offers "Riprova", which searches again', async () => {
    // The failure is expected to be logged; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read fails, so "Riprova" reaches the mock's normal answer.
    json.cercaArticolo.mockRejectedValueOnce(new Error('missing'));
    await create('600');
    expect(text()).toContain('Impossibile caricare i contenuti.');
    button('Riprova')!.click();
    await fixture.whenStable();
    expect(text()).not.toContain('Impossibile caricare i contenuti.');
    expect(titles()[0]).toBe('Art. 600.');
  });

  it('the arrows are labelled and step the number, searched after the pause', async () => {
    await create('600');
    labelled('Articolo successivo')!.click();
    await fixture.whenStable();
    // The step goes from 600 to the next number, passing over 600-bis and the other variants.
    expect(field().value).toBe('601');
    expect(titles()).toEqual(['Art. 601.']);
    labelled('Articolo precedente')!.click();
    await fixture.whenStable();
    expect(field().value).toBe('600');
  });

  it('lists "Nelle rubriche" the articles whose heading holds the words, each opening its card', async () => {
    await create();
    await type('bis trentacinque');
    const list = el().querySelector('ion-list[aria-labelledby]')!;
    // The list is named by the id of its visible title, so the reference is followed to check that
    // the title exists.
    expect(el().querySelector('#' + list.getAttribute('aria-labelledby'))?.textContent).toBe(
      'Nelle rubriche',
    );
    // The space in the label is encoded as %20. The label is used twice: as the key to search and
    // as the article to bring into view.
    expect(
      [...list.querySelectorAll('app-link-row a')].map((a) => [
        a.querySelector('.heading')?.textContent,
        a.getAttribute('href'),
      ]),
    ).toEqual([['Art. 35 bis.', '/cerca/35%20bis?articolo=35%20bis']]);
    // The headings stand in for the no-result message.
    expect(text()).not.toContain('La ricerca non ha prodotto risultati.');
    await type('zzzz');
    expect(el().querySelector('ion-list[aria-labelledby]')).toBeNull();
    expect(text()).toContain('La ricerca non ha prodotto risultati.');
  });

  it('Enter searches at once, without the pause', async () => {
    // The pause is set to an hour, so results can only come from Enter. The override has to
    // precede create, which is what first builds the injector.
    TestBed.overrideProvider(SEARCH_PAUSE, { useValue: 3_600_000 });
    await create();
    const bar = field();
    bar.value = '600';
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '600' } }));
    // bubbles lets a listener on an element above the search bar receive the key as well.
    bar.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
    expect(titles()[0]).toBe('Art. 600.');
  });

  it('a search goes to the address of its key or its words, which the screen follows', async () => {
    await create();
    await type('600');
    // A key goes into the path; replaceUrl keeps a run of searches from filling the browser's
    // history.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cerca', '600'], { replaceUrl: true });
    expect(titles()[0]).toBe('Art. 600.');
    await type('liberta');
    // Words go into the testo parameter instead, with no key in the path.
    expect(navigate).toHaveBeenLastCalledWith(['/cerca'], {
      queryParams: { testo: 'liberta' },
      replaceUrl: true,
    });
    expect(titles()[0]).toBe('Art. 9.');
    navigate.mockClear();
    // The address names the key already: it stays, the article it names with it.
    fixture.destroy();
    await create('600', '600-bis');
    // The address already holds the key 600. Navigating again would lose the article it names.
    expect(navigate).not.toHaveBeenCalled();
    labelled('Articolo successivo')!.click();
    await fixture.whenStable();
    // Stepping to 601 makes a new address, and the article named before is not carried into it.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/cerca', '601'], { replaceUrl: true });
    expect(titles()).toEqual(['Art. 601.']);
  });

  it('an article named in the address is brought to the top among the cards of its key, and marked', async () => {
    const scrolled: Element[] = [];
    // The method is put on the prototype because the card does not exist yet. A plain function is
    // needed so that this is the element scrolled.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    await create('600', '600-quater.1');
    expect(titles()).toEqual([
      'Art. 600.',
      'Art. 600-bis.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
    ]);
    // The named article is the last of the four, so a screen that merely stayed at the top would
    // not pass.
    const card = el().querySelector('app-article-card:last-of-type')!;
    expect(card.id).toBe('art-600-quater.1');
    expect(scrolled[0]).toBe(card);
    expect(card.classList).toContain('landed');
    // Takes the recorder off the prototype, which the following tests share.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('leaving the screen within the pause runs no search', async () => {
    await create();
    const bar = field();
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '600' } }));
    // The screen is left while the typed text is still waiting out the pause.
    fixture.componentInstance.ionViewWillLeave();
    await fixture.whenStable();
    expect(json.cercaArticolo).not.toHaveBeenCalled();
  });

  describe('card actions', () => {
    // Finds a button by part of its label within the card at that position. "Segnalibro" therefore
    // also matches a card whose button already reads "Segnalibro salvato".
    function action(label: string, card = 0): HTMLElement {
      const cards = el().querySelectorAll('app-article-card');
      return [...cards[card].querySelectorAll('button')].find((b) =>
        b.textContent?.includes(label),
      ) as HTMLElement;
    }

    it('"Condividi " shares the built text, and says nothing of how the sheet ended', async () => {
      await create('3');
      action('Condividi').click();
      await fixture.whenStable();
      // The shared text is built in order: label, heading, one line per paragraph, then the
      // citation with the date of the text.
      expect(sharer.share).toHaveBeenCalledExactlyOnceWith(
        'Art. 3.\n\n(Obbligatorieta)\n\nPrimo.\nSecondo.\n\n' +
          `Art. 3 c.p., testo aggiornato al ${CONTENT_SOURCE.appdate}\n`,
      );
      expect(sharer.copy).not.toHaveBeenCalled();
      expect(toasts.show).not.toHaveBeenCalled();
      expect(alerts.alertOK).not.toHaveBeenCalled();
    });

    it('"Condividi " without a share sheet copies the same text and says whether it went', async () => {
      sharer.canShare.mockResolvedValue(false);
      await create('3');
      action('Condividi').click();
      await fixture.whenStable();
      expect(sharer.share).not.toHaveBeenCalled();
      // The clipboard gets the same text the share sheet would have had.
      expect(sharer.copy).toHaveBeenCalledExactlyOnceWith(shareText(article('Art. 3.')));
      expect(toasts.show).toHaveBeenCalledExactlyOnceWith('Testo copiato negli appunti.');
      // The second tap meets a clipboard that refuses, so both messages are covered on one screen.
      sharer.copy.mockResolvedValue(false);
      action('Condividi').click();
      await fixture.whenStable();
      expect(sharer.copy).toHaveBeenCalledTimes(2);
      expect(toasts.show).toHaveBeenLastCalledWith('Impossibile copiare il testo.');
    });

    it('"Segnalibro " stores label and heading under the article\'s own id and confirms', async () => {
      await create('600');
      // Position 1 is Art. 600-bis, so a bookmark saved under the searched key 600 would be
      // noticed.
      action('Segnalibro', 1).click();
      await fixture.whenStable();
      expect(storage.add).toHaveBeenCalledExactlyOnceWith({
        articolo: 'Art. 600-bis.',
        titolo: '(Seicento bis)',
      });
      expect(storage.set).not.toHaveBeenCalled();
      expect(alerts.alertOK).toHaveBeenCalledExactlyOnceWith(
        'Art. 600-bis. aggiunto al segnalibro!',
      );
    });

    it('a store that does not take the bookmark is said so, and the card is not marked', async () => {
      storage.add.mockResolvedValue(false);
      await create('519');
      action('Segnalibro').click();
      await fixture.whenStable();
      // Art. 519 has no heading, so the bookmark holds its label alone.
      expect(storage.add).toHaveBeenCalledExactlyOnceWith({ articolo: 'Art. 519.' });
      expect(alerts.alertOK).toHaveBeenCalledExactlyOnceWith('Impossibile salvare il segnalibro.');
      fixture.detectChanges();
      // The whole label is compared, since a marked card would read "Segnalibro salvato".
      expect(action('Segnalibro').textContent?.trim()).toBe('Segnalibro');
    });

    it('a double tap stores once and confirms once', async () => {
      await create('519');
      action('Segnalibro').click();
      // Both clicks come before the first save can finish. The saving flag is set before the first
      // await, so the second call returns at once.
      action('Segnalibro').click();
      await fixture.whenStable();
      expect(storage.add).toHaveBeenCalledTimes(1);
      expect(alerts.alertOK).toHaveBeenCalledTimes(1);
      // The flag is released once the confirmation is over, so a later tap stores again; being
      // bookmarked already does not block it.
      action('Segnalibro').click();
      await fixture.whenStable();
      expect(storage.add).toHaveBeenCalledTimes(2);
    });

    it('marks the cards of bookmarked articles with "Segnalibro salvato", and each new one', async () => {
      // Set before create, because the stored bookmarks are read as the screen opens.
      storage.list.mockResolvedValue([{ bookmark: { articolo: 'Art. 600.' }, keys: ['600'] }]);
      await create('600');
      fixture.detectChanges();
      // Counts the marked buttons across all cards, so a mark on the wrong card would show up too.
      const saved = () =>
        [...el().querySelectorAll('button.segnalibro.saved')].map((b) => b.textContent?.trim());
      expect(saved()).toEqual(['Segnalibro salvato']);
      expect(action('Segnalibro', 0).classList).toContain('saved');
      action('Segnalibro', 1).click();
      await fixture.whenStable();
      fixture.detectChanges();
      // The new mark comes from the label added after a successful save: the mocked list still
      // holds only Art. 600.
      expect(saved()).toEqual(['Segnalibro salvato', 'Segnalibro salvato']);
    });
  });
});
