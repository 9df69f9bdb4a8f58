import { fold } from './article-filter';
import type { ArticleEntry } from './content.model';
import { radice, type Parola } from './forse-cercavi';

/**
 * The words' file: every word of letters in the articles' headings and paragraphs, folded and
 * grouped by its Italian stem, each group's words and the groups the most frequent first (ties
 * in alphabetical order, so the file is the same from build to build). Built here so that the
 * phone only looks words up.
 */
export function paroleIndex(codice: readonly ArticleEntry[]): Parola[] {
  const counts = new Map<string, number>();
  for (const entry of codice) {
    if (entry.articolo === undefined) continue;
    for (const text of [entry.titolo ?? '', ...entry.paragrafi]) {
      for (const word of fold(text).split(' ')) {
        if (/^\p{L}{3,}$/u.test(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
      }
    }
  }
  const groups = new Map<string, { forme: [string, number][]; total: number }>();
  for (const [word, count] of counts) {
    const stem = radice(word);
    const group = groups.get(stem) ?? { forme: [], total: 0 };
    group.forme.push([word, count]);
    group.total += count;
    groups.set(stem, group);
  }
  const byCount = <T>(a: [T, number], b: [T, number], name: (t: T) => string) =>
    b[1] - a[1] || (name(a[0]) < name(b[0]) ? -1 : 1);
  return [...groups]
    .map(([stem, group]): [Parola, number] => [
      {
        radice: stem,
        forme: group.forme.sort((a, b) => byCount(a, b, (w) => w)).map(([word]) => word),
      },
      group.total,
    ])
    .sort((a, b) => byCount(a, b, (p) => p.radice))
    .map(([parola]) => parola);
}
