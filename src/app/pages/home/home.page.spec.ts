import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BookEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import {
  AD_SETTINGS,
  AdMobService,
  AdSettings,
  TrackingStatus,
} from '../../services/admob.service';
import { LoaderService } from '../../shell/loader.service';
import { HomePage, bookLink } from './home.page';

const BOOKS: BookEntry[] = [
  {
    id: '1',
    book: 'Indice Generale',
    description: 'Indice di tutti gli articoli',
    route: '/indice',
    titles: [],
  },
  { id: '2', book: 'Libro I', description: 'Dei reati in generale', route: '/titoli', titles: [] },
  {
    id: '3',
    book: 'Libro II',
    description: 'Dei delitti in particolare',
    route: '/titoli',
    titles: [],
  },
  {
    id: '4',
    book: 'Libro III',
    description: 'Delle contravvenzioni',
    route: '/titoli',
    titles: [],
  },
];

const SETTINGS: AdSettings = {
  isTesting: false,
  testingDevices: ['11111111-2222-3333-4444-555555555555'],
  adId: 'ca-app-pub-0000000000000000/1111111111',
};

function fakeAds(status: Promise<TrackingStatus> = Promise.resolve({ status: 'authorized' })) {
  return {
    native: false,
    trackingAuthorizationStatus: vi.fn(() => status),
    initialize: vi.fn(() => Promise.resolve()),
    showBanner: vi.fn(() => Promise.resolve()),
  };
}

