/*
 * Tests the title page by answering its reads by hand. The open helper builds the page over two
 * deferred promises, one for the title's entry in the navigation file and one for its articles; a
 * test settles them in the order it needs, draws again and looks at the DOM through the returned
 * helpers. The structure file is a third read, passed to open as a promise and by default an empty
 * list, so divisions appear only where a test supplies them. Since open configures the TestBed, a
 * test that calls it more than once must reset the TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { deferred } from '../../../testing/deferred';
import { ArticleEntry, TitleEntry, TitleStructure } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ChangeMarks } from '../../content/change-marks';
import { KnownArticlesService } from '../../content/known-articles.service';
import { STRUTTURA } from '../../content/title-structure';
import { createKnownArticlesServiceMock } from '../../content/known-articles.service.mock';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { TitoloPage } from './titolo.page';

const TITLE: TitleEntry = {
  title: 'Titolo II',
  description: 'Delle pene (artt. 17-38)',
  route: '1-titolo2',
};

/**
 * Three shapes of article: one with an update note after a dashed line, one repealed in its
 * heading with no paragraphs, and one with no heading that is repealed in its only paragraph.
 * Tests hand out clones, so nothing done to a served article can leak into the next test.
 */
const ARTICLES: ArticleEntry[] = [
  {
    articolo: 'Art. 17.',
    titolo: '(Pene principali: specie)',
    paragrafi: [
      "2° l'ergastolo; ((139))",
      '-------------',
      'AGGIORNAMENTO (139)',
      'riga uno\nriga due',
    ],
  },
  {
    articolo: 'Art. 21.',
    titolo: '((ARTICOLO ABROGATO DAL D.LGS. 10 AGOSTO 1944, N. 224))',
    paragrafi: [],
  },
  { articolo: 'Art. 519.', paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'] },
];

/**
 * The articles that the mocked service knows, which decides the references that become links: 575
 * is here, while 62, 89 and 577 are not.
 */
const KNOWN = ['Art. 17.', 'Art. 21.', 'Art. 519.', 'Art. 575.'];

/** A title whose structure puts a chapter over its first card and a section over its last. */
const STRUCTURE: TitleStructure[] = [
  {
    route: '1-titolo2',
    divisioni: [
      {
        livello: 'capo',
        etichetta: 'Capo I',
        titolo: 'Delle specie di pene, in generale',
        primo: 'Art. 17.',
        ultimo: 'Art. 519.',
      },
      {
        livello: 'sezione',
        etichetta: 'Sezione I',
        titolo: "Della liberta' personale",
        primo: 'Art. 519.',
        ultimo: 'Art. 519.',
        abrogazione: 'SEZIONE ABROGATA',
      },
    ],
  },
];

/**
 * Opens the page with both title reads still pending. Pass null for a route without an id, and a
 * structure promise to get chapters and sections.
 */
function open(id: string | null, structure: Promise<TitleStructure[]> = Promise.resolve([])) {
  const title = deferred<TitleEntry | undefined>();
  const articles = deferred<ArticleEntry[]>();
  // Reassigned by nextFile. The stub looks it up at each call, so a read already begun keeps the
  // promise it was given.
  let file = articles.promise;
  // Only the structure's path is told apart; any other path gets the title file's promise, so
  // tests check the requested path through the spy.
  const json = {
    findTitle: vi.fn(() => title.promise),
    getJson: vi.fn((path: string): Promise<unknown> => (path === STRUTTURA ? structure : file)),
  };
  const loader = createLoaderServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: JsonService, useValue: json },
      { provide: KnownArticlesService, useValue: createKnownArticlesServiceMock(KNOWN) },
      { provide: LoaderService, useValue: loader },
    ],
  });
  // The change marks are the store's to read; here the cards have none.
  TestBed.overrideComponent(TitoloPage, {
    set: {
      providers: [
        { provide: ChangeMarks, useValue: { of: () => undefined, load: async () => undefined } },
      ],
    },
  });
  const fixture = TestBed.createComponent(TitoloPage);
  // A route without the id binds nothing.
  if (id !== null) fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The timer lets the promise callbacks already queued run before drawing. It doesn't wait for
  // reads still pending, which makes it usable between two answers.
  const render = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Reads only what is in the DOM: the lines of folded notes are absent, and a missing element
  // gives undefined, unlike an empty one, which gives an empty string.
  const cards = () =>
    [...el.querySelectorAll('article')].map((card) => ({
      title: card.querySelector('.card-title')?.textContent,
      subtitle: card.querySelector('.card-subtitle')?.textContent,
      paragraphs: [...card.querySelectorAll('.paragraph')].map((p) => p.textContent),
    }));
  return {
    fixture,
    el,
    json,
    /** The title file's read from now on. */
    nextFile: (next: Promise<ArticleEntry[]>) => (file = next),
    loader,
    title,
    articles,
    render,
    cards,
    header: () => el.querySelector('ion-title')?.textContent,
    heading: () => el.querySelector('app-heading-row h1')?.textContent,
  };
}

