import type { ArticleEntry } from '../../src/app/content/content.model';
import { settembreEntry, type SettembreArticle } from './settembre';
import { collapse } from './text';

/**
 * Words where the September text and ours differ and the September one holds, each a reading the
 * July 2025 text has too: a slip of the June export, mended here so that the equality below
 * holds for the whole article.
 */
export const SETTEMBRE_READINGS: { articolo: string; giugno: string; settembre: string }[] = [
  { articolo: 'Art. 617.', giugno: 'fraudolentemente', settembre: 'fraudolentamente' },
];

/**
 * Our article in the converter's form: an original heading, "(Peculato)." or "(Reati e pene)",
 * goes into the title line without its parentheses and final stop; any other (an inserted
 * article's "(( (...). ))") stays its first paragraph.
 */
export function asSettembre(a: ArticleEntry): SettembreArticle {
  const original = /^\((?!\()(.*)\)\.?$/.exec(a.titolo ?? '');
  if (original) return { articolo: a.articolo ?? '', rubrica: original[1], paragrafi: a.paragrafi };
  return {
    articolo: a.articolo ?? '',
    paragrafi: a.titolo ? [a.titolo, ...a.paragrafi] : a.paragrafi,
  };
}

/**
 * The words compared, blanks aside: the converter trims them inside headings and drops one before
 * a "((,))" marker, and its paragraphs part where its own reading of the portal's lines did
 * ("cod." / "pen."), which the July 2025 text and ours join. A word or a mark of difference
 * still shows.
 */
function comparable(a: SettembreArticle): string {
  return collapse([a.rubrica ?? '', ...a.paragrafi].join(' ')).replace(/ ?([()]) ?/g, '$1');
}

/**
 * An original heading that the converter left in the paragraphs, broken in two, is moved into the
 * title line as it moved the others: "(Potere discrezionale ... pena:" / "limiti).".
 */
export function withRubrica(a: SettembreArticle): SettembreArticle {
  if (a.rubrica || !/^\((?!\()/.test(a.paragrafi[0] ?? '')) return a;
  const depth = (t: string): number => t.split('(').length - t.split(')').length;
  let end = 0;
  let heading = a.paragrafi[0];
  while (depth(heading) > 0 && end + 1 < a.paragrafi.length) heading += ` ${a.paragrafi[++end]}`;
  const m = /^\((.*)\)\.?$/.exec(heading);
  return m ? { ...a, rubrica: m[1], paragrafi: a.paragrafi.slice(end + 1) } : a;
}

export interface SettembreChecked {
  /** Ours with the September readings, and the September articles we lacked in their place. */
  articles: ArticleEntry[];
  /** The labels of the articles that only the September text has. */
  added: string[];
  problems: string[];
}

/**
 * Every article of the September text must be ours word for word once the converter's changes
 * are undone; one that only it has joins ours after the article before it, and every one of
 * ours must be in it, in the same order.
 */
export function checkSettembre(
  ours: ArticleEntry[],
  settembre: SettembreArticle[],
): SettembreChecked {
  const problems: string[] = [];
  const mended = ours.map((a) => {
    const readings = SETTEMBRE_READINGS.filter((r) => r.articolo === a.articolo);
    if (readings.length === 0) return a;
    let paragrafi = a.paragrafi;
    for (const r of readings) {
      if (!paragrafi.some((p) => p.includes(r.giugno)))
        problems.push(
          `${a.articolo}: no "${r.giugno}" to read as "${r.settembre}" as in September`,
        );
      paragrafi = paragrafi.map((p) => p.replaceAll(r.giugno, r.settembre));
    }
    return { ...a, paragrafi };
  });
  const byLabel = new Map(mended.map((a) => [a.articolo, a]));
  const articles: ArticleEntry[] = [];
  const added: string[] = [];
  let next = 0;
  for (const s of settembre) {
    const own = byLabel.get(s.articolo);
    if (!own) {
      added.push(s.articolo);
      articles.push(settembreEntry(s));
      continue;
    }
    while (next < mended.length && mended[next] !== own) {
      problems.push(
        `${mended[next].articolo}: missing from the September text, or out of its order`,
      );
      articles.push(mended[next++]);
    }
    articles.push(mended[next++]);
    if (comparable(asSettembre(own)) !== comparable(withRubrica(s)))
      problems.push(`${s.articolo}: the September text differs from ours`);
  }
  for (const a of mended.slice(next))
    problems.push(`${a.articolo}: missing from the September text, or out of its order`);
  articles.push(...mended.slice(next));
  return { articles, added, problems };
}
