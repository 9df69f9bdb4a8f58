/*
 * Pins down the exact text `shareText` hands over and the pieces `highlight` cuts a paragraph
 * into. The first is compared character by character, blank lines included; the second is checked
 * for where its marks fall and for losing nothing of the paragraph.
 */
import { CONTENT_SOURCE } from './content-source';
import { ArticleEntry } from './content.model';
import { needle } from './search';
import { highlight, shareText } from './search-text';

describe('shareText', () => {
  // The leading newline makes the empty line before the citation, since the last paragraph already
  // ends its own line. The date is read from `CONTENT_SOURCE`, so new content does not break these
  // cases.
  const cited = (label: string) => `\n${label}, testo aggiornato al ${CONTENT_SOURCE.appdate}\n`;

  // A missing heading leaves its separators in place: two newlines, nothing, two newlines, hence
  // the three empty lines.
  it.each<[string, ArticleEntry, string]>([
    [
      'two paragraphs: label, empty line, heading, empty line, one line per paragraph',
      { articolo: 'Art. 3.', titolo: '(Obbligatorieta)', paragrafi: ['Primo.', 'Secondo.'] },
      'Art. 3.\n\n(Obbligatorieta)\n\nPrimo.\nSecondo.\n' + cited('Art. 3 c.p.'),
    ],
    [
      'no heading: three empty lines before the paragraph',
      { articolo: 'Art. 519.', paragrafi: ['((ARTICOLO ABROGATO))'] },
      'Art. 519.\n\n\n\nARTICOLO ABROGATO\n' + cited('Art. 519 c.p.'),
    ],
    [
      'no paragraphs: it ends after the heading',
      { articolo: 'Art. 21.', titolo: '((ABROGATO))', paragrafi: [] },
      'Art. 21.\n\nABROGATO\n\n' + cited('Art. 21 c.p.'),
    ],
    [
      'a variant keeps its whole number in the citation',
      { articolo: 'Art. 416-bis.1.', paragrafi: ['Testo.'] },
      'Art. 416-bis.1.\n\n\n\nTesto.\n' + cited('Art. 416-bis.1 c.p.'),
    ],
    [
      'the blank form of a variant too',
      { articolo: 'Art. 35 bis.', paragrafi: ['Testo.'] },
      'Art. 35 bis.\n\n\n\nTesto.\n' + cited('Art. 35 bis c.p.'),
    ],
    [
      'the text as the screen shows it',
      {
        articolo: 'Art. 1.',
        titolo: '(( (Reati).)).',
        paragrafi: ["Nessuno puo' ((essere))\npunito."],
      },
      'Art. 1.\n\n(Reati)\n\nNessuno può essere\npunito.\n' + cited('Art. 1 c.p.'),
    ],
  ])('%s, then the citation', (_, entry, expected) => {
    expect(shareText(entry)).toBe(expected);
  });

  it('keeps the raw markers when the reader shows them', () => {
    // Raw output keeps the double parentheses, yet the accent is still restored: "E'" becomes "È"
    // either way.
    expect(shareText({ articolo: 'Art. 2.', paragrafi: ["((E' tale))."] }, true)).toBe(
      'Art. 2.\n\n\n\n((È tale)).\n' + cited('Art. 2 c.p.'),
    );
  });
});

describe('highlight', () => {
  // Brackets make the marked runs visible in a plain string; the query goes through `needle` first
  // because `highlight` expects a prepared needle.
  const marked = (paragraph: string, query: string) =>
    highlight(paragraph, needle(query))
      .map((run) => (run.mark ? `[${run.text}]` : run.text))
      .join('');

  // In "la liberta' personale" the word spans 3 to 10; the apostrophe at 10 is followed by a
  // blank, so the mark grows to 11. In "dell'articolo" a letter follows the apostrophe, so the
  // mark stops at 4. Matches never overlap: after "aa" in "aaa" the search resumes at 2.
  it.each([
    ['La pena e la Pena', 'pena', 'La [pena] e la [Pena]'],
    ['pena', 'pena', '[pena]'],
    ['penapena', 'pena', '[pena][pena]'],
    ['aaa', 'aa', '[aa]a'],
    ["nessuno puo' essere", "nessuno puo'", "[nessuno puo'] essere"],
    ['nulla qui', 'pena', 'nulla qui'],
    ['ogni paragrafo', '', 'ogni paragrafo'],
    // The text writes the accent as an apostrophe: every spelling of the word marks it whole.
    ["la liberta' personale", 'libertà', "la [liberta'] personale"],
    ["la liberta' personale", "liberta'", "la [liberta'] personale"],
    ["la liberta' personale", 'LIBERTA', "la [liberta'] personale"],
    ["la liberta' personale", 'liberta\u2019 personale', "la [liberta' personale]"],
    ['la libertà personale', "liberta'", 'la [libertà] personale'],
    // An elision's apostrophe is not the word's.
    ["dell'articolo", 'dell', "[dell]'articolo"],
    ["dell'articolo", "dell'articolo", "[dell'articolo]"],
    ['reclusione (da uno a cinque anni)', 'da uno', 'reclusione ([da uno] a cinque anni)'],
    // A needle of marks alone is matched as written.
    ['art. 1, comma 2', ',', 'art. 1[,] comma 2'],
    // Lower-casing "İ" yields two characters: the marks still fall on the text as written.
    ['İstanbul pena', 'pena', 'İstanbul [pena]'],
  ])('%j with %j gives %j', (paragraph, query, expected) => {
    expect(marked(paragraph, query)).toBe(expected);
  });

  it('joined back, the runs are the paragraph unchanged', () => {
    const paragraph =
      "La legge penale. Nessuno puo' essere punito per un fatto che, secondo la LEGGE";
    // "legge" also matches the upper-case word that ends the paragraph, where no unmarked tail is
    // left to add; "xyz" matches nothing and gives the whole paragraph as one run.
    for (const query of ['legge', "puo'", 'punito per', 'xyz']) {
      expect(
        highlight(paragraph, needle(query))
          .map((run) => run.text)
          .join(''),
      ).toBe(paragraph);
    }
  });
});
