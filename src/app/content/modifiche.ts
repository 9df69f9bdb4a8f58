import { articleId } from './article-link';
import { ArticleEntry } from './content.model';
import { ArticleChange, ChangeSegment, Confronto, Elenco, Modifica } from './modifiche.model';

/** The name of the query parameter that picks the older text to compare with. */
export const DAL_PARAM = 'dal';

/** The groups of the list of changes, in the order the screen shows them. */
export const GROUPS: readonly { modifica: Modifica; heading: string }[] = [
  { modifica: 'nuovo', heading: 'Articoli nuovi' },
  { modifica: 'modificato', heading: 'Articoli modificati' },
  { modifica: 'abrogato', heading: 'Articoli abrogati' },
];

/** The comparison with the older text of that date; the newest one when none is named. */
export function confrontoDal<T extends { dal: string }>(
  modifiche: readonly T[],
  dal: string | null,
): T | undefined {
  return (dal === null ? undefined : modifiche.find((c) => c.dal === dal)) ?? modifiche[0];
}

/**
 * The folder of the marked articles of the comparison with the older text of that date:
 * "30.07.2025" -> "modifiche-2025-07-30", which sorts by date.
 */
export function changesFolder(dal: string): string {
  return 'modifiche-' + dal.split('.').reverse().join('-');
}

/** How many article numbers one file of a comparison holds: ten keep each file small. */
const BAND = 10;

/**
 * The file, under the content folder, that holds the marked article of that id ("612-bis") since
 * that date, with the others of its ten numbers: "modifiche-2025-07-30/610-619.json". The worker
 * installs every file before it serves the app offline, and a few dozen files get there where
 * hundreds may not; a change view still reads a small file (38 kB at most).
 */
export function changeFile(dal: string, id: string): string {
  const first = Math.floor(Number(/^\d+/.exec(id)?.[0] ?? 0) / BAND) * BAND;
  return `${changesFolder(dal)}/${Math.max(first, 1)}-${first + BAND - 1}.json`;
}

/** Whether a content file, by its name under the content folder, holds marked articles. */
export function isChangeFile(name: string): boolean {
  return /^modifiche-\d{4}-\d{2}-\d{2}\/\d+-\d+\.json$/.test(name);
}

/** The marked article of that id ("612-bis") among those of a comparison. */
export function changeOf(changes: readonly ArticleChange[], id: string): ArticleChange | undefined {
  return changes.find((change) => articleId(change.articolo) === id);
}

/** The list of a comparison, as the file "modifiche.json" holds it. */
export function elenco(confronto: Confronto): Elenco {
  return {
    dal: confronto.dal,
    articoli: confronto.articoli.map(({ articolo, titolo, modifica }) =>
      titolo === undefined ? { articolo, modifica } : { articolo, titolo, modifica },
    ),
  };
}

/** The address of an article's change view against the older text of that date. */
export function changeHref(articolo: string, dal: string): string {
  return `/novita/${encodeURIComponent(articleId(articolo))}?${DAL_PARAM}=${encodeURIComponent(dal)}`;
}

/**
 * The mark of a card whose article differs from the older text of that date. It names the text
 * compared, not a date of force: an article new against the July text may have come into force
 * in December.
 */
export function changeMarkText(modifica: Modifica, dal: string): string {
  return `${modifica === 'nuovo' ? 'Nuovo' : 'Modificato'} rispetto al testo del ${dal}`;
}

/** One side of a marked block as plain text: the current text, or the older one. */
export function blockText(segments: readonly ChangeSegment[], side: 'ins' | 'del'): string {
  let text = '';
  for (const s of segments) {
    if (typeof s === 'string') text += s;
    else if (side === 'ins' && 'ins' in s) text += s.ins;
    else if (side === 'del' && 'del' in s) text += s.del;
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * A marked heading as the cards show headings: the portal's stops after its closing parenthesis
 * left out, "(Atti persecutori)." reading "(Atti persecutori)", whichever run holds them.
 */
export function headingSegments(segments: readonly ChangeSegment[]): ChangeSegment[] {
  const textOf = (s: ChangeSegment): string =>
    typeof s === 'string' ? s : 'ins' in s ? s.ins : s.del;
  const out = [...segments];
  while (out.length > 1 && /^[.\s]+$/.test(textOf(out[out.length - 1])))
    if (/\)\s*$/.test(textOf(out[out.length - 2]))) out.pop();
    else break;
  const last = out[out.length - 1];
  if (last === undefined) return out;
  const shown = textOf(last).replace(/(?<=\))[.\s]+$/, '');
  out[out.length - 1] =
    typeof last === 'string' ? shown : 'ins' in last ? { ins: shown } : { del: shown };
  return out;
}

/** The current text of a changed article, as its card shows it. */
export function currentArticle(change: ArticleChange): ArticleEntry {
  const paragrafi = change.paragrafi.map((p) => blockText(p, 'ins')).filter((p) => p !== '');
  return change.titolo === undefined
    ? { articolo: change.articolo, paragrafi }
    : { articolo: change.articolo, titolo: change.titolo, paragrafi };
}
