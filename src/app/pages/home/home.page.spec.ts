/*
 * Checks the home screen against a fake HTTP backend: the rows it draws from the list at
 * `JsonService.LIBRI`, the message and retry after unreadable content, and the moment it asks for
 * the banner. A test configures the module, creates the page, waits for its request, flushes a
 * body and awaits `whenStable`, so that the answer has reached the DOM before anything is read
 * from it. The mocks and the HTTP controller are shared variables filled anew by the test's own
 * configuration, which therefore has to come before the page is created or a request awaited.
 */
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
import { AdBannerService } from '../../services/ad-banner.service';
import { createAdBannerServiceMock } from '../../services/ad-banner.service.mock';
import { AdMobService } from '../../services/admob.service';
import { createAdMobServiceMock } from '../../services/admob.service.mock';
import { SETTINGS } from '../../services/settings';
import { createSettingsMock } from '../../services/settings.mock';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { HomePage, bookLink } from './home.page';
/**
 * Holds both kinds of link: '/indice' is used as it stands, while the three '/titoli' entries get
 * their id appended, so id '3' gives '/titoli/3'.
 */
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

describe('HomePage', () => {
  let banner: ReturnType<typeof createAdBannerServiceMock>;
  let loader: ReturnType<typeof createLoaderServiceMock>;
  let http: HttpTestingController;

  // The override must come before the `inject` at the end, which instantiates the test module and
  // closes it to further configuration. `overlaysContent` is set on a copy of the mock, as the
  // page reads it from the banner service.
  function setUp(overlaysContent = false) {
    banner = { ...createAdBannerServiceMock(), overlaysContent };
    loader = createLoaderServiceMock();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoaderService, useValue: loader },
        { provide: SETTINGS, useValue: createSettingsMock() },
      ],
    });
    // The page provides its own banner service.
    TestBed.overrideComponent(HomePage, {
      set: { providers: [{ provide: AdBannerService, useValue: banner }] },
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Returns without waiting for the read, so a test can look at the screen while the list is still
  // on its way.
  function create(): ComponentFixture<HomePage> {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  // `expectOne` throws while the request has not been made, and `waitFor` tries again until it
  // has. A match also takes the request off the open ones, so a later call waits for a new read
  // and not the old one.
  function libri(): Promise<TestRequest> {
    return vi.waitFor(() => http.expectOne(JsonService.LIBRI));
  }

  // The body is raw text and not an object, which lets a test answer with an empty list or with
  // broken JSON.
  async function loaded(body: string = JSON.stringify(BOOKS)): Promise<ComponentFixture<HomePage>> {
    const fixture = create();
    (await libri()).flush(body);
    await fixture.whenStable();
    return fixture;
  }

  // Reads the `href` attribute and not the property, which the browser would resolve to an
  // absolute URL. A row lacking its heading or text makes this throw.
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

  // Puts the real `console.error` back even when the test that silenced it fails halfway.
  afterEach(() => vi.restoreAllMocks());

  describe('rows', () => {
    // Only the exact route '/titoli' gets the id. A final slash, a capital, a missing first slash
    // or a trailing space each leave the route unchanged.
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
      expect(text(fixture)).toContain('Testo aggiornato al 01.02.2003');
      expect(rows(fixture)).toEqual([]);

      // The ids arrive as 4, 1, 3, 2 and the rows must keep that order; sorting by id or by name
      // would fail here.
      const unsorted = [BOOKS[3], BOOKS[0], BOOKS[2], BOOKS[1]];
      (await libri()).flush(JSON.stringify(unsorted));
      await fixture.whenStable();
      expect(rows(fixture)).toEqual([
        ['Libro III', 'Delle contravvenzioni', '/titoli/4'],
        ['Indice Generale', 'Indice di tutti gli articoli', '/indice'],
        ['Libro II', 'Dei delitti in particolare', '/titoli/3'],
        ['Libro I', 'Dei reati in generale', '/titoli/2'],
      ]);
      expect(loader.hideLoading).toHaveBeenCalledTimes(1);
    });

    // An empty list counts as a successful read, unlike the broken file of the next test, where no
    // banner is asked for.
    it('an empty list leaves the heading alone and still asks for the banner', async () => {
      setUp();
      const fixture = await loaded('[]');
      expect(rows(fixture)).toEqual([]);
      expect(text(fixture)).toContain('Marvesta');
      expect(banner.show).toHaveBeenCalledTimes(1);
    });

    it('a file that is not valid JSON shows the message and "Riprova", which reads again', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The request itself succeeds; the array is cut off, so it is the parsing that fails.
      const fixture = await loaded('[{"id": "1",');
      expect(text(fixture)).toContain('Impossibile caricare i contenuti.');
      expect(banner.show).not.toHaveBeenCalled();
      expect(loader.hideLoading).toHaveBeenCalledTimes(1);

      const retry = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Riprova',
      ) as HTMLElement;
      retry.click();
      // Resolves only if the click has sent a second request, which shows that the failed read was
      // not kept as the answer.
      (await libri()).flush(JSON.stringify(BOOKS));
      await fixture.whenStable();
      expect(text(fixture)).not.toContain('Impossibile caricare i contenuti.');
      expect(rows(fixture).map(([heading]) => heading)).toEqual([
        'Indice Generale',
        'Libro I',
        'Libro II',
        'Libro III',
      ]);
      // Counts across both reads: none after the failure, one after the retry.
      expect(banner.show).toHaveBeenCalledTimes(1);
    });
  });

  describe('banner', () => {
    it('asks for it once the list has arrived and the overlay is asked down', async () => {
      setUp();
      const fixture = create();
      const request = await libri();
      expect(banner.show).not.toHaveBeenCalled();
      request.flush(JSON.stringify(BOOKS));
      await fixture.whenStable();
      expect(banner.show).toHaveBeenCalledOnce();
      // Vitest numbers calls in one sequence shared by all mocks, so the lower number is the
      // earlier call: the overlay is asked down first.
      expect(loader.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(
        banner.show.mock.invocationCallOrder[0],
      );
    });

    it('asks for none while the navigation file has not arrived', async () => {
      setUp();
      create();
      await libri();
      // The request stays unanswered; these 50 ms of real time give a banner call made too early
      // the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(banner.show).not.toHaveBeenCalled();
    });

    it.each([
      [true, 1],
      [false, 0],
    ])(
      'leaves room for it below the list only where it lies over the window (%s)',
      async (overlaysContent, spacers) => {
        setUp(overlaysContent);
        const fixture = await loaded();
        expect((fixture.nativeElement as HTMLElement).querySelectorAll('.ad-room')).toHaveLength(
          spacers,
        );
      },
    );

    // Configures its own module because `setUp` replaces the page's banner service. Here the real
    // one runs, with the mock one level lower, at `AdMobService`.
    it('each new home screen starts the ad service anew as it is built, before the overlay', async () => {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          { provide: LoaderService, useValue: (loader = createLoaderServiceMock()) },
          { provide: SETTINGS, useValue: createSettingsMock() },
          { provide: AdMobService, useValue: createAdMobServiceMock() },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      const ads = TestBed.inject(AdMobService) as ReturnType<typeof createAdMobServiceMock>;
      const fixture = TestBed.createComponent(HomePage);
      // Checked before the first `detectChanges`, so the call must come from construction and not
      // from a lifecycle hook or the template.
      expect(ads.trackingAuthorizationStatus).toHaveBeenCalledOnce();
      expect(loader.showLoading).not.toHaveBeenCalled();
      fixture.detectChanges();
      (await libri()).flush(JSON.stringify(BOOKS));
      await fixture.whenStable();
      expect(ads.showBanner).toHaveBeenCalledOnce();

      // The store has the list already: the second screen reads nothing.
      await create().whenStable();
      http.expectNone(JsonService.LIBRI);
      // Both screens share one `AdMobService` mock, so its counts add up: one call from each
      // screen makes two.
      expect(ads.trackingAuthorizationStatus).toHaveBeenCalledTimes(2);
      expect(ads.initialize).toHaveBeenCalledTimes(2);
      expect(ads.showBanner).toHaveBeenCalledTimes(2);
    });
  });
});
