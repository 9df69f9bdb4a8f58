/*
 * Checks the index filter and the heading search against a small table of real-looking labels and
 * headings. The rows are folded into keys once, as the index does, and `kept` turns a matcher into
 * the labels it lets through. `cercaRubriche` takes the raw entries instead and folds them itself.
 */
import {
  FilterKey,
  cercaRubriche,
  filterKey,
  fold,
  headingMatch,
  indexMatch,
} from './article-filter';
import { IndexEntry } from './content.model';

/**
 * Rows chosen as near misses: 41, 416 and 4160 share their first digits, "35 bis" is written with
 * a blank, 4160 has no heading, and the heading of 613 stands in insertion marks.
 */
const ROWS: IndexEntry[] = [
  { articolo: 'Art. 41.', titolo: '(Concorso di cause)' },
  { articolo: 'Art. 416.', titolo: '(Associazione per delinquere)' },
  { articolo: 'Art. 416-bis.', titolo: '(Associazioni di tipo mafioso anche straniere)' },
  {
    articolo: 'Art. 416-bis.1.',
    titolo: "(Circostanze aggravanti e attenuanti per reati connessi ad attivita' mafiose)",
  },
  { articolo: 'Art. 416-ter.', titolo: '(Scambio elettorale politico-mafioso)' },
  { articolo: 'Art. 4160.' },
  { articolo: 'Art. 35 bis.', titolo: "(Sospensione dall'esercizio di una professione)" },
  { articolo: 'Art. 605.', titolo: '(Sequestro di persona)' },
  { articolo: 'Art. 610.', titolo: '(Violenza privata)' },
  { articolo: 'Art. 612-bis.', titolo: '(Atti persecutori).' },
  { articolo: 'Art. 613.', titolo: "(( (Stato di incapacita' procurato mediante violenza). ))" },
  { articolo: 'Art. 648-ter.1.', titolo: '(Autoriciclaggio)' },
];
/**
 * Same order as `ROWS`: `kept` pairs a row with its key by index.
 */
const KEYS = ROWS.map((row) => filterKey(row.articolo, row.titolo));

const kept = (match: (key: FilterKey) => boolean) =>
  ROWS.filter((_, i) => match(KEYS[i])).map((row) => row.articolo);

describe('fold', () => {
  it.each([
    ['libertà', 'liberta'],
    ["liberta'", 'liberta'],
    ['LIBERTÀ', 'liberta'],
    ['liberta\u0300', 'liberta'],
    ["(( (Stato di incapacita' procurato). ))", 'stato di incapacita procurato'],
    ["dell'esercizio", 'dell esercizio'],
    ['  Atti   persecutori. ', 'atti persecutori'],
    ['perché così', 'perche cosi'],
  ])('%j folds to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('index filter', () => {
  // A number query compares the whole number and the start of the variant: "416" has an empty
  // variant and keeps all four forms but not 4160, while "416-b" gives "b", which begins both
  // "bis" and "bis1". "416-bis.1" and "416 bis 1" both give "bis1".
  it.each([
    ['416', ['Art. 416.', 'Art. 416-bis.', 'Art. 416-bis.1.', 'Art. 416-ter.']],
    ['41', ['Art. 41.']],
    ['416-bis', ['Art. 416-bis.', 'Art. 416-bis.1.']],
    ['416 bis', ['Art. 416-bis.', 'Art. 416-bis.1.']],
    ['416BIS', ['Art. 416-bis.', 'Art. 416-bis.1.']],
    ['416-bis.1', ['Art. 416-bis.1.']],
    ['416 bis 1', ['Art. 416-bis.1.']],
    ['416-b', ['Art. 416-bis.', 'Art. 416-bis.1.']],
    ['416-quater', []],
    ['35 bis', ['Art. 35 bis.']],
    ['35-bis', ['Art. 35 bis.']],
    [' 612-bis ', ['Art. 612-bis.']],
    ['persecutori atti', ['Art. 612-bis.']],
    ['PERSECUTORI', ['Art. 612-bis.']],
    ['violenza', ['Art. 610.', 'Art. 613.']],
    ['violenza incapacità', ['Art. 613.']],
    ["incapacita'", ['Art. 613.']],
    ['incapacita', ['Art. 613.']],
    ["dall'esercizio", ['Art. 35 bis.']],
    ['riciclaggio', ['Art. 648-ter.1.']],
    ['mafios', ['Art. 416-bis.', 'Art. 416-bis.1.', 'Art. 416-ter.']],
    ['violenza peculato', []],
    ['xyz', []],
  ])('%j keeps %j', (query, labels) => {
    expect(kept(indexMatch(query))).toEqual(labels);
  });

  // Blanks are caught by the trim; "'" and "(( ))" survive it but fold to no words, which is a
  // second way to keep everything.
  it.each(['', '   ', "'", '(( ))'])('%j keeps every row', (query) => {
    expect(kept(indexMatch(query))).toHaveLength(ROWS.length);
  });
});

describe('heading match', () => {
  // The opposite of the index filter on a query without words: here "' ." keeps no row, and "612"
  // is looked for as a word of the heading.
  it('reads the heading only, never the number, and no words hold nothing', () => {
    expect(kept(headingMatch('atti persecutori'))).toEqual(['Art. 612-bis.']);
    expect(kept(headingMatch('612'))).toEqual([]);
    expect(kept(headingMatch("' ."))).toEqual([]);
  });
});

describe('cercaRubriche', () => {
  it('keeps the labelled articles whose heading holds every word, in file order', () => {
    const entries: { articolo?: string; titolo?: string }[] = [
      { titolo: 'Decreto' },
      ...ROWS,
      { articolo: 'Art. 614.', titolo: '(Violazione di domicilio)' },
    ];
    // "Violazione" in 614 shares only its beginning with "violenza", so that entry stays out.
    expect(cercaRubriche(entries, 'violenza').map((e) => e.articolo)).toEqual([
      'Art. 610.',
      'Art. 613.',
    ]);
    expect(cercaRubriche(entries, "Incapacita' VIOLENZA").map((e) => e.articolo)).toEqual([
      'Art. 613.',
    ]);
    // The only entry with this heading has no label, so it is not an article to be found.
    expect(cercaRubriche(entries, 'decreto')).toEqual([]);
    expect(cercaRubriche(entries, ' ')).toEqual([]);
  });
});
