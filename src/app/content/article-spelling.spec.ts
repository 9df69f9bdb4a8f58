/*
 * Checks how a typed query is matched to an article id, with three outcomes: an id that exists, a
 * well-formed label that no article has, or no label at all. The three tables share one set of
 * ids.
 */
import { articoloScritto } from './article-spelling';

describe('articoloScritto', () => {
  const ids = new Set([
    ...['612', '612-bis', '416-bis', '416-bis.1', '35 bis', '600-quater.1', '518.1'],
    ...['52', '270-bis.1', '577-bis', '999'],
  ]);

  // The hyphenated spelling is tried first, then the one with a blank: "35-bis" misses as "35-bis"
  // and is found as "35 bis". In "612 cp" the "cp" is not taken for a variant.
  it.each([
    ['612 bis', '612-bis'],
    ['612bis', '612-bis'],
    ['612 - bis', '612-bis'],
    ['612 – bis', '612-bis'],
    ['416bis1', '416-bis.1'],
    ['416-bis-1', '416-bis.1'],
    ['600 quater 1', '600-quater.1'],
    ['518 1', '518.1'],
    [' 612-bis', '612-bis'],
    ['612-bis', '612-bis'],
    ['612BIS', '612-bis'],
    ['art 612 bis', '612-bis'],
    ['art. 612-bis', '612-bis'],
    ['Art.612-bis.', '612-bis'],
    ['articolo 612 bis', '612-bis'],
    ['612-bis c.p.', '612-bis'],
    ['art. 612-bis c.p.', '612-bis'],
    ['612 bis cp', '612-bis'],
    ['612 bis codice penale', '612-bis'],
    ['612 c.p.', '612'],
    ['612 cp', '612'],
    ['art 52', '52'],
    ['577bis', '577-bis'],
    ['270 bis 1', '270-bis.1'],
    ['518.1', '518.1'],
    ['35 bis', '35 bis'],
    ['35-bis', '35 bis'],
    ['612', '612'],
  ])('%j names %j', (query, id) => {
    expect(articoloScritto(query, ids)).toEqual({ id });
  });

  // 999 is in the set, yet "999 bis" does not fall back to it.
  it.each([
    ['999-bis', '999-bis'],
    ['999 bis', '999-bis'],
    ['2012', '2012'],
    ['art. 1000', '1000'],
    ['612 octies', '612-octies'],
  ])('%j is a label no article has: %j', (query, missing) => {
    expect(articoloScritto(query, ids)).toEqual({ missing });
  });

  // "600 anni" has the shape of a label, but "anni" is no Latin ordinal.
  it.each([
    'art',
    'bis',
    'art.',
    'articolo',
    '',
    '600 anni',
    '3 mesi',
    'atti persecutori',
    '612 bis comma 2',
  ])('%j is no label', (query) => {
    expect(articoloScritto(query, ids)).toBeUndefined();
  });
});
