/*
 * Checks the marked comparisons between older and current law texts against the shipped articles,
 * gathering messages instead of stopping at the first fault. The outer check walks the
 * comparisons, tests their dates and order and looks up each article; the inner one rebuilds both
 * sides from the marked segments and compares their words. Both write to the same array, and an
 * empty one means that no fault was found.
 */
import type { ArticleEntry } from '../../src/app/content/content.model';
import { blockText } from '../../src/app/content/modifiche';
import type { ArticleChange, Confronto } from '../../src/app/content/modifiche.model';
import { articleWords, isRepealed } from './modifiche';
import { compareLabels, parseLabel } from './text';

const KINDS = new Set(['nuovo', 'modificato', 'abrogato']);

/** One side of a marked article, as an article: the current text, or the older one. */
export function sideArticle(change: ArticleChange, which: 'ins' | 'del'): ArticleEntry {
  const titolo = change.intestazione ? blockText(change.intestazione, which) : '';
  // A paragraph without text on the chosen side is dropped, so that side does not end up with an
  // empty paragraph.
  const paragrafi = change.paragrafi.map((p) => blockText(p, which)).filter((p) => p !== '');
  return titolo === ''
    ? { articolo: change.articolo, paragrafi }
    : { articolo: change.articolo, titolo, paragrafi };
}

const words = (a: ArticleEntry): string =>
  articleWords(a)
    .map((w) => w.text)
    .join(' ');

/**
 * Turns dd.mm.yyyy into the number yyyymmdd by joining the strings before conversion, so that
 * comparing numbers compares dates.
 */
const date = (dal: string): number | undefined => {
  const m = /^(\d\d)\.(\d\d)\.(\d{4})$/.exec(dal);
  return m ? Number(m[3] + m[2] + m[1]) : undefined;
};

function checkChange(
  where: string,
  change: ArticleChange,
  shipped: ArticleEntry,
  errors: string[],
): void {
  const { articolo: label, modifica } = change;
  if (!KINDS.has(modifica)) errors.push(`${where}: ${label} has the kind "${modifica}"`);
  if (change.titolo !== shipped.titolo)
    errors.push(`${where}: ${label} has a heading that is not the shipped one`);
  const current = sideArticle(change, 'ins');
  if (words(current) !== words(shipped))
    errors.push(`${where}: ${label} marks a current text whose words are not the shipped ones`);
  const segments = [...(change.intestazione ?? []), ...change.paragrafi.flat()];
  const marked = segments.filter((s) => typeof s !== 'string');
  // A new article has no older side, so the checks after this block do not apply. Plain segments
  // belong to both sides, hence only blank ones may stand beside the marked text.
  if (modifica === 'nuovo') {
    if (
      change.precedente ||
      segments.some((s) => (typeof s === 'string' ? s.trim() !== '' : 'del' in s))
    )
      errors.push(`${where}: ${label} is new, yet holds words of the older text`);
    return;
  }
  const older = sideArticle(change, 'del');
  // The repeal notes are told by their markers, which the marked words no longer hold.
  const whole: ArticleEntry = { articolo: label, paragrafi: [], ...change.precedente };
  // The older text is held twice, whole and through the marks, and the two must agree word for
  // word.
  if (!change.precedente || words(whole) !== words(older))
    errors.push(`${where}: ${label} gives an older text whole that is not the marked one`);
  if (marked.length === 0 || words(older) === words(current))
    errors.push(`${where}: ${label} is listed as ${modifica} but its words are the same`);
  if (modifica === 'abrogato' && (!isRepealed(shipped) || isRepealed(whole)))
    errors.push(
      `${where}: ${label} is listed as repealed, but its current text is no repeal note or the older one was one already`,
    );
  // An article that was a repeal note before and still is one may be listed as changed, for
  // instance when its note was reworded.
  if (modifica === 'modificato' && isRepealed(shipped) && !isRepealed(whole))
    errors.push(`${where}: ${label} is listed as changed, but it was repealed`);
}

/**
 * Checks the changes file against the shipped code: every article it names exists and stands
 * once per comparison, in code order; each marked text is the shipped one; each kind holds.
 */
export function validateModifiche(modifiche: Confronto[], codice: ArticleEntry[]): string[] {
  const errors: string[] = [];
  // Entries without a label cannot be named by a change and are left out.
  const byLabel = new Map(codice.filter((a) => a.articolo).map((a) => [a.articolo!, a]));
  let previousDate = Infinity;
  for (const confronto of modifiche) {
    const where = `modifiche.json, since ${confronto.dal}`;
    const d = date(confronto.dal);
    if (d === undefined) errors.push(`${where}: the date is not written as dd.mm.yyyy`);
    else if (d >= previousDate) errors.push(`${where}: the comparisons are not newest first`);
    // A date that cannot be read leaves the last good one in place, so the next comparison is
    // still measured.
    previousDate = d ?? previousDate;
    if (!Array.isArray(confronto.articoli)) {
      errors.push(`${where}: no article list`);
      continue;
    }
    const seen = new Set<string>();
    let previous: string | undefined;
    for (const change of confronto.articoli) {
      const label = change.articolo;
      const shipped = byLabel.get(label);
      if (!shipped) {
        errors.push(`${where}: ${label} is no article of the shipped code`);
        continue;
      }
      if (seen.has(label)) errors.push(`${where}: ${label} stands in more than one place`);
      seen.add(label);
      const [a, b] = [previous, label].map((l) => (l ? parseLabel(l) : undefined));
      // A label repeated directly after itself is already reported as a duplicate, so it is not
      // reported again as out of order.
      if (a && b && previous !== label && compareLabels(a, b) >= 0)
        errors.push(`${where}: ${label} stands after ${previous}, out of code order`);
      previous = label;
      checkChange(where, change, shipped, errors);
    }
  }
  return errors;
}
