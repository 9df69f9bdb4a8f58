/*
 * Drives JsonService against a fake HTTP backend. A test starts a read, answers the pending
 * request by hand and only then awaits the result; awaited before its answer, the read would never
 * settle. The tests cover how a file is fetched once and shared, which bodies are refused, which
 * files a word search asks for and how a title is found by its route. The paths double as the
 * choice of check, since the shape a body must have depends on the file's name.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getNumero } from './article-key';
import { BookEntry, TitleEntry } from './content.model';
import { READ_TIMEOUT } from './content-shape';
import { JsonService } from './json.service';
import { settle } from '../../testing/settle';

/**
 * Two traps for the lookup by route: the label "Titolo I" stands in both books, and the route
 * 2-titolo1 stands twice in the last one, with different descriptions.
 */
const books: BookEntry[] = [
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
    ],
  },
  {
    id: '3',
    book: 'Libro II',
    description: 'Dei delitti in particolare',
    route: '/titoli',
    titles: [
      {
        title: 'Titolo I',
        description: 'Dei delitti contro la personalità dello Stato (artt. 241-313)',
        route: '2-titolo1',
      },
      { title: 'Titolo I', description: 'a later duplicate never wins', route: '2-titolo1' },
    ],
  },
];

// The key drops a suffix joined by a hyphen, so 734 and 734-bis share the key 734, but it keeps
// one set off by a space: "Art. 35 bis." gives "35 bis".
describe('getNumero', () => {
  it.each([
    ['Art. 1.', '1'],
    ['Art. 734.', '734'],
    ['Art. 734-bis.', '734'],
    ['Art. 600-quater.1.', '600'],
    ['Art. 270-bis.1.', '270'],
    ['Art. 518-undevicies.', '518'],
    ['Art. 35 bis.', '35 bis'],
  ])('%s gives %s', (label, key) => {
    expect(getNumero(label)).toBe(key);
  });
});

/** A chapter as the structure file writes it. */
const capoI = {
  livello: 'capo',
  etichetta: 'Capo I',
  titolo: 'Delle pene',
  primo: 'Art. 17.',
  ultimo: 'Art. 20.',
};

