/*
 * Checks that a label typed in another manner is matched to an id of the set, and that nothing is
 * offered when the query is no label, names no id of the set or is already written as one.
 */
import { altraScrittura } from './article-spelling';

/**
 * Both joins occur here: "35bis" is tried as "35-bis", which the set lacks, and then found as "35
 * bis".
 */
const IDS = new Set(['612', '612-bis', '416-bis', '416-bis.1', '35 bis', '600-quater.1', '518.1']);

describe('altraScrittura', () => {
  it.each([
    ['612 bis', '612-bis'],
    ['612bis', '612-bis'],
    ['612-BIS', '612-bis'],
    ['612 - bis', '612-bis'],
    ['612 – bis', '612-bis'],
    ['art. 612-bis', '612-bis'],
    ['Art. 612-bis.', '612-bis'],
    ['articolo 612 bis', '612-bis'],
    ['art 612', '612'],
    ['612.', '612'],
    [' 612-bis', '612-bis'],
    ['416 bis 1', '416-bis.1'],
    ['416bis1', '416-bis.1'],
    ['416-bis-1', '416-bis.1'],
    ['600 quater 1', '600-quater.1'],
    ['518 1', '518.1'],
    ['35-bis', '35 bis'],
    ['35bis', '35 bis'],
  ])('%j reads as %j', (query, id) => {
    expect(altraScrittura(query, IDS)).toBe(id);
  });

  it.each([
    ['612-bis', 'already written as the search wants it'],
    ['35 bis', 'already written as the search wants it'],
    ['999 bis', 'no such article'],
    ['612 ter', 'no such article'],
    ['atti persecutori', 'not a label'],
    ['612 bis comma 2', 'more than a label'],
    ['', 'empty'],
  ])('%j offers nothing: %s', (query) => {
    expect(altraScrittura(query, IDS)).toBeUndefined();
  });
});
