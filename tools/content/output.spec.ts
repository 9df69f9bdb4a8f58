/*
 * Builds all the content files in memory from the real sources and pins what the app will read
 * from them: order, counts, headings, exact wording, escaping and shape. The build's output is a
 * map from file name to JSON text, filled once before the tests. Most tests parse a file out of
 * that map or look an article up in the parsed code, while the escaping tests look at the raw
 * text, since parsing would hide the difference. Expected counts and labels follow the present
 * sources, so a change in those can change them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getNumero } from '../../src/app/content/article-key';
import { shapeOf } from '../../src/app/content/content-shape';
import type {
  ArticleEntry,
  BookEntry,
  FaqEntry,
  IndexEntry,
} from '../../src/app/content/content.model';
import { assembleContent, contentFiles } from './content';
import { readInputs, sourcesDir } from './sources';

/** The files exactly as the build writes them, read back as the app reads them. */
let files: Map<string, string>;
/**
 * The parsed marvesta.json: the decree, which has no label, at index 0 and the articles after it.
 */
let codice: ArticleEntry[];
/**
 * The type parameter is a promise, not a check; the last test of the file holds the shapes. A name
 * the build did not write makes JSON.parse throw on undefined.
 */
const read = <T>(name: string): T => JSON.parse(files.get(name)!) as T;
const labels = (name: string): string[] => read<ArticleEntry[]>(name).map((a) => a.articolo!);
/**
 * Needs the full label with its closing dot, "Art. 21." and not "21". An unknown label gives
 * undefined in spite of the type, so the test using it fails.
 */
const art = (label: string): ArticleEntry => codice.find((a) => a.articolo === label)!;

beforeAll(() => {
  // Must come before codice is set, because read takes its text from files.
  files = contentFiles(assembleContent(readInputs(sourcesDir())).content);
  codice = read<ArticleEntry[]>('marvesta.json');
});

