import { diffArrays } from 'diff';
import type { ArticleEntry } from '../../src/app/content/content.model';
import type {
  ArticleChange,
  ChangeSegment,
  Confronto,
  Modifica,
} from '../../src/app/content/modifiche.model';
import { isArticleNote, isHyphenLine, isNoteReference } from './text';

/** The heading's place among an article's blocks; paragraphs count from 0. */
const HEADING = -1;

/**
 * One word of an article or one punctuation mark. The portal's "((" and "))" markers are no words
 * of the law: "affettiva));" and "affettiva;" hold the same words, and a marker that moved is no
 * change.
 */
export interface Word {
  text: string;
  /** The block the word stands in: HEADING or a paragraph's index. */
  block: number;
  /** Whether a blank stands before it inside its block. */
  blank: boolean;
}

const PIECES = /([().,;:!?"«»])/;
const MARKERS = /\(\(|\)\)/g;

/**
 * The words of an article after folding its blanks and dropping the portal's markers: heading
 * first, then every paragraph. A marker inside a word ("dell'((obbligo") leaves it whole. The
 * division into paragraphs is not part of the words, since the exports divide some articles
 * differently; it only tells where each word is shown.
 */
export function articleWords(article: ArticleEntry): Word[] {
  const words: Word[] = [];
  const add = (text: string, block: number): void => {
    let first = true;
    for (const chunk of text.replace(MARKERS, '').split(/\s+/)) {
      if (chunk === '') continue;
      let blank = !first;
      for (const piece of chunk.split(PIECES)) {
        if (piece === '') continue;
        words.push({ text: piece, block, blank });
        blank = false;
      }
      first = false;
    }
  };
  if (article.titolo !== undefined) add(article.titolo, HEADING);
  article.paragrafi.forEach((p, i) => add(p, i));
  return words;
}

/**
 * Whether the article's own text is a whole-article repeal note: the heading in the first
 * repealed form, the only paragraph in the second. The note references and update notes that
 * follow a repeal are not its text, and neither is the division of the note into lines.
 */
export function isRepealed(article: ArticleEntry): boolean {
  const firstNote = article.paragrafi.findIndex(isHyphenLine);
  const body = (firstNote < 0 ? article.paragrafi : article.paragrafi.slice(0, firstNote)).filter(
    (p) => !isNoteReference(p),
  );
  const text = [article.titolo ?? '', ...body].join(' ').replace(/\s+/g, ' ').trim();
  return isArticleNote(text.replace(/ \(\(\d+[a-z]?\)\)$/, ''));
}

type Kind = 'eq' | 'ins' | 'del';

/** One step of the comparison: a common word has both sides, an inserted or removed one a side. */
interface Step {
  kind: Kind;
  older?: Word & { index: number };
  current?: Word & { index: number };
}

interface Placed extends Step {
  /** Sort key of the shown block: 2 * block for the current text's blocks, odd between them. */
  key: number;
  /** For older paragraphs shown on their own, which one. */
  olderBlock: number;
}

/**
 * Where each step is shown. A word of the current text stays in its block; a removed word of the
 * older heading goes to the heading. A removed word of an older paragraph goes inline into the
 * current paragraph whose previous or next common word comes from that same older paragraph;
 * otherwise that paragraph is gone whole (or merged elsewhere) and is shown on its own, after the
 * current block shown before it.
 */
function place(steps: Step[]): Placed[] {
  const nextCommon: (Step | undefined)[] = [];
  let next: Step | undefined;
  for (let i = steps.length - 1; i >= 0; i--) {
    nextCommon[i] = next;
    if (steps[i].kind === 'eq') next = steps[i];
  }
  const placed: Placed[] = [];
  let lastCommon: Step | undefined;
  let lastShown = HEADING;
  let lastRemoved = 2 * HEADING;
  steps.forEach((step, i) => {
    if (step.current) {
      lastShown = step.current.block;
      if (step.kind === 'eq') lastCommon = step;
      placed.push({ ...step, key: 2 * lastShown, olderBlock: 0 });
      return;
    }
    const block = step.older!.block;
    let key = 2 * lastShown + 1;
    if (block === HEADING) key = 2 * HEADING;
    else if (lastCommon?.older!.block === block) key = 2 * lastCommon.current!.block;
    else if (nextCommon[i]?.older!.block === block) key = 2 * nextCommon[i]!.current!.block;
    // Never before an older word shown earlier: the older text keeps its order.
    key = Math.max(key, lastRemoved);
    lastRemoved = key;
    placed.push({ ...step, key, olderBlock: block });
  });
  // A stable sort keeps the words of each block in the order of the comparison.
  return placed.sort(
    (x, y) => x.key - y.key || (x.key % 2 === 0 ? 0 : x.olderBlock - y.olderBlock),
  );
}

/** Whether `word` follows `before` in its text, inside one block; then its own blank holds. */
function follows(before: Word & { index: number }, word: Word & { index: number }): boolean {
  return word.index === before.index + 1 && word.block === before.block;
}

/**
 * Joins one block's words into runs, every blank at the edge of a marked run left plain. The
 * current text's words keep the blanks they have there, so that the plain and inserted runs read
 * as the current text (blanks folded); a removed run takes a blank before it unless it follows
 * its neighbour in the older text without one, or stands where the current text has none.
 */
function segments(words: Placed[]): ChangeSegment[] {
  const out: ChangeSegment[] = [];
  let run = '';
  let kind: Kind = 'eq';
  const flush = (): void => {
    if (run === '') return;
    const last = out[out.length - 1];
    if (kind !== 'eq') out.push(kind === 'ins' ? { ins: run } : { del: run });
    else if (typeof last === 'string') out[out.length - 1] = last + run;
    else out.push(run);
    run = '';
  };
  const nextCurrent: (Placed | undefined)[] = [];
  for (let i = words.length - 1, next: Placed | undefined; i >= 0; i--) {
    nextCurrent[i] = next;
    if (words[i].current) next = words[i];
  }
  let lastCurrent: Placed | undefined;
  words.forEach((w, i) => {
    const before = words[i - 1];
    let blank: boolean;
    // Where the current text has no blank, an older one goes inside the removed run.
    let inside = false;
    if (w.current) {
      // At the start of the block only removed words stand before: apart, unless joined there.
      blank = lastCurrent
        ? !follows(lastCurrent.current!, w.current) || w.current.blank
        : before !== undefined &&
          (!before.older || !w.older || !follows(before.older, w.older) || w.older.blank);
      lastCurrent = w;
    } else {
      blank =
        before !== undefined &&
        (!before.older || !follows(before.older, w.older!) || w.older!.blank);
      const next = nextCurrent[i]?.current;
      inside = !!(lastCurrent && next && follows(lastCurrent.current!, next) && !next.blank);
    }
    if (w.kind !== kind) {
      flush();
      if (blank && !inside) {
        kind = 'eq';
        run = ' ';
        flush();
        blank = false;
      }
      kind = w.kind;
    }
    run += (blank ? ' ' : '') + (w.current ?? w.older)!.text;
  });
  flush();
  return out;
}

/**
 * The comparison's runs, with a short common run between two larger changes taken as changed
 * too: a lone "il" matched inside a rewritten passage would cut it into pieces that no reader
 * can follow. Each changed stretch is its removed words, then its inserted ones.
 */
function cleanUp(
  changes: { kind: Kind; value: string[] }[],
  older: Word[],
  current: Word[],
): { kind: Kind; count: number }[] {
  interface Run {
    count: number;
    /** Characters, blanks included. */
    size: number;
  }
  const run = (value: string[] = []): Run => ({
    count: value.length,
    size: value.reduce((n, w) => n + w.length + 1, 0),
  });
  const add = (x: Run, y: Run): Run => ({ count: x.count + y.count, size: x.size + y.size });
  // Stretches: common runs, each with the removed and inserted runs that follow it; a common run
  // that goes over a paragraph's end in either text stays, as paragraphs are compared apart.
  const stretches: { common: Run; whole: boolean; del: Run; ins: Run }[] = [
    { common: run(), whole: true, del: run(), ins: run() },
  ];
  let i = 0;
  let j = 0;
  for (const c of changes) {
    const last = stretches[stretches.length - 1];
    const n = c.value.length;
    if (c.kind === 'eq') {
      const whole =
        older[i].block !== older[i + n - 1].block || current[j].block !== current[j + n - 1].block;
      stretches.push({ common: run(c.value), whole, del: run(), ins: run() });
    } else last[c.kind] = add(last[c.kind], run(c.value));
    if (c.kind !== 'ins') i += n;
    if (c.kind !== 'del') j += n;
  }
  const edited = (st: { del: Run; ins: Run }): number => Math.max(st.del.size, st.ins.size);
  let changed = true;
  while (changed) {
    changed = false;
    for (let k = 1; k < stretches.length; k++) {
      const before = stretches[k - 1];
      const here = stretches[k];
      if (here.whole || edited(before) === 0 || edited(here) === 0) continue;
      if (here.common.size <= edited(before) && here.common.size <= edited(here)) {
        before.del = add(add(before.del, here.common), here.del);
        before.ins = add(add(before.ins, here.common), here.ins);
        stretches.splice(k, 1);
        changed = true;
        break;
      }
    }
  }
  return stretches.flatMap((st) =>
    (
      [
        { kind: 'eq', count: st.common.count },
        { kind: 'del', count: st.del.count },
        { kind: 'ins', count: st.ins.count },
      ] as const
    ).filter((c) => c.count > 0),
  );
}

/** The marked heading and paragraphs of an article against its older text (none: all new). */
export function markChanges(
  older: ArticleEntry | undefined,
  current: ArticleEntry,
): Pick<ArticleChange, 'intestazione' | 'paragrafi'> {
  const a = (older ? articleWords(older) : []).map((w, index) => ({ ...w, index }));
  const b = articleWords(current).map((w, index) => ({ ...w, index }));
  const steps: Step[] = [];
  let i = 0;
  let j = 0;
  const changes = diffArrays(
    a.map((w) => w.text),
    b.map((w) => w.text),
  ).map((c) => ({
    kind: (c.removed ? 'del' : c.added ? 'ins' : 'eq') as Kind,
    value: c.value,
  }));
  for (const { kind, count } of cleanUp(changes, a, b)) {
    for (let k = 0; k < count; k++) {
      if (kind === 'del') steps.push({ kind, older: a[i++] });
      else if (kind === 'ins') steps.push({ kind, current: b[j++] });
      else steps.push({ kind, older: a[i++], current: b[j++] });
    }
  }
  const shown: Placed[][] = [];
  let previous: Placed | undefined;
  for (const p of place(steps)) {
    // Older paragraphs shown on their own stay apart from each other.
    if (
      !previous ||
      p.key !== previous.key ||
      (p.key % 2 !== 0 && p.olderBlock !== previous.olderBlock)
    )
      shown.push([]);
    shown[shown.length - 1].push(p);
    previous = p;
  }
  const result: Pick<ArticleChange, 'intestazione' | 'paragrafi'> = { paragrafi: [] };
  for (const block of shown) {
    if (block[0].key === 2 * HEADING) result.intestazione = segments(block);
    else result.paragrafi.push(segments(block));
  }
  return result;
}

/** Whether two articles hold the same words. */
export function sameWords(a: ArticleEntry, b: ArticleEntry): boolean {
  const x = articleWords(a);
  const y = articleWords(b);
  return x.length === y.length && x.every((w, i) => w.text === y[i].text);
}

/** How the current article stands against the older one; undefined when its words are the same. */
export function classify(
  older: ArticleEntry | undefined,
  current: ArticleEntry,
): Modifica | undefined {
  if (!older) return 'nuovo';
  if (sameWords(older, current)) return undefined;
  return isRepealed(current) && !isRepealed(older) ? 'abrogato' : 'modificato';
}

/** An editorial note in capitals that names the act which repealed or replaced a passage. */
const EDITORIAL_NOTE =
  /^\(\([^a-z]* (?:ABROGAT|SOPPRESS|SOSTITUIT)[A-Z]+ DA(?:L|LLA|LLO|GLI|I)? [^a-z]*\)\)\.?$/;

/**
 * An update note that opens with the act it reports, up to what that act did: "La L. 9 marzo
 * 2026, n. 35 ha disposto ...", "La Corte Costituzionale, con sentenza ... ha dichiarato ...".
 */
const UPDATE_NOTE =
  /^((?:La|Il|Lo) (?:L\.|D\.L\.|D\.Lgs\.|D\.P\.R\.|R\.D\.|legge|decreto|Corte [Cc]ostituzionale)[^"]*?),? ha(?:nno)? (?:disposto|dichiarato)\b/;

const plainWords = (text: string): string =>
  text
    .replace(/\(\(|\)\)/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The lines that name the acts behind a change, each one that the older text does not hold: the
 * editorial notes of the article's own text ("((COMMA ABROGATO DAL D.L. 8 AGOSTO 2025, N.
 * 116))") whole, and of each update note the act it reports.
 */
export function actLines(older: ArticleEntry | undefined, current: ArticleEntry): string[] {
  const had = new Set([older?.titolo ?? '', ...(older?.paragrafi ?? [])].map(plainWords));
  const fresh = [current.titolo ?? '', ...current.paragrafi].filter((p) => !had.has(plainWords(p)));
  const notes = current.paragrafi.findIndex(isHyphenLine);
  const updates = new Set(notes < 0 ? [] : current.paragrafi.slice(notes));
  return fresh.flatMap((p) => {
    if (!updates.has(p)) return EDITORIAL_NOTE.test(p) ? [p] : [];
    const act = UPDATE_NOTE.exec(p);
    return act ? [act[1]] : [];
  });
}

export interface Comparison {
  confronto: Confronto;
  /** Faults of the comparison; a build with any of them must fail. */
  problems: string[];
}

/** The older article whole, for reading it as it stood; its label is the current one's. */
function olderText(older: ArticleEntry): Pick<ArticleEntry, 'titolo' | 'paragrafi'> {
  return older.titolo === undefined
    ? { paragrafi: older.paragrafi }
    : { titolo: older.titolo, paragrafi: older.paragrafi };
}

/**
 * The changes of the current text since an older one, article by article in the current text's
 * order. Where an article stands in the code (its book and title) is not compared.
 */
export function compareCodes(
  dal: string,
  older: ArticleEntry[],
  current: ArticleEntry[],
): Comparison {
  const byLabel = new Map(older.filter((a) => a.articolo).map((a) => [a.articolo!, a]));
  const labels = new Set(current.map((a) => a.articolo));
  const problems = [...byLabel.keys()]
    .filter((l) => !labels.has(l))
    .map((l) => `changes since ${dal}: ${l} of the older text is missing from the current one`);
  const articoli: ArticleChange[] = [];
  for (const article of current) {
    if (article.articolo === undefined) continue;
    const before = byLabel.get(article.articolo);
    const modifica = classify(before, article);
    if (!modifica) continue;
    const { intestazione, paragrafi } = markChanges(before, article);
    const atti = actLines(before, article);
    articoli.push({
      articolo: article.articolo,
      ...(article.titolo !== undefined ? { titolo: article.titolo } : {}),
      modifica,
      ...(intestazione ? { intestazione } : {}),
      paragrafi,
      ...(before ? { precedente: olderText(before) } : {}),
      ...(atti.length > 0 ? { atti } : {}),
    });
  }
  return { confronto: { dal, articoli }, problems };
}

/** The date of the RTF export's text: the newest change it cites was published in G.U. 30/07/2025. */
export const RTF_DATE = '30.07.2025';

/** An older text of the code to compare the shipped one with. */
export interface OlderText {
  dal: string;
  articles: ArticleEntry[];
}

/** The changes of the shipped text since each older one, newest first, with their faults. */
export function changesSince(
  current: ArticleEntry[],
  older: OlderText[],
): { modifiche: Confronto[]; problems: string[] } {
  const comparisons = older.map((o) => compareCodes(o.dal, o.articles, current));
  return {
    modifiche: comparisons.map((c) => c.confronto),
    problems: comparisons.flatMap((c) => c.problems),
  };
}