describe('HomePage', () => {
  let ads: ReturnType<typeof fakeAds>;
  let http: HttpTestingController;

  function setUp(options: { ads?: ReturnType<typeof fakeAds>; settings?: AdSettings } = {}) {
    ads = options.ads ?? fakeAds();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AdMobService, useValue: ads },
        { provide: AD_SETTINGS, useValue: options.settings ?? SETTINGS },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  function create(): ComponentFixture<HomePage> {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  /** The read starts only once the overlay is up. */
  function libri(): Promise<TestRequest> {
    return vi.waitFor(() => http.expectOne(JsonService.LIBRI));
  }

  async function loaded(body: string = JSON.stringify(BOOKS)): Promise<ComponentFixture<HomePage>> {
    const fixture = create();
    (await libri()).flush(body);
    await fixture.whenStable();
    return fixture;
  }

  function rows(fixture: ComponentFixture<HomePage>): [string, string, string | null][] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-link-row a')].map(
      (a) => [
        a.querySelector('.heading')!.textContent!.trim(),
        a.querySelector('.text')!.textContent!.trim(),
        a.getAttribute('href'),
      ],
    );
  }

  const text = (fixture: ComponentFixture<HomePage>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';

  afterEach(async () => {
    for (const overlay of document.querySelectorAll('ion-loading')) {
      await (overlay as HTMLIonLoadingElement).dismiss().catch(() => undefined);
      overlay.remove();
    }
    vi.restoreAllMocks();
  });

  describe('rows', () => {
    it.each([
      [{ route: '/titoli', id: '3' }, '/titoli/3'],
      [{ route: '/indice', id: '7' }, '/indice'],
      [{ route: '/titoli/', id: '3' }, '/titoli/'],
      [{ route: '/Titoli', id: '3' }, '/Titoli'],
      [{ route: 'titoli', id: '3' }, 'titoli'],
      [{ route: '/titoli ', id: '3' }, '/titoli '],
    ])('bookLink %o is %s', (entry, link) => {
      expect(bookLink({ ...entry, book: '', description: '', titles: [] })).toBe(link);
    });

    it('shows the heading at once and one row per entry, in file order, after the read', async () => {
      setUp();
      const fixture = create();
      expect(text(fixture)).toContain('Marvesta');
      expect(rows(fixture)).toEqual([]);

      const unsorted = [BOOKS[3], BOOKS[0], BOOKS[2], BOOKS[1]];
      (await libri()).flush(JSON.stringify(unsorted));
      await fixture.whenStable();
      expect(rows(fixture)).toEqual([
        ['Libro III', 'Delle contravvenzioni', '/titoli/4'],
        ['Indice Generale', 'Indice di tutti gli articoli', '/indice'],
        ['Libro II', 'Dei delitti in particolare', '/titoli/3'],
        ['Libro I', 'Dei reati in generale', '/titoli/2'],
      ]);
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    it('an empty list leaves the heading alone and still asks for the banner', async () => {
      setUp();
      const fixture = await loaded('[]');
      expect(rows(fixture)).toEqual([]);
      expect(text(fixture)).toContain('Marvesta');
      expect(ads.showBanner).toHaveBeenCalledTimes(1);
    });

    it('a file that is not valid JSON shows the message and "Riprova", which reads again', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = await loaded('[{"id": "1",');
      expect(text(fixture)).toContain('Impossibile caricare i contenuti.');
      expect(ads.showBanner).not.toHaveBeenCalled();
      expect(document.querySelector('ion-loading')).toBeNull();

      const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Riprova',
      ) as HTMLElement;
      retry.click();
      (await libri()).flush(JSON.stringify(BOOKS));
      await fixture.whenStable();
      expect(text(fixture)).not.toContain('Impossibile caricare i contenuti.');
      expect(rows(fixture).map(([heading]) => heading)).toEqual([
        'Indice Generale',
        'Libro I',
        'Libro II',
        'Libro III',
      ]);
      expect(ads.showBanner).toHaveBeenCalledTimes(1);
    });
  });

  describe('ads', () => {
    it.each([
      [
        false,
        {
          requestTrackingAuthorization: false,
          testingDevices: SETTINGS.testingDevices,
          initializeForTesting: false,
        },
      ],
      [
        true,
        {
          requestTrackingAuthorization: true,
          testingDevices: SETTINGS.testingDevices,
          initializeForTesting: true,
        },
      ],
    ])('with isTesting %s the initialisation record is %o', async (isTesting, record) => {
      setUp({ settings: { ...SETTINGS, isTesting } });
      await loaded();
      expect(ads.initialize).toHaveBeenCalledExactlyOnceWith(record);
    });

    it('starts the status query when constructed, before the overlay, and requests the banner after hideLoading', async () => {
      setUp();
      const loader = TestBed.inject(LoaderService);
      const show = vi.spyOn(loader, 'showLoading');
      const hide = vi.spyOn(loader, 'hideLoading');
      const fixture = TestBed.createComponent(HomePage);
      expect(ads.trackingAuthorizationStatus).toHaveBeenCalledTimes(1);
      expect(show).not.toHaveBeenCalled();
      fixture.detectChanges();
      const request = await libri();
      expect(ads.showBanner).not.toHaveBeenCalled();
      request.flush(JSON.stringify(BOOKS));
      await fixture.whenStable();
      expect(ads.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId: SETTINGS.adId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      });
      expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
        ads.showBanner.mock.invocationCallOrder[0],
      );
    });

    it('"notDetermined" logs "Admob non presente", skips the initialisation, and the banner still follows the list', async () => {
      setUp({ ads: fakeAds(Promise.resolve({ status: 'notDetermined' })) });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await loaded();
      expect(log).toHaveBeenCalledExactlyOnceWith('Admob non presente');
      expect(ads.initialize).not.toHaveBeenCalled();
      expect(ads.showBanner).toHaveBeenCalledTimes(1);
    });

    it('asks for no banner while the navigation file has not arrived', async () => {
      setUp();
      create();
      await libri();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ads.showBanner).not.toHaveBeenCalled();
    });

    it.each([
      ['the status query fails', () => fakeAds(Promise.reject(new Error('no bridge')))],
      [
        'the status query never answers',
        () => fakeAds(new Promise<TrackingStatus>(() => undefined)),
      ],
      [
        'the initialisation and the banner fail',
        () => {
          const failing = fakeAds();
          failing.initialize.mockRejectedValue(new Error('init'));
          failing.showBanner.mockRejectedValue(new Error('banner'));
          return failing;
        },
      ],
    ])('the list shows all the same when %s', async (_case, make) => {
      setUp({ ads: make() });
      const error = vi.spyOn(console, 'error');
      const fixture = await loaded();
      await new Promise((resolve) => setTimeout(resolve));
      expect(rows(fixture)).toHaveLength(4);
      expect(ads.showBanner).toHaveBeenCalledTimes(1);
      expect(error).not.toHaveBeenCalled();
    });

    it('each new home screen queries, initialises and requests the banner again', async () => {
      setUp();
      await loaded();
      await loaded();
      expect(ads.trackingAuthorizationStatus).toHaveBeenCalledTimes(2);
      expect(ads.initialize).toHaveBeenCalledTimes(2);
      expect(ads.showBanner).toHaveBeenCalledTimes(2);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])(
      'leaves room for the banner below the list only on a phone (native %s)',
      async (native, spacers) => {
        setUp({ ads: { ...fakeAds(), native } });
        const fixture = await loaded();
        expect((fixture.nativeElement as HTMLElement).querySelectorAll('.ad-room')).toHaveLength(
          spacers,
        );
      },
    );
  });
});
