/*
 * Tries accepted and refused spellings of title routes and of their file names; a refused one can
 * be close to a good one, as '4-titolo1' is with its book digit above 3.
 */
import { TITLE_ROUTE, isTitleFile } from './title-route';

describe('title routes', () => {
  it.each([
    ['1-titolo2', true],
    ['2-titolo6bis', true],
    ['3-titolo12', true],
    ['4-titolo1', false],
    ['1-titolo', false],
    ['1-Titolo1', false],
    ['1-titolo1ter', false],
    ['../1-titolo1', false],
    ['1-titolo1/../../libri', false],
    ['1-titolo1.json', false],
  ])('%j is a title route: %s', (route, expected) => {
    // The pattern is anchored at both ends, which is what refuses '../1-titolo1' and
    // '1-titolo1.json'.
    expect(TITLE_ROUTE.test(route)).toBe(expected);
  });

  it.each([
    ['1-titolo2.json', true],
    ['2-titolo6bis.json', true],
    ['1-titolo2', false],
    ['libri.json', false],
    ['marvesta.json', false],
    ['4-titolo1.json', false],
  ])('%j is a title file: %s', (name, expected) => {
    expect(isTitleFile(name)).toBe(expected);
  });
});