describe('TitoloPage', () => {
  it('starts both reads before either answers, from the route parameter', async () => {
    const page = open('2-titolo6bis');
    // Neither deferred has been settled, so finding both calls shows that neither read waits for
    // the other.
    await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
    expect(page.json.findTitle).toHaveBeenCalledWith('2-titolo6bis');
    expect(page.json.getJson).toHaveBeenCalledWith('assets/json/2-titolo6bis.json');
  });

  it.each([
    ['title first', ['title', 'articles'] as const],
    ['articles first', ['articles', 'title'] as const],
  ])(
    'applies both answers in either order (%s); the overlay goes with the articles',
    async (_, order) => {
      const page = open('1-titolo2');
      await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
      for (const which of order) {
        if (which === 'title') page.title.resolve(TITLE);
        else page.articles.resolve(structuredClone(ARTICLES));
        await page.render();
        // The overlay depends on the articles alone. Title first gives 0 calls and then 1;
        // articles first gives 1, and the title's later answer must not add another.
        expect(page.loader.hideLoading).toHaveBeenCalledTimes(
          which === 'articles' || order[0] === 'articles' ? 1 : 0,
        );
      }
      expect(page.header()).toBe(' Titolo II ');
      expect(page.heading()).toBe('Delle pene (artt. 17-38)');
      expect(page.cards().map((c) => c.title)).toEqual(['Art. 17.', 'Art. 21.', 'Art. 519.']);
    },
  );

  it("reads the new title when the route's id changes, and drops what the old one answers late", async () => {
    const page = open('1-titolo2');
    await vi.waitFor(() =>
      expect(page.json.getJson).toHaveBeenCalledWith('assets/json/1-titolo2.json'),
    );
    const later = deferred<ArticleEntry[]>();
    // Swapped before the id changes, because the stub hands out the promise current at the moment
    // of the call.
    page.nextFile(later.promise);
    // The new title's entry never answers, so any title in the header could only be the old one's.
    page.json.findTitle.mockReturnValueOnce(new Promise<TitleEntry | undefined>(() => undefined));
    page.fixture.componentRef.setInput('id', '2-titolo6bis');
    page.fixture.detectChanges();
    await vi.waitFor(() =>
      expect(page.json.getJson).toHaveBeenCalledWith('assets/json/2-titolo6bis.json'),
    );
    // The new articles arrive first and the old reads answer afterwards. If late answers were not
    // dropped, the three old cards would replace this single one and "Titolo II" would fill the
    // header.
    later.resolve([ARTICLES[2]]);
    await page.render();
    page.articles.resolve(structuredClone(ARTICLES));
    page.title.resolve(TITLE);
    await page.render();
    expect(page.cards().map((c) => c.title)).toEqual(['Art. 519.']);
    expect(page.header()?.trim()).toBe('');
  });

  it('shows the cards under an empty header and heading when the navigation file lacks the title', async () => {
    const page = open('3-titolo9');
    await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
    page.articles.resolve(structuredClone(ARTICLES));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    expect(page.header()?.trim()).toBe('');
    expect(page.heading()).toBe('');
    expect(page.cards()).toHaveLength(3);
    expect(page.loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('keeps the cards when the navigation file cannot be read', async () => {
    const page = open('1-titolo2');
    await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
    // Losing the navigation file costs the page only its title. The articles still arrive, so the
    // error message must not appear.
    page.title.reject(new Error('libri.json'));
    page.articles.resolve(structuredClone(ARTICLES));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    expect(page.cards()).toHaveLength(3);
    expect(page.el.textContent).not.toContain('Impossibile caricare i contenuti.');
  });

  it('builds one card per article: label, heading, one block per paragraph as the law prints it, the notes folded, no action', async () => {
    const page = open('1-titolo2');
    page.articles.resolve(structuredClone(ARTICLES));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    // Art. 17 has four paragraphs but shows one, since the dashed line and all after it are folded
    // notes. Double parentheses go from around a whole text, a note number keeps one pair, so
    // "((139))" becomes "(139)", and the heading's own single pair stays.
    expect(page.cards()).toEqual([
      {
        title: 'Art. 17.',
        subtitle: '(Pene principali: specie)',
        paragraphs: ["2° l'ergastolo; (139)"],
      },
      {
        title: 'Art. 21.',
        subtitle: 'ARTICOLO ABROGATO DAL D.LGS. 10 AGOSTO 1944, N. 224',
        paragraphs: [],
      },
      {
        title: 'Art. 519.',
        subtitle: '',
        paragraphs: ['ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66'],
      },
    ]);
    const cards = page.el.querySelectorAll('article');
    for (const card of cards) {
      expect(card.querySelector('.card-actions button, .card-actions ion-button')).toBeNull();
    }
  });

  it('links the references of the text, and sets the update notes apart under their heading', async () => {
    const page = open('2-titolo12');
    // One article with every kind of reference: a known article, two unknown ones, its own number
    // inside a note, and a note number.
    page.articles.resolve([
      {
        articolo: 'Art. 577.',
        titolo: '(Altre circostanze aggravanti. Ergastolo)',
        paragrafi: [
          "Si applica la pena dell'ergastolo se il fatto preveduto dall'articolo 575 e' commesso:",
          'Le circostanze attenuanti, diverse da quelle previste dagli articoli 62, numero 1, 89. ((345))',
          '---------------',
          'AGGIORNAMENTO (345)',
          "La Corte ha dichiarato l'illegittimita' dell'art. 577, terzo comma, del codice penale.",
        ],
      },
    ]);
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    const card = page.el.querySelector('article')!;
    // Collected while the notes are still folded, so these are the links of the main text only.
    const links = [...card.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    // 62 and 89 are no articles of this fixture's code, and 577 is not known either.
    expect(links).toEqual([
      ['575', '/cerca/575?articolo=575'],
      ['(345)', '#art-577-nota-345'],
    ]);
    const notes = card.querySelector('.card-notes')!;
    const toggle = notes.querySelector<HTMLButtonElement>('h3 button')!;
    // The count is of notes, not lines: the three lines after the text make one note.
    expect(toggle.textContent?.trim()).toBe('Note di aggiornamento (1)');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // Folded notes are not rendered at all, rather than hidden by style, so a query finds none
    // until the toggle is pressed.
    expect(notes.querySelectorAll('.paragraph')).toHaveLength(0);
    toggle.click();
    page.fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect([...notes.querySelectorAll('.paragraph')].map((p) => p.textContent)).toEqual([
      '---------------',
      'AGGIORNAMENTO (345)',
      "La Corte ha dichiarato l'illegittimità dell'art. 577, terzo comma, del codice penale.",
    ]);
    // The id that the "(345)" link above points to, carried by the note's heading line.
    expect(notes.querySelector('#art-577-nota-345')?.textContent).toBe('AGGIORNAMENTO (345)');
    expect(card.querySelector('.card-body')?.textContent).not.toContain('AGGIORNAMENTO');
  });

  // Gives undefined when there is no retry button, which some tests expect and others click
  // through.
  const riprova = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Riprova'));

  it('says "Titolo non trovato." for a well-formed route that neither file knows', async () => {
    const page = open('2-titolo99');
    await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
    // Both answers are needed for this message: the navigation file was read and lacks the title,
    // and the title's own file failed. A failed file by itself gives the unreadable-content
    // message instead, as the next cases show.
    page.title.resolve(undefined);
    page.articles.reject(new Error('404'));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    expect(page.el.querySelector('.not-found')?.textContent).toContain('Titolo non trovato.');
    expect(page.el.textContent).not.toContain('Impossibile caricare i contenuti.');
    expect(riprova(page.el)).toBeUndefined();
    // The overlay is taken down on failure too, and only once.
    expect(page.loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  // In neither case can the page conclude that the title doesn't exist: either the navigation file
  // lists it, or that file gave no answer.
  it.each([
    ['the navigation file lists it', (page: ReturnType<typeof open>) => page.title.resolve(TITLE)],
    [
      'the navigation file cannot be read either',
      (page: ReturnType<typeof open>) => page.title.reject(new Error('libri.json')),
    ],
  ])(
    'shows the unreadable-content message when a title file fails and %s, and retries',
    async (_, answer) => {
      // Muted because the test makes reads fail on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = open('1-titolo2');
      await vi.waitFor(() => expect(page.json.getJson).toHaveBeenCalled());
      answer(page);
      page.articles.reject(new Error('timeout'));
      await page.fixture.whenStable();
      page.fixture.detectChanges();
      expect(page.el.textContent).toContain('Impossibile caricare i contenuti.');
      expect(page.el.querySelector('.not-found')).toBeNull();
      (riprova(page.el) as HTMLElement).click();
      // Leaves the structure's reads out of the count, so that 2 means the failed read of the
      // title file and its retry. The retry gets the same rejected promise: the new request is
      // what is tested, not its result.
      const titleReads = () => page.json.getJson.mock.calls.filter(([path]) => path !== STRUTTURA);
      await vi.waitFor(() => expect(titleReads()).toHaveLength(2));
    },
  );

  // Each value departs from the form of a title's route, such as "1-titolo2" or "2-titolo6bis": a
  // path or an encoded one, an extension, a first digit of 4, a capital letter, a missing number,
  // something before or after, or no value at all.
  it.each([
    ['../x'],
    ['..%2Fx'],
    ['1-titolo1/../../libri'],
    ['1-titolo1.json'],
    ['4-titolo1'],
    ['1-Titolo1'],
    ['1-titolo'],
    ['1-titolo1bis?x'],
    [' 1-titolo1'],
    [''],
    [null],
  ])('reads no file for the parameter %j and says "Titolo non trovato."', async (id) => {
    const page = open(id);
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    // No call whatever, so the structure isn't read either: the parameter is refused before it can
    // become part of a path.
    expect(page.json.getJson).not.toHaveBeenCalled();
    expect(page.json.findTitle).not.toHaveBeenCalled();
    // With nothing to read, the overlay must not even flash.
    expect(page.loader.showLoading).not.toHaveBeenCalled();
    const alert = page.el.querySelector('.not-found');
    expect(alert?.textContent).toContain('Titolo non trovato.');
    expect(alert?.querySelector('a')?.getAttribute('href')).toBe('/');
    expect(page.cards()).toEqual([]);
  });

  it('puts the chapters and sections over the cards they begin at, listed "In questo titolo", accents as the law prints them', async () => {
    const page = open('1-titolo2', Promise.resolve(STRUCTURE));
    page.articles.resolve(structuredClone(ARTICLES));
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    // One query for both kinds of element returns them in document order, which is what proves
    // that each division stands directly over its first card.
    const order = [
      ...page.el.querySelectorAll('.articles [role="heading"], .articles .card-title'),
    ];
    // Card titles have no aria-level and give null; a chapter is level 2 and a section level 3.
    // Label and title run together in "Capo IDelle" because textContent joins neighbouring
    // elements without a space. The section's "primo" is Art. 519, so it comes after Art. 21.
    expect(
      order.map((e) => [e.getAttribute('aria-level'), e.textContent!.replace(/\s+/g, ' ').trim()]),
    ).toEqual([
      ['2', 'Capo IDelle specie di pene, in generale'],
      [null, 'Art. 17.'],
      [null, 'Art. 21.'],
      ['3', 'Sezione IDella libertà personale'],
      [null, 'Art. 519.'],
    ]);
    expect(page.el.querySelector('.division.sezione .repeal')?.textContent).toBe(
      'SEZIONE ABROGATA',
    );
    // The contents list follows the same order as the divisions, so its second button belongs to
    // Sezione I.
    const rows = [...page.el.querySelectorAll('nav.contents button')];
    expect(rows.map((b) => b.textContent!.trim())).toEqual([
      'Capo I Delle specie di pene, in generale',
      'Sezione I Della libertà personale',
    ]);
    const section = page.el.querySelector<HTMLElement>('[role="heading"][aria-level="3"]')!;
    // The test document lays nothing out and has no scrolling of its own.
    const scrolled = (section.scrollIntoView = vi.fn());
    // The press must both scroll to the section's heading and move the focus there, so that
    // keyboard and screen reader go on from the same place.
    (rows[1] as HTMLElement).click();
    expect(scrolled).toHaveBeenCalledWith({ block: 'start' });
    expect(document.activeElement).toBe(section);
  });

  it('shows the cards alone when the structure file cannot be read, is of another shape, or lacks the title', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed read, an object where a list is expected, and a valid list with no entry for this
    // title.
    const unreadable = [
      Promise.reject(new Error('struttura.json')),
      Promise.resolve({} as unknown as TitleStructure[]),
      Promise.resolve([]),
    ];
    for (const structure of unreadable) {
      // The TestBed can't be configured again once it has created a component, and open configures
      // it on each pass.
      TestBed.resetTestingModule();
      const page = open('1-titolo2', structure);
      page.articles.resolve(structuredClone(ARTICLES));
      await page.fixture.whenStable();
      page.fixture.detectChanges();
      expect(page.cards()).toHaveLength(3);
      // Neither the contents list nor a division heading may be left, not even an empty one.
      expect(page.el.querySelector('nav.contents, .division')).toBeNull();
    }
  });
});
