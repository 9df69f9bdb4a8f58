/*
 * Checks how a title's divisions are tied to its articles, how a query finds them, and how the
 * divisions found are joined with the articles or headings a search has kept. The groups share a
 * short article list and one structure, whose divisions name their first and last article by
 * label. Expected results speak of positions in that list, counted from 0, so changing the order
 * or number of articles changes the numbers in nearly every test.
 */
import { fold } from './article-filter';
import type { ArticleEntry, DivisionEntry, TitleStructure } from './content.model';
import {
  divisionMatches,
  headingsWithDivisions,
  titleDivisions,
  withDivisions,
} from './title-structure';

/**
 * Positions matter below: 517 is 0, 517-quater 1, 517-octies 2 and 518 is 3.
 */
const articles: ArticleEntry[] = [
  'Art. 517.',
  'Art. 517-quater.',
  'Art. 517-octies.',
  'Art. 518.',
].map((articolo) => ({ articolo, paragrafi: [] }));
const division = (
  livello: DivisionEntry['livello'],
  etichetta: string,
  titolo: string,
  primo: string,
  ultimo: string,
): DivisionEntry => ({ livello, etichetta, titolo, primo, ultimo });

const titolo8: TitleStructure = {
  route: '2-titolo8',
  divisioni: [
    division(
      'capo',
      'Capo II',
      "Dei delitti contro l'industria e il commercio",
      'Art. 517.',
      'Art. 517.',
    ),
    division(
      'capo',
      'Capo II-bis',
      'Dei delitti contro il patrimonio agroalimentare',
      'Art. 517-quater.',
      'Art. 517-octies.',
    ),
    division(
      'sezione',
      'Sezione I',
      'Delle frodi agroalimentari',
      'Art. 517-quater.',
      'Art. 517-quater.',
    ),
    division('paragrafo', '§ 1', 'Dei segni', 'Art. 517-quater.', 'Art. 517-quater.'),
    division(
      'capo',
      'Capo III',
      'Disposizioni comuni ai capi precedenti',
      'Art. 518.',
      'Art. 518.',
    ),
    division('capo', 'Capo IV', 'Di un altro testo', 'Art. 999.', 'Art. 999.'),
  ],
};

describe('the divisions of a title', () => {
  it('puts each where its first article is, outermost first; the list holds chapters and sections', () => {
    const { at, contents } = titleDivisions(articles, titolo8);
    // Position 2 has no entry because no division begins at "Art. 517-octies.", though Capo II-bis
    // runs through it.
    expect([...at].map(([i, shown]) => [i, shown.map((s) => s.division.etichetta)])).toEqual([
      [0, ['Capo II']],
      [1, ['Capo II-bis', 'Sezione I', '§ 1']],
      [3, ['Capo III']],
    ]);
    // The paragraph "§ 1" is shown at its article but is not in the contents.
    expect(contents.map((s) => s.division.etichetta)).toEqual([
      'Capo II',
      'Capo II-bis',
      'Sezione I',
      'Capo III',
    ]);
    // As many different anchors as entries: no two share one.
    expect(new Set(contents.map((s) => s.anchor)).size).toBe(4);
  });

  it('has none for a title without divisions or without a structure', () => {
    for (const structure of [undefined, { route: '1-titolo1', divisioni: [] }]) {
      const { at, contents } = titleDivisions(articles, structure);
      expect([at.size, contents.length]).toEqual([0, 0]);
    }
  });
});

describe('the divisions a query finds', () => {
  const labels = articles.map((a) => a.articolo!);
  // Prepares the query as folded words, dropping the empty string that splitting an empty query
  // leaves. Each match is reduced to its label, its first and last article positions, both
  // included, and its index in `divisioni`.
  const find = (query: string) =>
    divisionMatches([titolo8], labels, fold(query).split(' ').filter(Boolean), fold).map((m) => [
      m.division.etichetta,
      m.from,
      m.to,
      m.index,
    ]);

  // Words may come in any order and may be only the start of a heading's word: "agroalim" matches,
  // "alimentare" inside "agroalimentare" does not. "di" finds nothing although "Disposizioni"
  // begins with it, and "capo" is not matched against the labels.
  it.each([
    ['patrimonio agroalimentare', [['Capo II-bis', 1, 2, 1]]],
    ['AGROALIMENTARE', [['Capo II-bis', 1, 2, 1]]],
    ['frodi agroalimentari', [['Sezione I', 1, 1, 2]]],
    ['commercio industria', [['Capo II', 0, 0, 0]]],
    ['agroalim', [['Capo II-bis', 1, 2, 1]]],
    ['alimentare', []],
    ['di', []],
    ['capo', []],
    ['', []],
  ])('%j: %j', (query, expected) => {
    expect(find(query)).toEqual(expected);
  });

  it('leaves out a division inside one that matches, and one whose articles are not listed', () => {
    expect(find('agroalimentar')).toEqual([['Capo II-bis', 1, 2, 1]]);
    expect(find('agroalimentari')).toEqual([['Sezione I', 1, 1, 2]]);
    expect(find('altro testo')).toEqual([]);
  });
});

describe('a heading filter with the divisions the query names', () => {
  const capo = (from: number, to: number) => ({
    route: '2-titolo8',
    division: titolo8.divisioni[1],
    index: 1,
    from,
    to,
  });

  it('puts each division before its articles, joined with the kept ones in order, each once', () => {
    // Of positions 0 to 5, the filter keeps 0, 3 and 5 and the division covers 2 and 3. Position 3
    // is in both and must come once, after its division; 1 and 4 are in neither and stay out.
    const places = withDivisions(6, (i) => i === 0 || i === 3 || i === 5, [capo(2, 3)]);
    expect(places).toEqual([
      { articolo: 0 },
      { divisione: capo(2, 3) },
      { articolo: 2 },
      { articolo: 3 },
      { articolo: 5 },
    ]);
  });

  it('is the kept articles alone when no division matches', () => {
    expect(withDivisions(3, (i) => i === 1, [])).toEqual([{ articolo: 1 }]);
  });
});

describe('the headings list with the divisions the query names', () => {
  // Headings made from the labels, so an added article can be told from the `found` entry by its
  // heading and by its empty paragraphs.
  const indice = articles.map((a) => ({ articolo: a.articolo!, titolo: `(${a.articolo})` }));
  const words = (query: string) => fold(query).split(' ').filter(Boolean);

  it('adds the articles of a named chapter in code order, keeping the entries the search found', () => {
    const found: ArticleEntry = { articolo: 'Art. 518.', titolo: '(Pena)', paragrafi: ['testo'] };
    // The chapter covers 517-quater and 517-octies, which come before 518 in code order. `found`
    // keeps its own heading and text instead of being rebuilt from `indice`.
    expect(
      headingsWithDivisions(indice, [found], [titolo8], words('patrimonio agroalimentare'), fold),
    ).toEqual([
      { articolo: 'Art. 517-quater.', titolo: '(Art. 517-quater.)', paragrafi: [] },
      { articolo: 'Art. 517-octies.', titolo: '(Art. 517-octies.)', paragrafi: [] },
      found,
    ]);
  });

  it('is the search headings alone when no division is named', () => {
    const found: ArticleEntry = { articolo: 'Art. 518.', titolo: '(Pena)', paragrafi: [] };
    // "pena" stands in no division heading, so nothing is added to the search's own result.
    expect(headingsWithDivisions(indice, [found], [titolo8], words('pena'), fold)).toEqual([found]);
  });
});
