/*
 * Checks the text helpers of the search screen: the text to share, the marked runs of a paragraph
 * and the respelling of accented words. Several cases use the JSON asset itself, so they also
 * depend on its articles keeping their present shape, such as Art. 519 having no heading and Art.
 * 21 no paragraphs.
 */
import shipped from '../../../../public/assets/json/marvesta.json';
import { ArticleEntry } from '../../content/content.model';
import { scritturaLegge, segmenti, testoCondivisione } from './cerca-text';

const codice: ArticleEntry[] = shipped;
/**
 * A label absent from the asset gives undefined, and the test then fails where it first reads the
 * entry.
 */
const articolo = (label: string) => codice.find((entry) => entry.articolo === label)!;

describe('testoCondivisione', () => {
  it('a two-paragraph article: label, empty line, heading, empty line, one line per paragraph', () => {
    const entry = articolo('Art. 3.');
    expect(entry.paragrafi).toHaveLength(2);
    // The text ends with a line break, hence the last empty string after the split.
    expect(testoCondivisione(entry).split('\n')).toEqual([
      'Art. 3.',
      '',
      entry.titolo,
      '',
      entry.paragrafi[0],
      entry.paragrafi[1],
      '',
    ]);
  });

  it('an article without heading (Art. 519.) has three empty lines before its paragraph', () => {
    const entry = articolo('Art. 519.');
    expect(entry.titolo).toBeUndefined();
    // The missing heading counts as empty text between its two pairs of line breaks, which makes
    // four in a row.
    expect(testoCondivisione(entry)).toBe('Art. 519.\n\n\n\n' + entry.paragrafi[0] + '\n');
  });

  it('an article without paragraphs (Art. 21.) ends after its heading', () => {
    const entry = articolo('Art. 21.');
    expect(entry.paragrafi).toEqual([]);
    expect(testoCondivisione(entry)).toBe('Art. 21.\n\n' + entry.titolo + '\n\n');
  });
});

describe('segmenti', () => {
  // Writes marked runs in brackets, so one string shows both the text and where it was cut.
  const marked = (paragraph: string, needle: string) =>
    segmenti(paragraph, needle)
      .map((run) => (run.mark ? `[${run.text}]` : run.text))
      .join('');

  // Matches run from left to right without overlapping: "aaa" with "aa" gives one mark and a
  // remaining "a". Case is ignored in the search but kept in the text.
  it.each([
    ['La pena e la Pena', 'pena', 'La [pena] e la [Pena]'],
    ['pena', 'pena', '[pena]'],
    ['penapena', 'pena', '[pena][pena]'],
    ['aaa', 'aa', '[aa]a'],
    ["nessuno puo' essere", "nessuno puo'", "[nessuno puo'] essere"],
    ['nulla qui', 'pena', 'nulla qui'],
    ['ogni paragrafo', '', 'ogni paragrafo'],
    // Lower-casing "İ" yields two characters: positions would drift, so nothing is marked.
    ['İstanbul pena', 'pena', 'İstanbul pena'],
  ])('%j with %j gives %j', (paragraph, needle, expected) => {
    expect(marked(paragraph, needle)).toBe(expected);
  });

  it('joined back, the runs are the paragraph unchanged', () => {
    const paragraph = articolo('Art. 2.').paragrafi[0];
    expect(
      segmenti(paragraph, 'legge')
        .map((run) => run.text)
        .join(''),
    ).toBe(paragraph);
  });
});

// An accented vowel becomes the plain vowel and an apostrophe, also when the accent is a separate
// combining character. Undefined means there was nothing to respell.
describe('scritturaLegge', () => {
  it.each([
    ['libertà', "liberta'"],
    ['Libertà personale', "Liberta' personale"],
    ['perché è così', "perche' e' cosi'"],
    ['può più', "puo' piu'"],
    ['ÀÈÉÌÒÙ', "A'E'E'I'O'U'"],
    ['liberta\u0300', "liberta'"],
    ['liberta', undefined],
    ["liberta'", undefined],
  ])('%j gives %j', (query, expected) => {
    expect(scritturaLegge(query)).toBe(expected);
  });

  it('the offered spelling finds what the accented one missed', () => {
    // Looks at paragraphs alone, lower-cased, and skips entries with an empty label.
    const holds = (word: string) =>
      codice.some(
        (entry) => entry.articolo && entry.paragrafi.some((p) => p.toLowerCase().includes(word)),
      );
    expect(holds('libertà')).toBe(false);
    expect(holds(scritturaLegge('libertà')!)).toBe(true);
  });
});
