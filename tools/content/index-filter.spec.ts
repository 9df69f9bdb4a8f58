/*
 * Runs the whole content build on the real source texts, then searches the resulting index file
 * with the app's own filter functions. The index is built once before the tests and shared by
 * them, so the source texts must be readable where the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { filterKey, indexMatch } from '../../src/app/content/article-filter';
import type { IndexEntry } from '../../src/app/content/content.model';
import { assembleContent, contentFiles } from './content';
import { readInputs, sourcesDir } from './sources';

let index: IndexEntry[];

beforeAll(() => {
  const files = contentFiles(assembleContent(readInputs(sourcesDir())).content);
  index = JSON.parse(files.get('indice.json')!) as IndexEntry[];
});

describe('the index filter over the shipped index', () => {
  it('finds the offences that the index names only in its headings', () => {
    // Keys are made once and matched to rows by position, so both arrays must keep the same order.
    const keys = index.map((row) => filterKey(row.articolo, row.titolo));
    const labels = (query: string) =>
      index.filter((_, i) => indexMatch(query)(keys[i])).map((row) => row.articolo);
    expect(labels('atti persecutori')).toEqual(['Art. 612-bis.']);
    expect(labels('difesa legittima')).toEqual(['Art. 52.']);
    expect(labels('peculato')).toEqual(['Art. 314.', 'Art. 316.', 'Art. 322-bis.']);
    // The lists are exact: a further matching article in the sources would fail the test.
    expect(labels('416')).toEqual([
      'Art. 416.',
      'Art. 416-bis.',
      'Art. 416-bis.1.',
      'Art. 416-ter.',
    ]);
  });
});