describe('the complete code file', () => {
  it('holds the enacting decree and then 997 articles, from Art. 1. to Art. 734-bis.', () => {
    // One decree plus 997 articles; the index further down counts 997 because it leaves the decree
    // out.
    expect(codice).toHaveLength(998);
    const [decree, first] = codice;
    expect(Object.keys(decree)).toEqual(['paragrafi']);
    expect(decree.paragrafi[0]).toBe('VITTORIO EMANUELE III');
    // The decree has articles 1 to 3 of its own. They must stay plain paragraphs inside it, or
    // they would clash with the code's own Art. 1. at index 1.
    expect(decree.paragrafi).toEqual(expect.arrayContaining(['Art. 1.', 'Art. 2.', 'Art. 3.']));
    expect(decree.paragrafi.at(-1)).toBe('Atti del Governo, registro 301, foglio 58. - Mancini.');
    expect(first.articolo).toBe('Art. 1.');
    expect(codice.at(-1)?.articolo).toBe('Art. 734-bis.');
  });

  it('gives Art. 1. its heading and text in the apostrophe form', () => {
    expect(art('Art. 1.')).toEqual({
      articolo: 'Art. 1.',
      titolo: '(Reati e pene: disposizione espressa di legge)',
      paragrafi: [
        "Nessuno puo' essere punito per un fatto che non sia espressamente preveduto come reato dalla legge, ne' con pene che non siano da essa stabilite.",
      ],
    });
  });

  it('keeps update notes as hyphen line, note heading, note text', () => {
    // The note closes the article, so its three parts are the last three paragraphs, each standing
    // alone.
    const notes = art('Art. 2.').paragrafi.slice(-3);
    expect(notes[0]).toMatch(/^-{10,16}$/);
    expect(notes[1]).toBe('AGGIORNAMENTO (103)');
    expect(notes[2]).toMatch(/^La Corte Costituzionale, con sentenza 19-22 febbraio 1985, n. 51/);
  });

  it('writes the two repealed forms: Art. 21. by its heading, Art. 519. by its only paragraph', () => {
    expect(art('Art. 21.').titolo).toMatch(
      /^\(\(ARTICOLO DA RITENERSI SOPPRESSO A SEGUITO DELL'ABOLIZIONE DELLA PENA DI MORTE/,
    );
    expect(art('Art. 21.').paragrafi).toEqual([]);
    expect(art('Art. 519.')).toEqual({
      articolo: 'Art. 519.',
      paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'],
    });
  });

  it('gives the articles of 2026 as the portal writes them', () => {
    // Brackets, blanks and the stray dot are compared as they stand: headings are not tidied on
    // the way through.
    expect(art('Art. 577-bis.').titolo).toBe('(( (Femminicidio).)).');
    expect(art('Art. 577-bis.').paragrafi[0]).toMatch(
      /^\(\(Chiunque cagiona la morte di una donna /,
    );
    expect(art('Art. 516.')).toEqual({
      articolo: 'Art. 516.',
      titolo: '((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))',
      paragrafi: [],
    });
    expect(art('Art. 601.1.').titolo).toBe(
      "(( (Approfittamento della vittima di riduzione in schiavitu' o di tratta).)).",
    );
  });

  it('puts the sub-numbers of a plain article right after it, before its hyphen variants', () => {
    // The character after the number must be a hyphen or a dot, which admits "Art. 518." and "Art.
    // 518-bis." alike. The decree's missing label is tested as an empty string and drops out.
    const family = codice.map((a) => a.articolo).filter((l) => /^Art\. 518[-.]/.test(l ?? ''));
    expect(family.slice(0, 5)).toEqual([
      'Art. 518.',
      'Art. 518.1.',
      'Art. 518.2.',
      'Art. 518-bis.',
      'Art. 518-ter.',
    ]);
    // Three plain or dotted labels (518, 518.1, 518.2) and the 18 from 518-bis to 518-undevicies,
    // which fill a title file of their own.
    expect(family).toHaveLength(21);
    expect(family.map((l) => getNumero(l!))).toEqual(Array(21).fill('518'));
  });

  it('holds the family of Art. 600. in code order, 600-sexies repealed', () => {
    // A sub-number follows the very article it belongs to: 600-quater.1 stands between 600-quater
    // and 600-quinquies.
    expect(codice.map((a) => a.articolo).filter((l) => /^Art\. 600[-.]/.test(l ?? ''))).toEqual([
      'Art. 600.',
      'Art. 600-bis.',
      'Art. 600-ter.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
      'Art. 600-quinquies.',
      'Art. 600-sexies.',
      'Art. 600-septies.',
      'Art. 600-septies.1.',
      'Art. 600-septies.2.',
      'Art. 600-octies.',
    ]);
    expect(art('Art. 600-sexies.')).toEqual({
      articolo: 'Art. 600-sexies.',
      titolo: '((ARTICOLO ABROGATO DALLA L. 1 OTTOBRE 2012, N. 172))',
      paragrafi: [],
    });
    expect(art('Art. 600-septies.2.').titolo).toBe('(Pene accessorie).');
  });

  it('keeps "Art. 35 bis." with its blank, between Art. 35. and Art. 36., keyed "35 bis"', () => {
    const i = codice.findIndex((a) => a.articolo === 'Art. 35 bis.');
    expect([codice[i - 1].articolo, codice[i + 1].articolo]).toEqual(['Art. 35.', 'Art. 36.']);
    // A blank keeps the suffix in the key, where a hyphen drops it: "Art. 518-bis." above is keyed
    // "518".
    expect(getNumero('Art. 35 bis.')).toBe('35 bis');
    expect(art('Art. 35 bis.').titolo).toBe(
      "(Sospensione dall'esercizio degli uffici direttivi delle persone giuridiche e delle imprese).",
    );
  });

  it('writes apostrophes escaped in the law-text files and plainly in navigation and FAQ', () => {
    for (const name of ['marvesta.json', 'indice.json', '1-titolo1.json']) {
      expect(files.get(name)).toContain('\\u0027');
      expect(files.get(name)).not.toContain("'");
    }
    expect(files.get('libri.json')).toContain("l'ordine pubblico");
    expect(files.get('faq.json')).not.toContain('\\u0027');
  });
});

describe('the title files', () => {
  // Title borders can fall inside a number: 131 closes one title and 131-bis opens the next.
  // Counts include suffixed articles, so 731 to 734 gives 5, not 4.
  it.each([
    ['1-titolo2', 'Art. 17.', 'Art. 38.', 28],
    ['1-titolo4', 'Art. 85.', 'Art. 131.', 47],
    ['1-titolo5', 'Art. 131-bis.', 'Art. 149.', 21],
    ['2-titolo5', 'Art. 414.', 'Art. 421-bis.', 14],
    ['2-titolo6', 'Art. 422.', 'Art. 452.', 37],
    ['2-titolo1', 'Art. 241.', 'Art. 313.', 99],
    ['2-titolo6bis', 'Art. 452-bis.', 'Art. 452-sexiesdecies.', 16],
    ['2-titolo8', 'Art. 499.', 'Art. 518.2.', 32],
    ['2-titolo8bis', 'Art. 518-bis.', 'Art. 518-undevicies.', 18],
    ['2-titolo9', 'Art. 519.', 'Art. 544.', 26],
    ['2-titolo9bis', 'Art. 544-bis.', 'Art. 544-septies.', 6],
    ['2-titolo12', 'Art. 575.', 'Art. 623-quater.', 116],
    ['3-titolo2', 'Art. 731.', 'Art. 734.', 5],
    ['3-titolo2bis', 'Art. 734-bis.', 'Art. 734-bis.', 1],
  ])('%s runs from %s to %s, %i articles', (route, first, last, count) => {
    const held = labels(`${route}.json`);
    expect([held[0], held.at(-1), held.length]).toEqual([first, last, count]);
  });

  it.each([
    [
      '2-titolo1',
      '275-bis 275-ter 275-quater 275-quinquies 275-sexies 275-septies 275-octies 275-novies 275-decies',
    ],
    ['2-titolo6bis', '452-bis.1 452-quinquiesdecies 452-sexiesdecies'],
    ['2-titolo8', '517-sexies 517-septies 517-octies 518.1 518.2'],
    ['2-titolo11', '572-bis'],
    ['2-titolo12', '577-bis 585-bis 601.1 612-quater'],
    ['2-titolo13', '628-bis'],
  ])('%s holds the articles added there since July 2025: %s', (route, added) => {
    // "518.1" becomes "Art. 518.1.". The check is for presence only, not order; the six rows name
    // 23 articles in all.
    const wanted = added.split(' ').map((a) => `Art. ${a}.`);
    expect(labels(`${route}.json`)).toEqual(expect.arrayContaining(wanted));
  });

  it('hold Art. 35 bis. and the sub-numbered articles, and together the whole code once', () => {
    const routes = read<BookEntry[]>('libri.json').flatMap((b) => b.titles.map((t) => t.route));
    expect(routes).toHaveLength(27);
    expect(labels('1-titolo2.json')).toContain('Art. 35 bis.');
    expect(labels('2-titolo1.json')).toContain('Art. 270-bis.1.');
    expect(labels('2-titolo12.json')).toContain('Art. 600-septies.2.');
    // Joining the title files in navigation order must give the code without its decree, so an
    // article that is lost, doubled, misplaced or put under the wrong neighbour shows here.
    expect(routes.flatMap((r) => labels(`${r}.json`))).toEqual(
      codice.slice(1).map((a) => a.articolo),
    );
  });
});

describe('the other files', () => {
  it('navigation: four books, the mended descriptions', () => {
    const libri = read<BookEntry[]>('libri.json');
    // The general index is listed as a book without titles, so it adds no route; 8, 16 and 3 make
    // the 27 routes counted above.
    expect(libri.map((b) => [b.id, b.book, b.titles.length])).toEqual([
      ['1', 'Indice Generale', 0],
      ['2', 'Libro I', 8],
      ['3', 'Libro II', 16],
      ['4', 'Libro III', 3],
    ]);
    expect(libri[2].titles.map((t) => t.description)).toEqual(
      expect.arrayContaining([
        "Dei delitti contro l'ordine pubblico (artt. 414-421bis)",
        "Dei delitti contro l'ambiente (artt. 452bis-452sexiesdecies)",
        "Dei delitti contro l'economia pubblica (artt. 499-518.2)",
        'Dei delitti contro il patrimonio culturale (artt. 518bis-518undevicies)',
        'Dei delitti contro gli animali (artt. 544bis-544septies)',
        'Dei delitti contro la persona (artt. 575-623quater)',
      ]),
    );
  });

  it('index: one entry per article, headings absent where the article has none', () => {
    const indice = read<IndexEntry[]>('indice.json');
    expect(indice).toHaveLength(997);
    expect(indice[0]).toEqual({
      articolo: 'Art. 1.',
      titolo: '(Reati e pene: disposizione espressa di legge)',
    });
    // The key must be absent: an empty string as heading would fail the comparison.
    expect(indice.find((e) => e.articolo === 'Art. 519.')).toEqual({ articolo: 'Art. 519.' });
  });

  it('FAQ: six entries, the first giving the date of the text', () => {
    const faq = read<FaqEntry[]>('faq.json');
    expect(faq).toHaveLength(6);
    expect(faq[0].risposta).toContain('aggiornato al 30.09.2026');
    expect(faq[2].risposta).toContain('Calcolatrice');
  });

  it('regulation: 61 articles, headings on 19-ter and 19-quater only, no closing formula', () => {
    const attuazione = read<ArticleEntry[]>('attuazione.json');
    // More entries than the last number, 57, because suffixed articles such as 19-ter count as
    // entries too.
    expect(attuazione).toHaveLength(61);
    expect(attuazione[0].paragrafi[0]).toMatch(
      /^Quando le leggi, i decreti e le convenzioni internazionali fanno menzione di pene criminali/,
    );
    expect(attuazione.filter((a) => a.titolo).map((a) => [a.articolo, a.titolo])).toEqual([
      ['Art. 19-ter.', '(( (Leggi speciali in materia di animali). ))'],
      ['Art. 19-quater.', '(( (Affidamento degli animali sequestrati o confiscati). ))'],
    ]);
    const last = attuazione.at(-1)!;
    expect(last.articolo).toBe('Art. 57.');
    // A closing formula taken for article text would show up as a further paragraph here.
    expect(last.paragrafi).toHaveLength(1);
    // The first alternative catches what a Markdown link would leave behind, "](", anywhere in the
    // raw text.
    expect(files.get('attuazione.json')).not.toMatch(/\]\(|Ordiniamo/);
  });
});

describe('the shape of every file', () => {
  it('is the one the app checks when it reads the file', () => {
    // Shapes are looked up by asset path, not by bare file name.
    const shapeFor = (name: string) => shapeOf(`assets/json/${name}`);
    const refused = [...files.keys()].filter((name) => {
      const shape = shapeFor(name);
      // A file without a shape is passed over here, so that the second expectation can name it
      // apart from files whose data is refused.
      return shape !== undefined && !shape(read(name));
    });
    expect(refused).toEqual([]);
    // Every file the build writes is one the app checks as it reads it.
    expect([...files.keys()].filter((name) => !shapeFor(name))).toEqual([]);
  });
});
