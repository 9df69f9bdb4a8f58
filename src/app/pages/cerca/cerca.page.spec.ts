import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import shipped from '../../../../public/assets/json/marvesta.json';
import { ArticleEntry, Bookmark } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { MAX_SEARCH, cercaArticolo, cercaTesto, isRicercaArticolo } from '../../content/search';
import { shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { createShareServiceMock } from '../../services/share.service.mock';
import { ToastService } from '../../shell/toast.service';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { LoaderService } from '../../shell/loader.service';
import { CercaPage } from './cerca.page';

const codice: ArticleEntry[] = shipped;
const articolo = (label: string) => codice.find((entry) => entry.articolo === label)!;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('CercaPage', () => {
  let fixture: ComponentFixture<CercaPage>;
  let page: CercaPage;
  let paramMap: BehaviorSubject<ParamMap>;
  let overlays: { shown: number; hidden: number };
  let json: {
    MAX_SEARCH: number;
    isRicercaArticolo: typeof isRicercaArticolo;
    cercaArticolo: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
    cercaTesto: ReturnType<typeof vi.fn<(q: string) => Promise<ArticleEntry[]>>>;
  };
  let alerts: {
    alertOK: ReturnType<typeof vi.fn<(header: string) => Promise<void>>>;
    alertOKAnnulla: ReturnType<
      typeof vi.fn<(header: string, onCancel: () => void, onConfirm: () => void) => Promise<void>>
    >;
  };
  let storage: {
    set: ReturnType<typeof vi.fn<(key: string, value: Bookmark) => Promise<boolean>>>;
  };
  let sharer: ReturnType<typeof createShareServiceMock>;
  let toasts: { show: ReturnType<typeof vi.fn<(message: string) => Promise<void>>> };

  async function create(id?: string): Promise<void> {
    fixture?.destroy();
    paramMap.next(convertToParamMap(id === undefined ? {} : { id }));
    fixture = TestBed.createComponent(CercaPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () =>
    [...el().querySelectorAll('ion-card-title')].map((t) => t.textContent?.trim());
  const text = () => el().textContent ?? '';
  const field = () => el().querySelector('ion-searchbar') as HTMLIonSearchbarElement;

  function input(value: string): void {
    const bar = field();
    bar.value = value;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  /** What the reader does: text in the field, then stillness until the search has answered. */
  async function type(value: string): Promise<void> {
    input(value);
    await fixture.whenStable();
  }

  // Ionic moves an icon button's aria-label onto the native button inside its shadow root.
  const labelled = (label: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => (b.shadowRoot?.querySelector('button') ?? b).getAttribute('aria-label') === label,
    ) as HTMLElement | undefined;

  beforeEach(() => {
    paramMap = new BehaviorSubject(convertToParamMap({}));
    overlays = { shown: 0, hidden: 0 };
    json = {
      MAX_SEARCH,
      isRicercaArticolo,
      cercaArticolo: vi.fn(async (q: string) => cercaArticolo(codice, q)),
      cercaTesto: vi.fn(async (q: string) => cercaTesto(codice, q)),
    };
    alerts = {
      alertOK: vi.fn(async () => undefined),
      alertOKAnnulla: vi.fn(async () => undefined),
    };
    storage = { set: vi.fn(async () => true) };
    sharer = createShareServiceMock();
    toasts = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ActivatedRoute, useValue: { paramMap } },
        { provide: JsonService, useValue: json },
        { provide: AlertService, useValue: alerts },
        { provide: StorageService, useValue: storage },
        { provide: ShareService, useValue: sharer },
        { provide: ToastService, useValue: toasts },
        {
          provide: LoaderService,
          useValue: {
            showLoading: async () => void overlays.shown++,
            hideLoading: () => void overlays.hidden++,
          },
        },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('opens empty with the hint and no search', async () => {
    await create();
    expect(text()).toContain('Effettuare una ricerca per numero o parola.');
    expect(field().placeholder).toBe('Articolo o parola');
    expect(field().showCancelButton).toBe('focus');
    expect(overlays.shown).toBe(0);
    expect(titles()).toEqual([]);
  });

  it('searches the key of the route by itself once the field is ready, after the pause', async () => {
    await create('32');
    expect(field().value).toBe('32');
    expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('32');
    expect(titles()).toEqual([
      'Art. 32.',
      'Art. 32-bis.',
      'Art. 32-ter.',
      'Art. 32-quater.',
      'Art. 32-quinquies.',
    ]);
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(text()).not.toContain('Effettuare una ricerca');
  });

  it('follows a later change of the route parameter', async () => {
    await create('35 bis');
    expect(titles()).toEqual(['Art. 35 bis.']);
    paramMap.next(convertToParamMap({ id: '734' }));
    await fixture.whenStable();
    expect(titles()).toEqual(['Art. 734.', 'Art. 734-bis.']);
  });

  it('runs one search per pause, for the last text typed', async () => {
    await create();
    for (const value of ['6', '60', '600']) {
      input(value);
    }
    await fixture.whenStable();
    expect(json.cercaArticolo).toHaveBeenCalledExactlyOnceWith('600');
    expect(titles()[0]).toBe('Art. 600.');
    expect(titles()).toHaveLength(11);
  });

  it('"999" and a word nobody uses end in the no-result message', async () => {
    await create();
    await type('999');
    expect(text()).toContain('La ricerca non ha prodotto risultati.');
    await type('zzzzqqq');
    expect(text()).toContain('La ricerca non ha prodotto risultati.');
    expect(text()).not.toContain('Prova con');
    expect(titles()).toEqual([]);
  });

  it('an emptied field or one of blanks runs no search and shows the hint, not the message', async () => {
    await create();
    await type('999');
    await type('   ');
    await type('');
    expect(json.cercaTesto).not.toHaveBeenCalled();
    expect(overlays.shown).toBe(1);
    expect(text()).toContain('Effettuare una ricerca per numero o parola.');
    expect(text()).not.toContain('La ricerca non ha prodotto risultati.');
  });

  it('shows fewer than 25 word results at once, each needle marked and the text unchanged', async () => {
    await create();
    await type("Nessuno puo'");
    expect(alerts.alertOKAnnulla).not.toHaveBeenCalled();
    expect(titles().slice(0, 2)).toEqual(['Art. 1.', 'Art. 2.']);
    const first = el().querySelector('ion-card .paragraph')!;
    expect(first.textContent).toBe(articolo('Art. 1.').paragrafi[0]);
    expect(first.querySelector('mark')?.textContent).toBe("Nessuno puo'");
    // A number search marks nothing.
    await type('1');
    expect(el().querySelector('mark')).toBeNull();
  });

  describe('the many-results question', () => {
    async function ask(): Promise<{ onCancel: () => void; onConfirm: () => void }> {
      await create();
      await type('pena');
      expect(alerts.alertOKAnnulla).toHaveBeenCalledTimes(1);
      const [header, onCancel, onConfirm] = alerts.alertOKAnnulla.mock.calls[0];
      expect(header).toBe(
        'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi 25 articoli?',
      );
      expect(overlays).toEqual({ shown: 1, hidden: 1 });
      expect(titles()).toEqual([]);
      return { onCancel, onConfirm };
    }

    it('"OK" shows the 25 cards', async () => {
      const { onConfirm } = await ask();
      onConfirm();
      fixture.detectChanges();
      expect(titles()).toEqual(cercaTesto(codice, 'pena').map((e) => e.articolo));
      expect(titles()).toHaveLength(25);
    });

    it('"Annulla" shows no card and the no-result message', async () => {
      const { onCancel } = await ask();
      onCancel();
      fixture.detectChanges();
      expect(titles()).toEqual([]);
      expect(text()).toContain('La ricerca non ha prodotto risultati.');
    });

    it('an answer given after a newer search has started changes nothing', async () => {
      const { onConfirm } = await ask();
      await type('999');
      onConfirm();
      fixture.detectChanges();
      expect(titles()).toEqual([]);
    });
  });

  it('only the latest search started fills the screen, and every overlay comes down', async () => {
    await create();
    const early = deferred<ArticleEntry[]>();
    const late = deferred<ArticleEntry[]>();
    json.cercaArticolo.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    const first = page.cerca('600');
    await vi.waitFor(() => expect(json.cercaArticolo).toHaveBeenCalledTimes(1));
    const second = page.cerca('734');
    await vi.waitFor(() => expect(json.cercaArticolo).toHaveBeenCalledTimes(2));
    late.resolve(cercaArticolo(codice, '734'));
    await second;
    early.resolve(cercaArticolo(codice, '600'));
    await first;
    fixture.detectChanges();
    expect(titles()).toEqual(['Art. 734.', 'Art. 734-bis.']);
    expect(overlays).toEqual({ shown: 2, hidden: 2 });
  });

  it('a search that cannot read the code takes its overlay down and offers "Riprova"', async () => {
    await create();
    json.cercaArticolo.mockRejectedValueOnce(new Error('missing'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('600');
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(text()).toContain('Impossibile caricare i contenuti.');
    const retry = [...el().querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Riprova'),
    );
    (retry as HTMLElement).click();
    await fixture.whenStable();
    expect(text()).not.toContain('Impossibile caricare i contenuti.');
    expect(titles()[0]).toBe('Art. 600.');
  });

  it("offers the law's spelling of an accented word that found nothing, and one tap searches it", async () => {
    await create();
    await type('libertà');
    const offer = [...el().querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Prova con:'),
    ) as HTMLElement;
    expect(offer.textContent?.trim()).toBe("Prova con: liberta'");
    offer.click();
    await fixture.whenStable();
    expect(field().value).toBe("liberta'");
    expect(json.cercaTesto).toHaveBeenLastCalledWith("liberta'");
    expect(alerts.alertOKAnnulla).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['35 bis', '36', '34'],
    ['2', '3', '1'],
    ['1', '2', '1'],
    ['99999999999999999999', '100000000000000000000', '99999999999999999998'],
    ['0x1f', '32', '30'],
    ['pena', 'pena', 'pena'],
  ])('the arrows on %j: next gives %j, prev gives %j', async (query, after, before) => {
    await create();
    for (const [step, expected] of [
      [() => page.next(), after],
      [() => page.prev(), before],
    ] as const) {
      input(query);
      step();
      fixture.detectChanges();
      expect(field().value).toBe(expected);
    }
  });

  it('the arrows are labelled, and a press searches after the pause', async () => {
    await create('600');
    expect(labelled('Articolo precedente')).toBeDefined();
    labelled('Articolo successivo')!.click();
    await fixture.whenStable();
    expect(json.cercaArticolo).toHaveBeenLastCalledWith('601');
    expect(titles()).toEqual(['Art. 601.', 'Art. 601.1.', 'Art. 601-bis.']);
  });

  describe('card actions', () => {
    function action(label: string, card = 0): HTMLElement {
      const cards = el().querySelectorAll('ion-card');
      return [...cards[card].querySelectorAll('button')].find((b) =>
        b.textContent?.includes(label),
      ) as HTMLElement;
    }

    it('"Condividi " shares the built text, and says nothing of how the sheet ended', async () => {
      await create('3');
      action('Condividi').click();
      await fixture.whenStable();
      expect(sharer.share).toHaveBeenCalledExactlyOnceWith(
        'Art. 3.\n\n' +
          articolo('Art. 3.').titolo +
          '\n\n' +
          articolo('Art. 3.').paragrafi.join('\n') +
          '\n',
      );
      expect(sharer.copy).not.toHaveBeenCalled();
      expect(toasts.show).not.toHaveBeenCalled();
      expect(alerts.alertOK).not.toHaveBeenCalled();
    });

    it('"Condividi " without a share sheet copies the same text and says so, unless the copy fails', async () => {
      sharer.canShare.mockResolvedValue(false);
      await create('3');
      action('Condividi').click();
      await fixture.whenStable();
      expect(sharer.share).not.toHaveBeenCalled();
      expect(sharer.copy).toHaveBeenCalledExactlyOnceWith(shareText(articolo('Art. 3.')));
      expect(toasts.show).toHaveBeenCalledExactlyOnceWith('Testo copiato negli appunti.');
      sharer.copy.mockResolvedValue(false);
      action('Condividi').click();
      await fixture.whenStable();
      expect(sharer.copy).toHaveBeenCalledTimes(2);
      expect(toasts.show).toHaveBeenCalledTimes(1);
    });

    it('"Segnalibro " stores label and heading under the article key and confirms', async () => {
      await create('600');
      action('Segnalibro', 1).click();
      await fixture.whenStable();
      const entry = articolo('Art. 600-bis.');
      expect(storage.set).toHaveBeenCalledExactlyOnceWith('600', {
        articolo: 'Art. 600-bis.',
        titolo: entry.titolo,
      });
      expect(alerts.alertOK).toHaveBeenCalledExactlyOnceWith(
        'Art. 600-bis. aggiunto al segnalibro!',
      );
    });

    it('a bookmark of an article without heading has no titolo; the confirmation comes even when set fails', async () => {
      storage.set.mockResolvedValue(false);
      await create('519');
      action('Segnalibro').click();
      await fixture.whenStable();
      const [key, value] = storage.set.mock.calls[0];
      expect(key).toBe('519');
      expect(value).toEqual({ articolo: 'Art. 519.' });
      expect('titolo' in value).toBe(false);
      expect(alerts.alertOK).toHaveBeenCalledWith('Art. 519. aggiunto al segnalibro!');
    });
  });
});
