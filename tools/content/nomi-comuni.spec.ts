/*
 * Holds the table of everyday names for offences against the real text and against its own lookup.
 * The code is assembled once from the sources into one shared article list, and nomiComuniFaults
 * is run over it first with each real entry, then with entries that are wrong on purpose. The
 * lookup tests need no article text: they only compare a typed query with the ids it gives.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { NOMI_COMUNI, nomiComuni } from '../../src/app/content/nomi-comuni';
import { assembleContent } from './content';
import { nomiComuniFaults } from './nomi-comuni';
import { readInputs, sourcesDir } from './sources';

let codice: ArticleEntry[];

beforeAll(() => {
  codice = assembleContent(readInputs(sourcesDir())).content.codice;
});

describe('the common names of offences, over the shipped text', () => {
  // Rows are built while tests are collected, before beforeAll has run, so they may use
  // NOMI_COMUNI but not codice. Passing a one-entry table puts a fault under that entry's own
  // name.
  it.each(NOMI_COMUNI.map((entry) => [entry.nomi[0], entry.articolo, entry]))(
    '"%s" names Art. %s, whose heading or text bears it out',
    (_name, _articolo, entry) => {
      expect(nomiComuniFaults(codice, [entry])).toEqual([]);
    },
  );

  it('a wrong entry fails the build: an article the code lacks, or words it does not say', () => {
    // Faults come back in table order, one for each wrong entry.
    expect(
      nomiComuniFaults(codice, [
        { nomi: ['stalking'], articolo: '612-octies', perche: 'atti persecutori' },
        { nomi: ['stalking'], articolo: '612-ter', perche: 'atti persecutori' },
        // Words must stand whole: "persecutor" is not "persecutori".
        { nomi: ['stalking'], articolo: '612-bis', perche: 'atti persecutor' },
      ]),
    ).toEqual([
      'marvesta.json: common name "stalking": no article 612-octies',
      'marvesta.json: common name "stalking": Art. 612-ter does not say "atti persecutori"',
      'marvesta.json: common name "stalking": Art. 612-bis does not say "atti persecutor"',
    ]);
  });
});

describe('nomiComuni', () => {
  it.each([
    ['stalking', ['612-bis']],
    ['Stalking', ['612-bis']],
    ['reato di stalking', ['612-bis']],
    ['revenge porn', ['612-ter']],
    ['deep-fake', ['612-quater']],
    ['tangente', ['318', '319']],
    ["furto d'identità", ['494']],
    ['furto di identità', ['494']],
    ['mafioso', []],
    ['stalkingg', []],
    ['', []],
  ])('%j gives %j', (query, ids) => {
    // A near miss such as "stalkingg" gives an empty list, as the empty query does.
    expect(nomiComuni(query)).toEqual(ids);
  });
});
