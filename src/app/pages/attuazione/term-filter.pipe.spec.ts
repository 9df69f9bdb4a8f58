/*
 * Pins down what counts as a match for the filter, both through the pipe's `transform`, which lets
 * absent lists and empty terms pass, and through the static `filter`, which does the search. Most
 * cases share one list of articles and compare the labels that remain.
 */
import { ArticleEntry } from '../../content/content.model';
import { TermFilter } from './term-filter.pipe';

/**
 * The number 20 occurs in a label, at the start of a longer number, in a heading and in a
 * paragraph, so one term can reach all four places.
 */
const articles: ArticleEntry[] = [
  { articolo: 'Art. 19.', titolo: 'Pene accessorie', paragrafi: ['Vedi art. 205 del codice.'] },
  {
    articolo: 'Art. 20.',
    titolo: 'Efficacia',
    paragrafi: ['Primo comma finisce qui', 'secondo comma.'],
  },
  { articolo: 'Art. 21.', paragrafi: ['Città e libertà personale.'] },
  { articolo: 'Art. 205.', titolo: 'ÀMBITO DELLA LIBERTÀ', paragrafi: [] },
  { articolo: 'Art. 30.', titolo: 'Rinvio all’art. 20 del codice', paragrafi: [] },
];

const labels = (list: readonly ArticleEntry[] | null | undefined) => list?.map((a) => a.articolo);

describe('TermFilter', () => {
  const pipe = new TermFilter();

  it.each([[''], [undefined], [null]])('returns the given list itself for the term %j', (term) => {
    // Compared by identity: without a term no copy is made.
    expect(pipe.transform(articles, term)).toBe(articles);
  });

  it('keeps an absent list absent', () => {
    expect(pipe.transform(undefined, 'art')).toBeUndefined();
  });

  it('art. 20 is a text search: the label, the labels that continue the number, headings and paragraphs', () => {
    expect(labels(pipe.transform(articles, 'art. 20'))).toEqual([
      'Art. 19.',
      'Art. 20.',
      'Art. 205.',
      'Art. 30.',
    ]);
  });

  it('does not trim the term: a trailing blank no longer matches "Art. 20."', () => {
    // "Art. 20." has a point after the number, but the heading of Art. 30 reads "art. 20 del",
    // with the blank.
    expect(labels(TermFilter.filter(articles, 'art. 20 '))).toEqual(['Art. 30.']);
  });

  it.each([
    ['LIBERTÀ', ['Art. 21.', 'Art. 205.']],
    ['libertà', ['Art. 21.', 'Art. 205.']],
    ['CITTÀ', ['Art. 21.']],
    ['àmbito', ['Art. 205.']],
  ])('ignores case, accented capitals included: %s', (term, expected) => {
    expect(labels(TermFilter.filter(articles, term))).toEqual(expected);
  });

  it('matches across two paragraphs through their comma-joined text', () => {
    // The paragraphs are joined as "Primo comma finisce qui,secondo comma.", with no blank after
    // the comma, so the same term with a blank finds nothing.
    expect(labels(TermFilter.filter(articles, 'qui,secondo'))).toEqual(['Art. 20.']);
    expect(TermFilter.filter(articles, 'qui, secondo')).toEqual([]);
  });

  it('keeps file order, shows nothing twice and leaves its input alone', () => {
    const input = [...articles];
    // "art" is in all five labels, so the result equals the input and differs from it only in
    // being a new array.
    const kept = TermFilter.filter(input, 'art');
    expect(kept).toEqual(articles);
    expect(kept).not.toBe(input);
    expect(input).toEqual(articles);
  });

  it('skips null values and reads numbers, truth values and nested arrays by their text', () => {
    const records = [
      { a: null, b: undefined, c: 12.5 },
      { a: true },
      { a: [['x', null], 'y'] },
      { a: [null, 'z'] },
    ];
    expect(TermFilter.filter(records, '12.5')).toEqual([records[0]]);
    expect(TermFilter.filter(records, 'TRUE')).toEqual([records[1]]);
    // The inner array reads as "x," because its null becomes empty text; joined with "y" that
    // gives "x,,y".
    expect(TermFilter.filter(records, 'x,,y')).toEqual([records[2]]);
    expect(TermFilter.filter(records, ',z')).toEqual([records[3]]);
    expect(TermFilter.filter(records, 'null')).toEqual([]);
  });
});
