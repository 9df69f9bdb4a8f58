/*
 * Opens the page of one book against a small navigation file held in memory and checks header,
 * heading, rows and messages. open() sets up the module, the mocks and the component in one go and
 * returns functions that read the DOM anew on each call. A test passes its own getJson when it
 * wants to delay or fail the read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BookEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { TitoliPage } from './titoli.page';

/**
 * The general index takes id '1', so 'Libro I' is found under '2'. The last two entries share the
 * id '3' on purpose: only the first of them has a title, so the rows tell which one was taken.
 */
const BOOKS: BookEntry[] = [
  {
    id: '1',
    book: 'Indice Generale',
    description: 'Indice di tutti gli articoli',
    route: '/indice',
    titles: [],
  },
  {
    id: '2',
    book: 'Libro I',
    description: 'Dei reati in generale',
    route: '/titoli',
    titles: [
      { title: 'Titolo I', description: 'Della legge penale (artt. 1-16)', route: '1-titolo1' },
      { title: 'Titolo II', description: 'Delle pene (artt. 17-38)', route: '1-titolo2' },
    ],
  },
  {
    id: '3',
    book: 'Libro II',
    description: 'Dei delitti in particolare',
    route: '/titoli',
    titles: [
      {
        title: 'Titolo VI bis',
        description: "Dei delitti contro l'ambiente",
        route: '2-titolo6bis',
      },
    ],
  },
  {
    id: '3',
    book: 'Libro II (doppio)',
    description: 'Ultimo con id 3',
    route: '/titoli',
    titles: [],
  },
];

/**
 * By default the read answers with a fresh clone of BOOKS, so that no test can change the data of
 * the next, and the page has settled on return. With settle false the caller gets the page while
 * the read may still be pending.
 */
async function open(
  id: string | null,
  getJson: () => Promise<unknown> = async () => structuredClone(BOOKS),
  settle = true,
) {
  const json = { getJson: vi.fn(getJson) };
  const loader = createLoaderServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: JsonService, useValue: json },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const fixture = TestBed.createComponent(TitoliPage);
  // A route without the id binds nothing.
  if (id !== null) fixture.componentRef.setInput('id', id);
  // The first change detection runs the effect on the id, which starts the load.
  fixture.detectChanges();
  if (settle) await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...el.querySelectorAll('app-link-row a')].map((a) => [
      a.querySelector('.heading')?.textContent,
      a.querySelector('.text')?.textContent,
      a.getAttribute('href'),
    ]);
  return {
    fixture,
    el,
    json,
    loader,
    rows,
    header: () => el.querySelector('ion-title')?.textContent,
    heading: () => el.querySelector('app-heading-row h1')?.textContent,
  };
}

describe('TitoliPage', () => {
  it('shows the book of the route: title with its spaces, heading, one row per title in order', async () => {
    const page = await open('2');
    expect(page.json.getJson).toHaveBeenCalledWith(JsonService.LIBRI);
    expect(page.header()).toBe(' Libro I ');
    expect(page.heading()).toBe('Dei reati in generale');
    // The link is '/titolo/' followed by the title's route, so '1-titolo1' becomes
    // '/titolo/1-titolo1'.
    expect(page.rows()).toEqual([
      ['Titolo I', 'Della legge penale (artt. 1-16)', '/titolo/1-titolo1'],
      ['Titolo II', 'Delle pene (artt. 17-38)', '/titolo/1-titolo2'],
    ]);
    expect(page.loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the heading and no rows for a book without titles', async () => {
    const page = await open('1');
    expect(page.heading()).toBe('Indice di tutti gli articoli');
    expect(page.rows()).toEqual([]);
  });

  it('takes the later of two entries with the same id', async () => {
    const page = await open('3');
    expect(page.header()).toBe(' Libro II (doppio) ');
    // The earlier entry with id '3' would have given one row, 'Titolo VI bis'.
    expect(page.rows()).toEqual([]);
  });

  it('keeps header, heading and rows empty until the file arrives', async () => {
    // Receives the resolve function of the promise below, so that the test decides when the file
    // arrives.
    let arrive!: (books: BookEntry[]) => void;
    const page = await open('2', () => new Promise((resolve) => (arrive = resolve)), false);
    // Polls for the call, so the test does not depend on the read starting within the first
    // render.
    await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
    page.fixture.detectChanges();
    expect(page.header()?.trim()).toBe('');
    expect(page.heading()).toBe('');
    expect(page.rows()).toEqual([]);
    // The overlay stays up for as long as the read is pending.
    expect(page.loader.hideLoading).not.toHaveBeenCalled();
    arrive(structuredClone(BOOKS));
    await page.fixture.whenStable();
    expect(page.rows()).toHaveLength(2);
  });

  // '9' matches no entry. '02' shows that ids are compared as text, since as a number it would
  // find '2'. With null the input stays undefined, as on a route without an id.
  it.each([['9'], ['02'], [null]])(
    'says "Libro non trovato." for the id %s and takes the overlay down',
    async (id) => {
      const page = await open(id);
      const alert = page.el.querySelector('.not-found');
      expect(alert?.textContent).toContain('Libro non trovato.');
      expect(alert?.querySelector('a')?.getAttribute('href')).toBe('/');
      expect(page.rows()).toEqual([]);
      // The message takes the place of the heading row, which is absent here and not merely empty.
      expect(page.el.querySelector('app-heading-row')).toBeNull();
      expect(page.loader.hideLoading).toHaveBeenCalled();
    },
  );

  it('shows the unreadable-content message when the navigation file fails, and retries', async () => {
    // Read on each call of getJson, so clearing it before the tap makes the second read succeed.
    let fail = true;
    const page = await open('2', async () => {
      if (fail) throw new Error('missing');
      return structuredClone(BOOKS);
    });
    expect(page.el.textContent).toContain('Impossibile caricare i contenuti.');
    fail = false;
    const retry = [...page.el.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Riprova'),
    );
    (retry as HTMLElement).click();
    await page.fixture.whenStable();
    expect(page.el.textContent).not.toContain('Impossibile caricare i contenuti.');
    expect(page.rows()).toHaveLength(2);
  });
});
