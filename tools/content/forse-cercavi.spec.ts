/*
 * Checks what the search offers beyond a plain match, using content assembled from the real
 * sources instead of fixtures. A single setup step builds the article list and the vocabulary that
 * the tests share. The first group looks at the offered search strings alone; the second also
 * passes in the articles and looks at which of them come with an offer or a common name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { forseCercavi, vocabolario, type Vocabolario } from '../../src/app/content/forse-cercavi';
import { cercaForse, cercaNomi } from '../../src/app/content/ricerca-parole';
import { cercaTesto } from '../../src/app/content/search';
import { assembleContent, contentFiles } from './content';
import { readInputs, sourcesDir } from './sources';

let words: Vocabolario;
let codice: ArticleEntry[];

beforeAll(() => {
  // Both inputs are parsed back from the assembled JSON files, so the tests see the data in its
  // serialised form. A missing file makes `JSON.parse` throw, which fails the whole suite here.
  const files = contentFiles(assembleContent(readInputs(sourcesDir())).content);
  codice = JSON.parse(files.get('marvesta.json')!) as ArticleEntry[];
  words = vocabolario(JSON.parse(files.get('parole.json')!));
});

describe('forseCercavi, over the words of the shipped code', () => {
  it.each([
    // Plural and singular, masculine and feminine, as the code writes them.
    ['truffe', 'truffa'],
    ['minacce', 'minaccia'],
    ['Rapine', 'rapina'],
    ['omicidi', 'omicidio'],
    ['libertà', undefined],
    // One letter off, for words of five letters or more.
    ['omicido', 'omicidio'],
    ['estorsoine', undefined],
    ['peculatto', 'peculato'],
    ['stalkng', 'stalking'],
    ['revenge prn', 'revenge porn'],
    // Several words: the ones the code lacks are changed first.
    ['furto aggravto', 'furto aggravato'],
  ])('%j offers %j first', (query, first) => {
    // Index 0 of an empty list is `undefined`, so the rows that expect `undefined` claim that the
    // query gets no offer whatever.
    expect(forseCercavi(query, words)[0]).toBe(first);
  });

  it('changes one word at a time where the code holds every word', () => {
    expect(forseCercavi('sequestro di persone', words)).toContain('sequestro di persona');
  });

  it('offers no near miss for a short word, a word the code holds, or a query with digits', () => {
    // "pene" is a form of "pena": that is offered, not a word one letter off.
    expect(forseCercavi('pene', words)).toContain('pena');
    // `every` also holds for an empty list: longer words that begin with "furt" are allowed, a
    // word that alters one of its letters is not.
    expect(forseCercavi('furt', words).every((offer) => offer.startsWith('furt'))).toBe(true);
    expect(forseCercavi('rapinq', words)).toContain('rapina');
    expect(forseCercavi('rapq', words)).toEqual([]);
    expect(forseCercavi('612 bs', words)).toEqual([]);
    expect(forseCercavi('', words)).toEqual([]);
  });

  it('offers words the code holds', () => {
    const text = codice.flatMap((a) => (a.articolo ? [a.titolo ?? '', ...a.paragrafi] : []));
    for (const offer of forseCercavi('truffe', words)) {
      // Only the text is lowercased, so an offer must itself be in lower case to be found in it.
      expect(text.some((t) => t.toLowerCase().includes(offer))).toBe(true);
    }
  });
});

describe('cercaForse and cercaNomi, over the shipped code', () => {
  const labels = (found: readonly ArticleEntry[] | undefined) => found?.map((a) => a.articolo);

  it('"truffe" offers "truffa", with the articles of that word not shown already', () => {
    const forse = cercaForse(codice, words, 'truffe', []);
    expect(forse?.ricerca).toBe('truffa');
    expect(labels(forse?.found)).toContain('Art. 640.');
  });

  it('"stalkng" offers "stalking", and with it the article of that name', () => {
    const forse = cercaForse(codice, words, 'stalkng', []);
    expect(forse?.ricerca).toBe('stalking');
    expect(labels(forse?.found)).toEqual(['Art. 612-bis.']);
  });

  it('leaves out what the screen shows already, and offers nothing where that is all', () => {
    const minacce = cercaTesto(codice, 'minacce');
    const forse = cercaForse(codice, words, 'minacce', minacce);
    expect(forse?.ricerca).toBe('minaccia');
    // `includes` compares by reference, so both searches have to hand back the entries of `codice`
    // themselves for this to tell them apart.
    expect(forse?.found.some((entry) => minacce.includes(entry))).toBe(false);
    // The last argument already holds the article that "stalking" would bring, so nothing is left
    // to offer.
    expect(cercaForse(codice, words, 'stalkng', cercaNomi(codice, 'stalking'))).toBeUndefined();
  });

  it('gives the common names their articles in the order of the table', () => {
    expect(labels(cercaNomi(codice, 'tangente'))).toEqual(['Art. 318.', 'Art. 319.']);
    expect(labels(cercaNomi(codice, 'voto di scambio'))).toEqual(['Art. 416-ter.']);
    expect(cercaNomi(codice, 'truffa')).toEqual([]);
  });
});
