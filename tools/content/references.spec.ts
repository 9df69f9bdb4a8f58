/*
 * Checks the resolver of article references against quoted cases, over content assembled from the
 * real source files. One hook builds the articles and the known labels; paragraphOf then finds the
 * shipped paragraph that holds a case's words, and linksOf runs the resolver over that paragraph
 * and keeps the links inside the words. The tests compare those links with the ones each case
 * lists. The first test proves that each case can be found, which linksOf takes for granted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { articleId } from '../../src/app/content/article-link';
import {
  type KnownArticles,
  articleReferences,
  knownArticles,
} from '../../src/app/content/article-references';
import { notesStart } from '../../src/app/content/note-references';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { assembleContent } from './content';
import { REFERENCE_CASES, type ReferenceCase } from './references.fixture';
import { readInputs, sourcesDir } from './sources';

let codice: ArticleEntry[];
let known: KnownArticles;

beforeAll(() => {
  const { content } = assembleContent(readInputs(sourcesDir()));
  codice = content.codice;
  // The app learns which articles exist from the index file; so does this test.
  known = knownArticles(content.indice.map((entry) => entry.articolo));
});

/** The shipped paragraph that holds the case's words, and where in it they stand. */
function paragraphOf(c: ReferenceCase): { paragraph: string; at: number } | undefined {
  const article = codice.find((a) => a.articolo === c.articolo);
  if (!article) return undefined;
  // The index splits the article in two: paragraphs before it are searched for "testo", the rest
  // for the other place. Words quoted from the wrong side therefore count as absent.
  const start = notesStart(article.paragrafi);
  const paragraphs =
    c.place === 'testo' ? article.paragrafi.slice(0, start) : article.paragrafi.slice(start);
  const paragraph = paragraphs.find((p) => p.includes(c.words));
  return paragraph === undefined ? undefined : { paragraph, at: paragraph.indexOf(c.words) };
}

/** The links the resolver makes inside the case's words, read from the whole paragraph. */
function linksOf(c: ReferenceCase): { words: string; id: string }[] {
  const { paragraph, at } = paragraphOf(c)!;
  // Offsets refer to the whole paragraph and the end is exclusive: words of length 20 found at 100
  // keep a link from 100 to 120, but not one that ends at 121.
  return articleReferences(paragraph, c.place, known)
    .filter((r) => r.start >= at && r.end <= at + c.words.length)
    .map((r) => ({ words: paragraph.slice(r.start, r.end), id: articleId(r.articolo) }));
}

// The references the resolver leaves as text although they name an article of this code.
const KNOWN_MISSES: Readonly<Record<string, readonly string[]>> = {
  'Art. 337.': ['330', '337', '340', '341', '414', '415', '507', '508', '510', '610', '635'],
};

describe('the reference resolver on references quoted from the shipped text', () => {
  it('quotes every case from the article and the place it names', () => {
    expect(REFERENCE_CASES.length).toBeGreaterThanOrEqual(60);
    const absent = REFERENCE_CASES.filter((c) => paragraphOf(c) === undefined);
    expect(absent.map((c) => `${c.articolo} ${c.place}: ${c.words}`)).toEqual([]);
  });

  it('makes no wrong link, and misses only the references it is known to miss', () => {
    const wrong: string[] = [];
    const missed: Record<string, string[]> = {};
    for (const c of REFERENCE_CASES) {
      // A copy, because splice below uses the list up and the fixture is shared with the next
      // test.
      const expected = [...c.links];
      for (const link of linksOf(c)) {
        // Each link uses up one expected id, so an article linked twice must be listed twice; the
        // surplus link counts as wrong.
        const at = expected.indexOf(link.id);
        if (at === -1) wrong.push(`${c.articolo} ${c.place}: "${link.words}" in "${c.words}"`);
        else expected.splice(at, 1);
      }
      if (expected.length > 0) missed[c.articolo] = expected;
    }
    expect(wrong).toEqual([]);
    // The match is exact both ways: a known miss that the resolver starts to link fails here too,
    // until it is taken off the list.
    expect(missed).toEqual(KNOWN_MISSES);
  });

  it('wraps the number alone, each number of a list on its own', () => {
    const c = REFERENCE_CASES.find((x) => x.words.startsWith('dagli articoli 62, numero 1'))!;
    expect(linksOf(c).map((l) => l.words)).toEqual(['62', '89', '98', '114']);
    const variant = REFERENCE_CASES.find((x) => x.links.includes('648-ter.1'))!;
    expect(linksOf(variant).map((l) => l.words)).toEqual(['648-bis', '648-ter', '648-ter.1']);
  });
});