describe('JsonService', () => {
  let service: JsonService;
  let http: HttpTestingController;

  // Each test gets a new injector and so a new service. Several tests expect a request for the
  // same file, which would not be sent if an earlier test's read were still held.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(JsonService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches a read the test did not
  // expect.
  afterEach(() => http.verify());

  // The path is made from the route alone, with no look at the navigation file, so no request is
  // sent here.
  it('builds title paths from the route, whether or not the title exists', () => {
    expect(JsonService.getNameFromId('2-titolo6bis')).toBe('assets/json/2-titolo6bis.json');
    expect(JsonService.getNameFromId('9-titolo99')).toBe('assets/json/9-titolo99.json');
  });

  it('reads each file once for the run, however many ask, and has it at hand once come', async () => {
    const first = service.getJson<BookEntry[]>(JsonService.LIBRI);
    const second = service.getJson<BookEntry[]>(JsonService.LIBRI);
    // A read still under way does not count as arrived.
    expect(service.arrived(JsonService.LIBRI)).toBeUndefined();
    // expectOne throws if the two calls sent two requests, so this line also proves that they
    // share one.
    http.expectOne(JsonService.LIBRI).flush(books);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(books);
    // Identity, not equality: callers receive the same object, so one that changed it would change
    // it for the others.
    expect(b).toBe(a);
    expect(await service.getJson(JsonService.LIBRI)).toBe(a);
    expect(service.arrived(JsonService.LIBRI)).toBe(a);
    http.expectNone(JsonService.LIBRI);
  });

  it('keeps no failed read: the next call reads the file again', async () => {
    const failed = service.getJson(JsonService.FAQ);
    http.expectOne(JsonService.FAQ).flush('', { status: 500, statusText: 'Server Error' });
    // The failure has to be awaited before asking again, as a call made while the read is under
    // way would join it.
    await expect(failed).rejects.toBeTruthy();
    expect(service.arrived(JsonService.FAQ)).toBeUndefined();
    const again = service.getJson(JsonService.FAQ);
    http.expectOne(JsonService.FAQ).flush([{ domanda: 'Perché?', risposta: 'Perché.' }]);
    await expect(again).resolves.toHaveLength(1);
  });

  // The first body is valid JSON, but an object where the index must be a list. The second passes
  // without a heading, which is optional in an index row.
  it('keeps no file of the wrong shape either', async () => {
    const refused = service.getJson(JsonService.INDICE);
    http.expectOne(JsonService.INDICE).flush('{"articolo": "Art. 1."}');
    await expect(refused).rejects.toThrow('forma');
    const again = service.getJson(JsonService.INDICE);
    http.expectOne(JsonService.INDICE).flush('[{"articolo": "Art. 1."}]');
    await expect(again).resolves.toEqual([{ articolo: 'Art. 1.' }]);
  });

  // Each row brings its own way of failing the request: an answer with an error status, or an
  // error event with no answer at all. Both must reach the caller as a rejection.
  it.each([
    [
      'missing',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'not valid JSON',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('error')),
    ],
  ])('rejects when the file is %s', async (_, fail) => {
    const read = service.getJson(JsonService.INDICE);
    fail(http.expectOne(JsonService.INDICE));
    await expect(read).rejects.toBeTruthy();
  });

  it('rejects a body with a raw line feed inside a string', async () => {
    const read = service.getJson(JsonService.CODICE);
    // The escape belongs to the TypeScript string, so the body holds a real line feed inside the
    // JSON string, which JSON.parse refuses.
    http.expectOne(JsonService.CODICE).flush('[{"articolo": "Art. 1.\n"}]', {
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(read).rejects.toBeTruthy();
  });

  it('gives every read 15 seconds to answer', () => {
    // Nothing awaits this read, so the catch keeps a rejection from surfacing as an unhandled one.
    void service.getJson(JsonService.FAQ).catch(() => undefined);
    const req = http.expectOne(JsonService.FAQ);
    expect(req.request.timeout).toBe(READ_TIMEOUT);
    expect(READ_TIMEOUT).toBe(15_000);
    // An empty list is a valid FAQ, and answering the request lets the check after each test pass.
    req.flush([]);
  });

  // A complete entry, which the rows below spread and then spoil in one field.
  const article = { articolo: 'Art. 1.', titolo: '(Reati e pene)', paragrafi: ['Nessuno.'] };

  // The bodies are all valid JSON, so only the shape check can refuse them. They probe its strict
  // points: null is not the same as an absent field, only the first entry of the code may lack a
  // label, and one bad item deep in a list refuses the whole file.
  it.each<[string, string, unknown]>([
    ['the navigation file as an object', JsonService.LIBRI, { books }],
    ['a book without its titles', JsonService.LIBRI, [{ ...books[0], titles: undefined }]],
    [
      'a title with a null route',
      JsonService.LIBRI,
      [{ ...books[1], titles: [{ title: 'T', description: 'D', route: null }] }],
    ],
    [
      'a title file entry without paragraphs',
      'assets/json/2-titolo6bis.json',
      [{ articolo: 'Art. 1.' }],
    ],
    ['a title file entry without its label', 'assets/json/1-titolo1.json', [{ paragrafi: [] }]],
    [
      'a paragraph that is a number',
      'assets/json/1-titolo1.json',
      [{ ...article, paragrafi: [7] }],
    ],
    [
      'a null heading in the code',
      JsonService.CODICE,
      [{ paragrafi: [] }, { ...article, titolo: null }],
    ],
    [
      'a second entry without a label in the code',
      JsonService.CODICE,
      [{ paragrafi: [] }, { paragrafi: [] }],
    ],
    ['the index as null', JsonService.INDICE, null],
    ['an index row of numbers', JsonService.INDICE, [{ articolo: 1 }]],
    ['an answer missing from the FAQ', JsonService.FAQ, [{ domanda: 'Perché?' }]],
    ['a regulation entry as a string', JsonService.ATTUAZIONE, ['Art. 1.']],
    ['the list of changes as an object', JsonService.MODIFICHE, { dal: '30.07.2025' }],
    [
      'a change of an unknown kind',
      JsonService.MODIFICHE,
      [{ dal: '30.07.2025', articoli: [{ articolo: 'Art. 1.', modifica: 'spostato' }] }],
    ],
    [
      'a marked paragraph that is a string',
      'assets/json/modifiche-2025-07-30/1-9.json',
      [{ articolo: 'Art. 1.', modifica: 'modificato', paragrafi: ['testo'] }],
    ],
    [
      'a marked run without its words',
      'assets/json/modifiche-2025-07-30/1-9.json',
      [{ articolo: 'Art. 1.', modifica: 'modificato', paragrafi: [[{ ins: 3 }]] }],
    ],
    [
      'the marked articles of a comparison as one object',
      'assets/json/modifiche-2025-07-30/1-9.json',
      { articolo: 'Art. 1.', modifica: 'modificato', paragrafi: [] },
    ],
    [
      'a division of no level the code has',
      'assets/json/struttura.json',
      [
        {
          route: '1-titolo2',
          divisioni: [
            {
              ...capoI,
              livello: 'parte',
            },
          ],
        },
      ],
    ],
    ['a title without its divisions', 'assets/json/struttura.json', [{ route: '1-titolo1' }]],
  ])('rejects %s', async (_, path, body) => {
    const read = service.getJson(path);
    // Sent as text, so that a null body arrives as the word null and is parsed like the others.
    // Stringifying also drops keys set to undefined, which is how the book loses its titles.
    http.expectOne(path).flush(JSON.stringify(body));
    // The word comes from the message of the shape error, which tells this refusal from a parse or
    // network failure.
    await expect(read).rejects.toThrow('forma');
  });

  // The limits of what is allowed: a decree without a label in first place, an article with no
  // paragraphs, a title with an empty list of divisions. The last row has a name that no shape is
  // tied to, so its body passes as it is.
  it.each<[string, string, unknown]>([
    ['the navigation file', JsonService.LIBRI, books],
    [
      'the code with its decree first',
      JsonService.CODICE,
      [{ paragrafi: ['VITTORIO EMANUELE III'] }, article],
    ],
    [
      'a repealed article without heading or paragraphs',
      'assets/json/1-titolo1.json',
      [{ articolo: 'Art. 2.', paragrafi: [] }],
    ],
    [
      'the marked articles of a comparison',
      'assets/json/modifiche-2023-02-04/1-9.json',
      [
        {
          articolo: 'Art. 1.',
          modifica: 'modificato',
          intestazione: ['(Reati)'],
          paragrafi: [['Chi', { del: 'non' }, { ins: 'mai' }]],
        },
      ],
    ],
    [
      'the structure file, a repealed chapter and a title without any',
      'assets/json/struttura.json',
      [
        { route: '1-titolo1', divisioni: [] },
        {
          route: '1-titolo2',
          divisioni: [
            {
              ...capoI,
              abrogazione: 'CAPO ABROGATO',
            },
          ],
        },
      ],
    ],
    ['a file of another kind, unchecked', 'assets/json/other.json', { any: 'shape' }],
  ])('accepts %s', async (_, path, body) => {
    const read = service.getJson(path);
    http.expectOne(path).flush(JSON.stringify(body));
    await expect(read).resolves.toEqual(body);
  });

  describe('the headings list of a word search', () => {
    const codice = [
      { paragrafi: ['VITTORIO EMANUELE III'] },
      { articolo: 'Art. 517-ter.', titolo: '(Fabbricazione)', paragrafi: ['agroalimentare'] },
      { articolo: 'Art. 517-quater.', titolo: '(Contraffazione)', paragrafi: ['testo'] },
      { articolo: 'Art. 517-quinquies.', titolo: '(Circostanza)', paragrafi: ['testo'] },
    ];
    // The index leaves out the decree, which has no label, so its positions run one behind those
    // of the code: indice[1] is codice[2].
    const indice = codice.slice(1).map(({ articolo, titolo }) => ({ articolo, titolo }));
    // The chapter runs from 517-quater to 517-quinquies. Article 517-ter stays outside it,
    // although its paragraph holds one of the chapter's words.
    const struttura = [
      {
        route: '2-titolo8',
        divisioni: [
          {
            livello: 'capo',
            etichetta: 'Capo II-bis',
            titolo: 'Dei delitti contro il patrimonio agroalimentare',
            primo: 'Art. 517-quater.',
            ultimo: 'Art. 517-quinquies.',
          },
        ],
      },
    ];
    // Starts the search, then answers the files in the order of the object's keys. A request may
    // be sent only after an earlier answer has been handled, so each step retries until expectOne
    // finds it; the flush then runs once. A key for a file the search never asks for would make
    // the wait time out.
    const answer = async (query: string, files: Record<string, unknown>) => {
      const result = service.cercaParole(query);
      for (const [path, body] of Object.entries(files)) {
        await vi.waitFor(() => http.expectOne(path).flush(structuredClone(body) as object));
      }
      return result;
    };

    it('holds the articles of a chapter the words name, the index read for them', async () => {
      const found = await answer('patrimonio agroalimentare', {
        [JsonService.CODICE]: codice,
        'assets/json/struttura.json': struttura,
        [JsonService.INDICE]: indice,
      });
      // No single paragraph holds both words, so the articles can only come from the chapter's
      // heading.
      expect(found.testo).toEqual([]);
      // These entries are built from index rows, which carry no text, hence the empty paragraphs.
      expect(found.rubriche).toEqual([
        { ...indice[1], paragrafi: [] },
        { ...indice[2], paragrafi: [] },
      ]);
    });

    it('reads no index when the words name no chapter', async () => {
      const found = await answer('fabbricazione', {
        [JsonService.CODICE]: codice,
        'assets/json/struttura.json': struttura,
      });
      // Here the article's own heading matches, so the entry comes from the code with its
      // paragraphs.
      expect(found.rubriche).toEqual([codice[1]]);
      http.expectNone(JsonService.INDICE);
    });
  });

  it('a word search keeps its headings list when the structure file cannot be read', async () => {
    // Keeps an error logged for the failed read out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = service.cercaParole('patrimonio agroalimentare');
    // The structure file fails before the code is answered, so the search has to outlive that
    // failure to give its result.
    await vi.waitFor(() =>
      http.expectOne('assets/json/struttura.json').flush('', { status: 404, statusText: 'No' }),
    );
    await vi.waitFor(() =>
      http
        .expectOne(JsonService.CODICE)
        .flush([
          { paragrafi: ['x'] },
          { articolo: 'Art. 1.', titolo: '(Patrimonio agroalimentare)', paragrafi: [] },
        ]),
    );
    expect((await result).rubriche.map((a) => a.articolo)).toEqual(['Art. 1.']);
  });

  describe('getTitleFromId', () => {
    async function title(route: string) {
      // The lookup may never complete, and awaiting it directly would hang the test; settle gives
      // a state that can be inspected instead.
      const found = settle(service.getTitleFromId(route));
      await Promise.resolve();
      http.expectOne(JsonService.LIBRI).flush(structuredClone(books));
      return found;
    }

    it('finds a title by route, telling equal labels of different books apart', async () => {
      // Started before the helper's own lookup and answered by the same single request, as both
      // read the navigation file.
      const other = settle(service.getTitleFromId('2-titolo1'));
      expect((await title('1-titolo1')).value).toEqual<TitleEntry>({
        title: 'Titolo I',
        description: 'Della legge penale (artt. 1-16)',
        route: '1-titolo1',
      });
      // Of the two entries with this route, the first in file order is taken.
      expect((await other).value?.description).toBe(
        'Dei delitti contro la personalità dello Stato (artt. 241-313)',
      );
    });

    // The second route differs from a real one only in its capitals, so the match is
    // case-sensitive.
    it.each(['2-titolo9', '1-TITOLO1', ''])(
      'never completes for the unknown route "%s"',
      async (route) => {
        const state = await title(route);
        expect(state.pending).toBe(true);
      },
    );

    it('findTitle completes with undefined where getTitleFromId never completes', async () => {
      const found = service.findTitle('2-titolo99');
      await Promise.resolve();
      http.expectOne(JsonService.LIBRI).flush(JSON.stringify(books));
      expect(await found).toBeUndefined();
    });

    // A failed read is reported, unlike an unknown route, which leaves the caller waiting.
    it('rejects when the navigation file cannot be read', async () => {
      const found = service.getTitleFromId('1-titolo1');
      http.expectOne(JsonService.LIBRI).flush('', { status: 404, statusText: 'Not Found' });
      await expect(found).rejects.toBeTruthy();
    });
  });
});
