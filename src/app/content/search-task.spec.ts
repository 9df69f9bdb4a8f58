/*
 * Checks that `runSearch` gives each task its own search over one shared fixture, and fills the
 * outcome fields that belong to that task.
 */
import { CODICE } from '../../testing/search-fixture';
import { runSearch } from './search-task';

const labels = (entries: readonly { articolo?: string }[] | undefined) =>
  entries?.map((entry) => entry.articolo);

describe('runSearch', () => {
  it('searches one copy of the code for a number, a label, a text, or a text and its headings', () => {
    expect(labels(runSearch(CODICE, 'number', '600').found)).toEqual([
      'Art. 600.',
      'Art. 600-bis.',
      'Art. 600-quater.',
      'Art. 600-quater.1.',
    ]);
    expect(runSearch(CODICE, 'text', 'seicento').headings).toBeUndefined();
    // The text search finds nothing here while two headings match, so the results must stay in
    // separate fields.
    const words = runSearch(CODICE, 'words', 'seicento quater');
    expect(labels(words.found)).toEqual([]);
    expect(labels(words.headings)).toEqual(['Art. 600-quater.', 'Art. 600-quater.1.']);
    // The label resolves to "600-quater.1", but its key "600" is what is searched: the cards equal
    // those of the number search.
    expect(runSearch(CODICE, 'label', 'art. 600 quater 1')).toEqual({
      found: runSearch(CODICE, 'number', '600').found,
      key: '600',
      articolo: '600-quater.1',
    });
    expect(runSearch(CODICE, 'label', '999 bis')).toEqual({ found: [], missing: '999-bis' });
  });
});
