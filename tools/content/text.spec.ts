/*
 * Tests the text rules of the content build with tables of input and expected result, reading no
 * files: accents folded to apostrophes, source lines mended into labels, the label grammar with
 * its order, and notes on a whole article. Some cases hold two functions to each other, so that
 * folded text passes the character check and a mended label parses.
 */
import { describe, expect, it } from 'vitest';
import {
  badCharacters,
  compareLabels,
  foldAccents,
  isArticleNote,
  mendLabel,
  parseLabel,
} from './text';

describe('foldAccents', () => {
  it.each([
    ['Nessuno può essere punito', "Nessuno puo' essere punito"],
    ['né con pene', "ne' con pene"],
    ['È punito', "E' punito"],
    ['altresì, più, città', "altresi', piu', citta'"],
    ['NON PIÙ PREVISTO', "NON PIU' PREVISTO"],
    ['INTEGRITÀ', "INTEGRITA'"],
    ['1° e 1ª s.s., « § »', '1° e 1ª s.s., « § »'],
    ['non puo` essere, e` punito', "non puo' essere, e' punito"],
  ])('%s', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
    expect(badCharacters(foldAccents(text))).toEqual([]);
  });

  // Decomposed, ï is an i with a diaeresis, which is neither grave nor acute, so it is composed
  // again unchanged; € has no accent to fold. The check lists them in order of appearance.
  it('leaves other letters for the character check to catch', () => {
    expect(badCharacters(foldAccents('naïve €'))).toEqual(['ï', '€']);
  });
});

describe('mendLabel', () => {
  it.each([
    [' Art. 1. ', 'Art. 1.'],
    [' Art. 518-bis ', 'Art. 518-bis.'],
    [' Art. 270-bis.1 ', 'Art. 270-bis.1.'],
    ['Art. 601.1 ', 'Art. 601.1.'],
    [' Art. 35 bis. ', 'Art. 35 bis.'],
    ['Codice Penale-art. 519 ', 'Art. 519.'],
  ])('%j gives %j', (line, label) => {
    expect(mendLabel(line)).toBe(label);
    expect(parseLabel(label)).toBeDefined();
  });
});

describe('label grammar and code order', () => {
  // A sub-number may follow a variant but not come before one, an article number may not start
  // with 0, and after a blank only "bis" is accepted, hence no "35 ter".
  it.each([
    'Art. 0.',
    'Art. 01.',
    'Art. 5',
    'Art. 5-Bis.',
    'Art. 5-bis-ter.',
    'Art. 35 ter.',
    'Art. 5-bis.1',
    'Art. 518.1',
    'Art. 518.bis.',
    'Art. 518.1-bis.',
    'Art.5.',
  ])('refuses %j', (label) => expect(parseLabel(label)).toBeUndefined());

  it('sorts plain articles, their sub-numbers, variants by rank, sub-numbers after their variant', () => {
    const ordered = [
      'Art. 35.',
      'Art. 35 bis.',
      'Art. 36.',
      'Art. 270-bis.',
      'Art. 270-bis.1.',
      'Art. 270-ter.',
      'Art. 518.',
      'Art. 518.1.',
      'Art. 518.2.',
      'Art. 518-bis.',
      'Art. 518-septiesdecies.',
      'Art. 518-duodevicies.',
      'Art. 518-undevicies.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
      'Art. 600-septies.2.',
      'Art. 600-octies.',
      'Art. 609-nonies.',
      'Art. 609-decies.',
    ];
    // Reversed first, so that a comparison that always gave 0 would fail. By rank, septiesdecies
    // is 16, duodevicies 17 and undevicies 18, an order the alphabet would not give.
    const shuffled = [...ordered].reverse();
    const sorted = shuffled.sort((a, b) => compareLabels(parseLabel(a)!, parseLabel(b)!));
    expect(sorted).toEqual(ordered);
  });

  it('ranks "nonies" with "novies"', () => {
    expect(compareLabels(parseLabel('Art. 609-nonies.')!, parseLabel('Art. 609-novies.')!)).toBe(0);
  });
});

describe('isArticleNote', () => {
  // The COMMA case is the near miss: in capitals and double brackets, but about one paragraph
  // only.
  it.each([
    ["((ARTICOLO DA RITENERSI SOPPRESSO A SEGUITO DELL'ABOLIZIONE DELLA PENA DI MORTE))", true],
    ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))', true],
    ["((ARTICOLO SOSTITUITO DALL'ARTICOLO 3 DELLA L. 20 FEBBRAIO 1958, N. 75))", true],
    [
      "((IL D.P.R. 9 OTTOBRE 1990, N. 309 HA CONFERMATO L'ABROGAZIONE DEL PRESENTE ARTICOLO))",
      true,
    ],
    ['((COMMA ABROGATO DALLA L. 25 NOVEMBRE 1962, N. 1634))', false],
    ['(( Provocazione. ))', false],
    ['(Reati e pene: disposizione espressa di legge)', false],
  ])('%s is %s', (text, expected) => expect(isArticleNote(text)).toBe(expected));
});
