/*
 * Runs the app's searches over the shipped articles, so the expectations are facts about the real
 * text as well as about the search code. The hook assembles the content, renders its files and
 * parses the code file back; the tests share that one array and read it without changing it. The
 * first group covers the searches by label and by text; the second covers the search by number,
 * which it checks against the label search.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { isEtichetta } from '../../src/app/content/article-spelling';
import { cercaNumero } from '../../src/app/content/ricerca-numero';
import { cercaArticolo, cercaTesto } from '../../src/app/content/search';
import { assembleContent, contentFiles } from './content';
import { readInputs, sourcesDir } from './sources';

/** What the app's searches find in the code file as the build writes it. */
let codice: ArticleEntry[];
const labels = (found: ArticleEntry[]): (string | undefined)[] => found.map((a) => a.articolo);

beforeAll(() => {
  // Going through the written JSON tests what the app would load: a property left undefined in
  // memory, for example, is gone after the round trip.
  const files = contentFiles(assembleContent(readInputs(sourcesDir())).content);
  codice = JSON.parse(files.get('marvesta.json')!) as ArticleEntry[];
});

describe('the searches over the shipped code', () => {
  it.each([
    ['60', ['Art. 60.']],
    ['601', ['Art. 601.', 'Art. 601.1.', 'Art. 601-bis.']],
    ['600-quater', ['Art. 600-quater.', 'Art. 600-quater.1.']],
    ['35 bis', ['Art. 35 bis.']],
  ])('the number "%s" finds %j', (query, expected) => {
    expect(labels(cercaArticolo(codice, query))).toEqual(expected);
  });

  it('finds Art. 600. with every variant the code holds, in code order', () => {
    // After 600 the pattern wants a hyphen or a full stop, so it takes "Art. 600." and "Art.
    // 600-bis." but not "Art. 601.". An entry without a label is read as an empty string and drops
    // out.
    const family = codice.filter((a) => /^Art\. 600[-.]/.test(a.articolo ?? ''));
    expect(family).toHaveLength(11);
    // Arrays are compared in order, so this also proves that the results keep the order of the
    // code.
    expect(cercaArticolo(codice, '600')).toEqual(family);
  });

  it('reads only paragraphs: a phrase of a heading alone finds nothing', () => {
    expect(art('Art. 2.').titolo).toContain('Successione di leggi');
    expect(cercaTesto(codice, 'successione di leggi')).toEqual([]);
  });

  it('passes over the enacting decree, the only text that names the guardasigilli', () => {
    // The word must be present in the first entry, or the empty result below would prove nothing.
    expect(codice[0].paragrafi.join(' ').toLowerCase()).toContain('guardasigilli');
    expect(cercaTesto(codice, 'guardasigilli')).toEqual([]);
  });

  it('folds accents and apostrophes: "libertà" finds the cards of "liberta\'", Art. 9. first', () => {
    // The spelling with an apostrophe sets the reference list; the accented and the plain spelling
    // must give the same labels in the same order.
    const found = labels(cercaTesto(codice, "liberta'"));
    expect(found[0]).toBe('Art. 9.');
    expect(labels(cercaTesto(codice, 'libertà'))).toEqual(found);
    expect(labels(cercaTesto(codice, 'liberta'))).toEqual(found);
    expect(labels(cercaTesto(codice, 'libertà personale'))).toEqual(
      labels(cercaTesto(codice, "liberta' personale")),
    );
  });

  it('gives a blank query the first 25 articles with paragraphs', () => {
    const found = labels(cercaTesto(codice, ' '));
    expect(found).toHaveLength(25);
    expect(found).toContain('Art. 3-bis.');
    expect(found).not.toContain('Art. 21.');
  });
});

/**
 * The non-null assertion does nothing at run time: an unknown label gives undefined, and the
 * caller then fails on reading a property of it.
 */
function art(label: string): ArticleEntry {
  return codice.find((a) => a.articolo === label)!;
}

describe('the search by number over the shipped code', () => {
  // Each row holds the query, the label whose cards are shown and the article to open. "270 bis 1"
  // shows the cards of 270 and opens 270-bis.1, while "35 bis" is a label of its own, written with
  // a blank.
  it.each([
    ['612 bis', '612', '612-bis'],
    ['612bis', '612', '612-bis'],
    ['612-bis', '612', '612-bis'],
    ['art 612 bis', '612', '612-bis'],
    ['art. 612-bis', '612', '612-bis'],
    ['articolo 612 bis', '612', '612-bis'],
    ['612-bis c.p.', '612', '612-bis'],
    ['art 52', '52', '52'],
    ['577bis', '577', '577-bis'],
    ['270 bis 1', '270', '270-bis.1'],
    ['518.1', '518', '518.1'],
    ['35 bis', '35 bis', '35 bis'],
  ])('%j shows the cards of %j, open at Art. %s', (query, key, articolo) => {
    const found = cercaNumero(codice, query);
    expect(found.key).toBe(key);
    // The article to open is given only when it differs from the key: "612 bis" gives "612-bis",
    // "art 52" gives undefined.
    expect(found.articolo).toBe(articolo === key ? undefined : articolo);
    expect(found.found).toEqual(cercaArticolo(codice, key));
    expect(labels(found.found)).toContain(`Art. ${articolo}.`);
  });

  it('"2012" and "999-bis" are labels no article has; "art" and "bis" are not labels', () => {
    expect(cercaNumero(codice, '2012')).toEqual({ found: [], missing: '2012' });
    expect(cercaNumero(codice, '999-bis')).toEqual({ found: [], missing: '999-bis' });
    expect(isEtichetta('art')).toBe(false);
    expect(isEtichetta('bis')).toBe(false);
  });
});
