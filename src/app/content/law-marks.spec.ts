/*
 * Checks how double parentheses in a paragraph become amended passages or note references, and how
 * a heading is reduced to one line. The paragraph cases pass through a helper that flattens the
 * runs into one string, while the run-cutting case compares the run objects themselves.
 */
import { shownLine, shownRuns } from './law-marks';

/**
 * Square brackets stand for the amended flag, so an expected string shows both the text and where
 * the marks fall.
 */
const shown = (text: string, raw = false) =>
  shownRuns([{ text }], raw)
    .map((r) => (r.amended ? `[${r.text}]` : r.text))
    .join('');

describe('the portal marks as marks', () => {
  it.each([
    ["La pena e' ((aumentata)) di un terzo.", 'La pena è [aumentata] di un terzo.'],
    ["((Se vi e' stata condanna)).", '[Se vi è stata condanna].'],
    ['reiterate((233)), minaccia', 'reiterate(233), minaccia'],
    ['((Uno ((5)) due)) tre', '[Uno (5) due] tre'],
    // The amendment opened in the paragraph before.
    ['due anni)). Tre.', '[due anni]. Tre.'],
    ["dell'((obbligo)) di", "dell'[obbligo] di"],
    [
      '((COMMA ABROGATO DALLA L. 21 APRILE 2026, N. 75)).',
      '[COMMA ABROGATO DALLA L. 21 APRILE 2026, N. 75].',
    ],
    ['Nessun segno.', 'Nessun segno.'],
  ])('%s', (text, drawn) => {
    expect(shown(text)).toBe(drawn);
  });

  it('shows the raw characters when asked, the accents still derived', () => {
    expect(shown("((e' aumentata))((3))", true)).toBe('((è aumentata))((3))');
  });

  // Edges are counted over the joined text, here 3 and 14, so one amendment can span runs. The
  // third run's dropped "))" leaves an empty piece, which is not pushed.
  it('keeps each run its own fields, cut where amended text begins and ends', () => {
    expect(
      shownRuns([
        { text: 'la ((pe', mark: false },
        { text: "na e'", mark: true },
        { text: ')) resta', mark: false },
      ]),
    ).toEqual([
      { text: 'la ', mark: false },
      { text: 'pe', mark: false, amended: true },
      { text: 'na è', mark: true, amended: true },
      { text: ' resta', mark: false },
    ]);
  });

  // In the last case the first two of three closing parentheses form the marker, so the heading
  // keeps its own.
  it.each([
    ['(( (Femminicidio).)).', '(Femminicidio)'],
    ['(Atti persecutori).', '(Atti persecutori)'],
    [
      '(Reati e pene: disposizione espressa di legge)',
      '(Reati e pene: disposizione espressa di legge)',
    ],
    [
      '((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))',
      'ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75',
    ],
    ["(Liberta' ((vigilata)))", '(Libertà vigilata)'],
  ])('heading %s reads %s', (heading, line) => {
    expect(shownLine(heading)).toBe(line);
  });
});
