/*
 * Runs every task of `runSearch` over one shared fixture, checking what each finds and which
 * optional fields stay unset. Articles are compared by label, in order.
 */
import { CODICE } from '../../testing/search-fixture';
import { runSearch } from './search-task';

const labels = (entries: readonly { articolo?: string }[] | undefined) =>
  entries?.map((entry) => entry.articolo);

describe('runSearch', () => {
  it('searches one copy of the code for a number, a text, a text and its headings, or a spelling', () => {
    expect(labels(runSearch(CODICE, 'number', '600').found)).toEqual([
      'Art. 600.',
      'Art. 600-bis.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
    ]);
    expect(runSearch(CODICE, 'text', 'seicento').headings).toBeUndefined();
    const words = runSearch(CODICE, 'words', 'seicento quater');
    // The two searches are independent: no paragraph holds the query, yet two headings hold both
    // words.
    expect(labels(words.found)).toEqual([]);
    expect(labels(words.headings)).toEqual(['Art. 600-quater.', 'Art. 600-quater.1.']);
    expect(runSearch(CODICE, 'spelling', '600 quater 1').spelling).toBe('600-quater.1');
    // Looks like a label, but no article has that id.
    expect(runSearch(CODICE, 'spelling', '999 bis').spelling).toBeUndefined();
  });
});
