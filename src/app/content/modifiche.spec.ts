/*
 * Checks the helpers that choose a comparison by date, build the link and label of a changed
 * article, and turn marked runs back into plain text or a trimmed heading. They are called
 * directly on small literal values, so no content file is read.
 */
import {
  blockText,
  changeHref,
  changeMarkText,
  confrontoDal,
  currentArticle,
  headingSegments,
} from './modifiche';
import { Confronto } from './modifiche.model';

/**
 * The order matters: the first record is the fallback for a null or unknown date, so the newest
 * stands first.
 */
const MODIFICHE: Confronto[] = [
  { dal: '30.07.2025', articoli: [] },
  { dal: '04.02.2023', articoli: [] },
];

describe('the changes helpers', () => {
  it.each([
    [null, '30.07.2025'],
    ['04.02.2023', '04.02.2023'],
    ['01.01.1999', '30.07.2025'],
  ])('compares with the text of %s as the one of %s', (dal, shown) => {
    expect(confrontoDal(MODIFICHE, dal)?.dal).toBe(shown);
  });

  it('links a change view by the article id, the blank of "35 bis" kept', () => {
    expect(changeHref('Art. 612-bis.', '30.07.2025')).toBe('/novita/612-bis?dal=30.07.2025');
    expect(changeHref('Art. 35 bis.', '04.02.2023')).toBe('/novita/35%20bis?dal=04.02.2023');
  });

  it('names a new article apart from a changed or repealed one', () => {
    expect(changeMarkText('nuovo', '30.07.2025')).toBe('Nuovo rispetto al testo del 30.07.2025');
    expect(changeMarkText('modificato', '30.07.2025')).toBe(
      'Modificato rispetto al testo del 30.07.2025',
    );
    expect(changeMarkText('abrogato', '30.07.2025')).toBe(
      'Modificato rispetto al testo del 30.07.2025',
    );
  });

  // The paragraph "Via." has only a del run, so its current side is empty and is filtered out,
  // leaving "Uno." and "Due.".
  it('reads either text back from the marked runs', () => {
    const runs = ['da ', { del: 'uno' }, ' ', { ins: 'due' }, ' a tre anni.'];
    expect(blockText(runs, 'ins')).toBe('da due a tre anni.');
    expect(blockText(runs, 'del')).toBe('da uno a tre anni.');
    expect(
      currentArticle({
        articolo: 'Art. 9.',
        titolo: '(X)',
        modifica: 'modificato',
        intestazione: ['(X)'],
        paragrafi: [['Uno.'], [{ del: 'Via.' }], [{ ins: 'Due.' }]],
      }),
    ).toEqual({ articolo: 'Art. 9.', titolo: '(X)', paragrafi: ['Uno.', 'Due.'] });
  });

  // A last run of stops is dropped only if the run before it ends in a closing parenthesis: "."
  // goes after ")" but stays after "N". In ").", which is not stops alone, the stop is cut inside
  // the run.
  it.each([
    [['(Atti persecutori).'], ['(Atti persecutori)']],
    [
      ['(', { del: 'Vecchia' }, { ins: 'Nuova' }, ').'],
      ['(', { del: 'Vecchia' }, { ins: 'Nuova' }, ')'],
    ],
    [[{ ins: '(Femminicidio).' }], [{ ins: '(Femminicidio)' }]],
    [
      ['(X', { ins: ')' }, '.'],
      ['(X', { ins: ')' }],
    ],
    [
      ['ABROGATO DALLA L. 1, N', '.'],
      ['ABROGATO DALLA L. 1, N', '.'],
    ],
  ])('shows the heading %j as %j', (segments, shown) => {
    expect(headingSegments(segments)).toEqual(shown);
  });
});
