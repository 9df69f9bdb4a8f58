/*
 * Checks the built content files against one another and returns the faults as messages instead of
 * throwing, so one run can list many and an empty list means none was found. validateFiles starts
 * from the raw JSON texts, keeps the lists that parse and have the right shape, joins them into
 * one Content and hands it to validateContent, which compares records between files. The article
 * list of marvesta.json is the reference for the title files, the index and the words. The check
 * functions push to a shared errors array, and several steps skip what an earlier one has already
 * reported. parseTitleRanges and withAdded prepare the ranges that a caller may pass in the
 * options.
 */
import { isDeepStrictEqual } from 'node:util';
import { getNumero } from '../../src/app/content/article-key';
import type {
  ArticleEntry,
  BookEntry,
  FaqEntry,
  IndexEntry,
  TitleStructure,
} from '../../src/app/content/content.model';
import { changeFile, changesFolder, elenco, isChangeFile } from '../../src/app/content/modifiche';
import { articleId } from '../../src/app/content/article-link';
import type { ArticleChange, Confronto, Elenco } from '../../src/app/content/modifiche.model';
import { TITLE_ROUTE, isTitleFile } from '../../src/app/content/title-route';
import type { Content } from './content';
import { nomiComuniFaults } from './nomi-comuni';
import { paroleIndex } from '../../src/app/content/parole-index';
import { validateModifiche } from './validate-modifiche';
import { validateStruttura } from './struttura';
import { descriptionRange, rangeForm, titleRoutes } from './libri';
import {
  badCharacters,
  compareLabels,
  isArticleNote,
  isHyphenLine,
  isNoteReference,
  isPlain,
  isUpdateHeading,
  parseLabel,
  type ParsedLabel,
} from './text';

/** One row of the title ranges that the sources' README states. */
export interface TitleRange {
  /**
   * Name of the title file without ".json"; it is also the key of the titoli map.
   */
  route: string;
  /** Short forms, as "131-bis". */
  first: string;
  last: string;
  /**
   * Number of entries in the title file, so articles with a suffix such as "131-bis" count as
   * well.
   */
  count: number;
}

export interface ValidationOptions {
  /** The title ranges the sources' README states for the text we ship; each must match. */
  ranges?: TitleRange[];
  /** The date of the law text, which the FAQ must state. */
  appdate?: string;
  /** How many FAQ entries the FAQ screen expects. */
  faqCount?: number;
  /** The highest plain article number of the code. */
  lastNumber?: number;
}

/**
 * Reads the "Where each title starts and ends" table of the sources' README, which measures the
 * July 2025 text, and applies the paragraph after it that gives the titles of the June 2026 text
 * whose end or count moved ("2-titolo8 at 518.2 (32 articles ...)", "2-titolo1 holds 99").
 */
export function parseTitleRanges(readme: string): TitleRange[] {
  const rows: TitleRange[] = [];
  // The last column must be digits only, which leaves out the table's header and its dashed
  // separator row.
  for (const m of readme.matchAll(/^\|\s*([^|\s]+)\s*\|\s*([^|]+?)\s*\|\s*(\d+)\s*\|\s*$/gm)) {
    if (!TITLE_ROUTE.test(m[1])) continue;
    // "1 .. 12" gives both ends. A cell with one article has no dots, so last takes the value of
    // first.
    const [first, last = first] = m[2].split(/\s*\.\.\s*/);
    rows.push({ route: m[1], first, last, count: Number(m[3]) });
  }
  // Paragraphs are split at blank lines. Without this paragraph the empty text matches nothing and
  // the table's rows are returned as read.
  const moved = readme.split(/\n\s*\n/).find((p) => p.startsWith('In the June 2026 text')) ?? '';
  // Blanks are collapsed first, because a line break inside a phrase of the paragraph would
  // otherwise stop the match.
  for (const m of moved
    .replace(/\s+/g, ' ')
    .matchAll(/\b(\d-titolo\d+(?:bis)?) (?:at (\S+) \((\d+) articles|(?:holds )?(\d+)\b)/g)) {
    const row = rows.find((r) => r.route === m[1]);
    if (!row) continue;
    // Only the "at" form carries a new end: "2-titolo8 at 518.2 (32 articles" sets last to 518.2
    // and count to 32, while "2-titolo1 holds 99" changes the count alone. The first article never
    // moves here.
    if (m[2]) row.last = m[2];
    row.count = Number(m[3] ?? m[4]);
  }
  return rows;
}

/**
 * The ranges of the June text with the articles that the September text adds, each counted in
 * the title it joins and closing it if it follows the title's last article.
 */
export function withAdded(
  ranges: TitleRange[],
  added: { route: string; articolo: string }[],
  titoli: Map<string, ArticleEntry[]>,
): TitleRange[] {
  // Builds new rows for the titles that gain articles and leaves the given ranges unchanged.
  return ranges.map((r) => {
    const more = added.filter((a) => a.route === r.route);
    if (more.length === 0) return r;
    // titoli must already contain the added articles, since the new end is read from the title's
    // last entry. If that entry is one of the added, "Art. 131-bis." becomes the end "131-bis"; if
    // the additions fall inside the title, only the count grows.
    const last = titoli.get(r.route)?.at(-1)?.articolo ?? '';
    const closes = more.some((a) => a.articolo === last);
    const short = last.replace(/^Art\. /, '').replace(/\.$/, '');
    return { ...r, count: r.count + more.length, last: closes ? short : r.last };
  });
}

const CODE_FILES_ESCAPED = (name: string): boolean =>
  name === 'marvesta.json' ||
  name === 'modifiche.json' ||
  name.startsWith('modifiche-') ||
  name === 'indice.json' ||
  name === 'struttura.json' ||
  isTitleFile(name);

/** Form of a JSON value that no content file may have: null, an empty text, a number, a truth value. */
function badValues(value: unknown, path: string, out: string[]): void {
  // Walks the value to any depth and lengthens the path on the way, so a fault reads like "Art. 5.
  // paragrafi[2] is null". Empty lists and empty objects give no fault here.
  if (value === null) out.push(`${path} is null`);
  else if (typeof value === 'string') {
    if (value === '') out.push(`${path} is an empty text`);
  } else if (Array.isArray(value)) value.forEach((v, i) => badValues(v, `${path}[${i}]`, out));
  else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      badValues(v, `${path} ${k}`, out);
  } else out.push(`${path} is a ${typeof value}, not a text`);
}

/**
 * Checks the JSON texts of the content files as they are written, then their records. Returns one
 * message per fault, each naming its file and, where there is one, its article.
 */
export function validateFiles(
  files: Map<string, string>,
  options: ValidationOptions = {},
): string[] {
  const errors: string[] = [];
  // Holds only files that parsed to an array of objects. A name in files but not in here has
  // already been reported, and the later steps use that difference.
  const parsed = new Map<string, unknown[]>();
  for (const [name, text] of files) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      errors.push(`${name}: not valid JSON (${(e as Error).message})`);
      continue;
    }
    // The casts to entry types further down rely on this shape, so a file that fails it is kept
    // out of parsed.
    if (
      !Array.isArray(value) ||
      value.some((v) => typeof v !== 'object' || v === null || Array.isArray(v))
    ) {
      errors.push(`${name}: the top level is not an array of objects`);
      continue;
    }
    const faults: string[] = [];
    value.forEach((v, i) => {
      // Faults are named by the article's label where it has one, otherwise by its place counted
      // from 1.
      const label = (v as { articolo?: unknown }).articolo;
      badValues(v, typeof label === 'string' && label !== '' ? label : `entry ${i + 1}`, faults);
    });
    // At most five faults are written out per file: with eight, five are listed and a last message
    // counts 3 more.
    for (const f of faults.slice(0, 5)) errors.push(`${name}: ${f}`);
    if (faults.length > 5)
      errors.push(`${name}: ${faults.length - 5} more null, empty or non-text values`);
    // The raw text is searched because JSON.parse turns both spellings into the same apostrophe,
    // after which they can't be told apart.
    if (CODE_FILES_ESCAPED(name) && text.includes("'")) {
      errors.push(`${name}: an apostrophe is written plainly, not as \\u0027`);
    }
    if ((name === 'libri.json' || name === 'faq.json') && text.includes('\\u0027')) {
      errors.push(`${name}: an apostrophe is written as \\u0027, not plainly`);
    }
    // A file with bad values or wrong apostrophes still gets here, so its records are checked too.
    parsed.set(name, value);
  }

  // Gives a file's records, or an empty list when there are none to use. "Missing" is reported
  // only for a name absent from files; one that is present but unusable already has its message.
  const need = (name: string): unknown[] => {
    const v = parsed.get(name);
    if (!v && files.has(name)) return [];
    if (!v) errors.push(`${name}: missing`);
    return v ?? [];
  };
  const libri = need('libri.json') as BookEntry[];
  const titoli = new Map<string, ArticleEntry[]>();
  // The order in which routes enter this map matters: validateContent joins the title files in map
  // order and compares the result with the order of the code.
  for (const route of titleRoutes(libri)) {
    const name = `${route}.json`;
    if (parsed.has(name)) titoli.set(route, parsed.get(name) as ArticleEntry[]);
    else {
      if (!files.has(name))
        errors.push(`${name}: missing, but the navigation file has the route ${route}`);
      // The route keeps an empty list, so the later checks still meet it and it isn't taken for a
      // file without a navigation row.
      titoli.set(route, []);
    }
  }
  // The opposite direction of the loop above: a title file that the navigation doesn't reach.
  for (const name of files.keys()) {
    const route = name.replace(/\.json$/, '');
    if (/^\d-titolo/.test(route) && !titoli.has(route))
      errors.push(`${name}: no navigation row has this route`);
  }
  // The comparisons whole again from the files of their articles, each list checked against
  // what those files hold, and no file left that a list does not name.
  const named = new Set<string>();
  // Rebuilds the full comparisons from their lists and, as a side effect, fills named. It must
  // therefore run before the loop that looks for change files no list names.
  const changes = (elenchi: Elenco[]): Confronto[] =>
    elenchi.map((rows) => {
      const dal = String(rows.dal);
      // The Set reads a file once even when several rows lead to the same name; otherwise its
      // changes would be joined twice.
      const names = [
        ...new Set(
          (Array.isArray(rows.articoli) ? rows.articoli : []).map((row) =>
            changeFile(dal, articleId(String(row.articolo))),
          ),
        ),
      ];
      names.forEach((name) => named.add(name));
      const confronto = {
        dal: rows.dal,
        articoli: names.flatMap((name) => need(name) as ArticleChange[]),
      };
      // The list is derived again from the files and must equal the stored one. The test waits
      // until all the files are parsed, because a gap already reported would make the lists differ
      // anyway.
      if (names.every((name) => parsed.has(name)) && !isDeepStrictEqual(elenco(confronto), rows))
        errors.push(
          `modifiche.json, since ${dal}: the list is not the one of the files in ${changesFolder(dal)}`,
        );
      return confronto;
    });
  const content: Content = {
    libri,
    titoli,
    codice: need('marvesta.json') as ArticleEntry[],
    indice: need('indice.json') as IndexEntry[],
    faq: need('faq.json') as FaqEntry[],
    attuazione: need('attuazione.json') as ArticleEntry[],
    modifiche: changes(need('modifiche.json') as Elenco[]),
    struttura: need('struttura.json') as TitleStructure[],
  };
  // The words' file is the code's words, grouped as the app looks them up.
  const parole = need('parole.json');
  // need gives an empty list for a file that is missing or unusable, which has its own message, so
  // only a list with entries is compared.
  if (parole.length > 0 && !isDeepStrictEqual(parole, paroleIndex(content.codice)))
    errors.push('parole.json: not the words of marvesta.json as the build groups them');
  for (const name of files.keys()) {
    if (isChangeFile(name) && !named.has(name))
      errors.push(`${name}: no list of modifiche.json names an article of this file`);
  }
  // The record checks run even after file faults, and their messages come last.
  return [...errors, ...validateContent(content, options)];
}

/**
 * An entry with its label and the parsed form of it. parsed is undefined when the label breaks the
 * grammar; such an entry stays in the list but takes no part in the number and order checks.
 */
interface Labelled {
  entry: ArticleEntry | IndexEntry;
  label: string;
  parsed: ParsedLabel | undefined;
}

/** A link, an anchor or a heading of the corpus's Markdown, which the law text never holds. */
const isMarkdown = (text: string): boolean => /\]\(|<a\s|^#/.test(text);

/** Label grammar, article keys, uniqueness, code order and characters of one file's articles. */
function checkArticles(
  file: string,
  entries: (ArticleEntry | IndexEntry)[],
  errors: string[],
): Labelled[] {
  const seen = new Set<string>();
  const result: Labelled[] = [];
  let previous: Labelled | undefined;
  for (const [i, entry] of entries.entries()) {
    const label = entry.articolo;
    if (typeof label !== 'string' || label === '') {
      errors.push(`${file}: entry ${i} has no label`);
      // An entry without a label is left out of the result, so callers can rely on a non-empty
      // label.
      continue;
    }
    const parsed = parseLabel(label);
    if (!parsed) errors.push(`${file}: "${label}" does not follow the label grammar`);
    if (getNumero(label) === '') errors.push(`${file}: ${label} gives an empty article key`);
    if (seen.has(label)) errors.push(`${file}: ${label} appears more than once`);
    seen.add(label);
    // Two different labels that compare as equal are a fault too, hence >= 0. The same label twice
    // in a row is left to the duplicate message above.
    if (
      parsed &&
      previous?.parsed &&
      compareLabels(previous.parsed, parsed) >= 0 &&
      previous.label !== label
    ) {
      errors.push(`${file}: ${label} stands after ${previous.label}, out of code order`);
    }
    if (entry.titolo !== undefined && typeof entry.titolo !== 'string') {
      errors.push(`${file}: ${label} has a heading that is not a text`);
    }
    const texts = [label, entry.titolo ?? ''];
    // Index entries have no paragraphs, so the presence of the field decides whether there is more
    // text to check.
    if ('paragrafi' in entry) {
      if (!Array.isArray(entry.paragrafi)) errors.push(`${file}: ${label} has no paragraph list`);
      else texts.push(...entry.paragrafi.filter((p) => typeof p === 'string'));
    }
    // The Set names a character once per article, however often it occurs.
    const bad = new Set(texts.flatMap(badCharacters));
    if (bad.size > 0)
      errors.push(`${file}: ${label} holds characters not allowed: ${[...bad].join(' ')}`);
    const lead = /^\s|\s$/;
    if (texts.some((t) => lead.test(t)))
      errors.push(`${file}: ${label} has a text with blanks at an end`);
    if (texts.some(isMarkdown)) errors.push(`${file}: ${label} keeps Markdown of the corpus`);
    const l: Labelled = { entry, label, parsed };
    result.push(l);
    // The comparison moves on even after a fault: for 1, 5, 3, 4 only 3 is reported, because 4 is
    // then compared with 3.
    previous = l;
  }
  return result;
}

/** The two forms a repealed article may take, and no repeal note hidden among article text. */
function checkRepealed(file: string, article: ArticleEntry, errors: string[]): void {
  const label = article.articolo;
  const paragrafi = article.paragrafi ?? [];
  // Without a heading the article must be exactly one paragraph, its repeal note. The checks below
  // need a heading, so this branch returns.
  if (article.titolo === undefined) {
    if (paragrafi.length !== 1 || !isArticleNote(paragrafi[0])) {
      errors.push(
        `${file}: ${label} has no heading, so its only paragraph must be its repeal note`,
      );
    }
    return;
  }
  if (isArticleNote(article.titolo)) {
    // A repealed article keeps the note references and update notes that follow its repeal note.
    const firstNote = paragrafi.findIndex(isHyphenLine);
    // Only what stands before the first hyphen line counts as text. With no such line findIndex
    // gives -1 and the whole list is examined.
    const text = (firstNote < 0 ? paragrafi : paragrafi.slice(0, firstNote)).filter(
      (p) => !isNoteReference(p),
    );
    if (text.length > 0) {
      errors.push(
        `${file}: ${label} is repealed by its heading but still has text: "${text[0].slice(0, 60)}"`,
      );
    }
  } else if (paragrafi.length === 0) {
    errors.push(`${file}: ${label} has a heading that is no repeal note and no paragraphs`);
  }
  // Applies to both kinds of article with a heading: a repeal note belongs in the heading, not
  // among the paragraphs.
  if (paragrafi.some(isArticleNote)) {
    errors.push(`${file}: ${label} holds a whole-article repeal note among its paragraphs`);
  }
}

/** An update note opens with a hyphen line and then its heading, "AGGIORNAMENTO (n)". */
function checkUpdateNotes(file: string, article: ArticleEntry, errors: string[]): void {
  const p = article.paragrafi ?? [];
  p.forEach((text, i) => {
    // The hyphen line and the heading are checked from both sides: this test finds a hyphen line
    // without its heading, also at the end of the list, and the next one finds a heading that is
    // malformed or lacks its hyphen line.
    if (isHyphenLine(text) && !isUpdateHeading(p[i + 1] ?? '')) {
      errors.push(
        `${file}: ${article.articolo} has a hyphen line not followed by an update heading`,
      );
    }
    if (/^AGGIORNAMENTO\b/.test(text) && !(isUpdateHeading(text) && isHyphenLine(p[i - 1] ?? ''))) {
      errors.push(
        `${file}: ${article.articolo} has the update heading "${text.slice(0, 40)}" without its hyphen line before it`,
      );
    }
  });
}

/** Checks the records of every content file and the invariants between the files. */
export function validateContent(content: Content, options: ValidationOptions = {}): string[] {
  const errors: string[] = [];
  const lastNumber = options.lastNumber ?? 734;

  // Complete code file.
  const [decree, ...articles] = content.codice;
  if (
    !decree ||
    decree.articolo !== undefined ||
    decree.titolo !== undefined ||
    !(decree.paragrafi?.length > 0)
  ) {
    errors.push('marvesta.json: the first entry must be the enacting decree, with paragraphs only');
  } else {
    const bad = new Set(decree.paragrafi.flatMap(badCharacters));
    if (bad.size > 0)
      errors.push(`marvesta.json: the decree holds characters not allowed: ${[...bad].join(' ')}`);
    if (decree.paragrafi.some(isMarkdown))
      errors.push('marvesta.json: the decree keeps Markdown of the corpus');
  }
  const code = checkArticles('marvesta.json', articles, errors);
  errors.push(...nomiComuniFaults(content.codice));
  // Only plain labels fill a number's place, so a suffixed article can't stand in for a plain one
  // that is absent.
  const plain = new Set(
    code.filter((c) => c.parsed && isPlain(c.parsed)).map((c) => c.parsed!.numero),
  );
  const missing: number[] = [];
  for (let n = 1; n <= lastNumber; n++) if (!plain.has(n)) missing.push(n);
  if (missing.length > 0)
    errors.push(
      `marvesta.json: no plain article for ${missing.map((n) => `Art. ${n}.`).join(', ')}`,
    );
  // Numbers above lastNumber are tested here, since the loop above only looks for gaps from 1 up
  // to it.
  for (const c of code) {
    if (c.parsed && c.parsed.numero > lastNumber)
      errors.push(`marvesta.json: ${c.label} is beyond Art. ${lastNumber}.`);
    checkRepealed('marvesta.json', c.entry as ArticleEntry, errors);
    checkUpdateNotes('marvesta.json', c.entry as ArticleEntry, errors);
  }
  const byLabel = new Map(articles.map((a) => [a.articolo, a]));

  // Title files: each entry equal to the code's, disjoint, in order, together the whole code.
  const holder = new Map<string, string>();
  // Labels of all title files in map order, repeated ones included, for the order check below.
  const sequence: string[] = [];
  let shared = false;
  for (const [route, entries] of content.titoli) {
    const file = `${route}.json`;
    if (entries.length === 0) errors.push(`${file}: holds no article`);
    checkArticles(file, entries, errors);
    for (const entry of entries) {
      const label = entry.articolo ?? '';
      const other = holder.get(label);
      if (other) {
        errors.push(`${file}: ${label} is also in ${other}.json`);
        shared = true;
      } else holder.set(label, route);
      sequence.push(label);
      const original = byLabel.get(label);
      // Whole entries are compared, so a difference in one paragraph or the heading is enough for
      // a fault.
      if (!original) errors.push(`${file}: ${label} is not in marvesta.json`);
      else if (!isDeepStrictEqual(entry, original))
        errors.push(`${file}: ${label} differs from its entry in marvesta.json`);
    }
  }
  const homeless = articles.filter((a) => a.articolo && !holder.has(a.articolo));
  for (const a of homeless) errors.push(`marvesta.json: ${a.articolo} is in no title file`);
  const codeLabels = articles.map((a) => a.articolo ?? '');
  // Position can only be compared when both lists hold the same articles. After an overlap or a
  // gap, the places that follow would shift and the message would mislead.
  if (!shared && homeless.length === 0 && sequence.length === codeLabels.length) {
    // Same articles once each: what is left to go wrong is the order of the title files.
    const at = sequence.findIndex((l, i) => l !== codeLabels[i]);
    if (at >= 0) {
      errors.push(
        `${holder.get(sequence[at])}.json: ${sequence[at]} stands where marvesta.json has ${codeLabels[at]}: ` +
          'the title files, in navigation order, do not follow the code',
      );
    }
  }

  // Navigation file.
  checkNavigation(content, errors);

  // Ranges of the sources' README.
  if (options.ranges) checkRanges(content, options.ranges, errors);

  // Index file.
  checkArticles('indice.json', content.indice, errors);
  if (content.indice.length !== articles.length) {
    errors.push(
      `indice.json: ${content.indice.length} entries for ${articles.length} articles of marvesta.json`,
    );
  }
  // Entries are paired by position. Index entries beyond the last article are skipped, because the
  // length message covers them.
  content.indice.forEach((entry, i) => {
    const a = articles[i];
    if (!a) return;
    // The titolo key is left out rather than set to undefined: isDeepStrictEqual treats a missing
    // key and an undefined one as different.
    const expected: IndexEntry =
      a.titolo === undefined
        ? { articolo: a.articolo ?? '' }
        : { articolo: a.articolo ?? '', titolo: a.titolo };
    if (!isDeepStrictEqual(entry, expected)) {
      errors.push(
        `indice.json: ${entry.articolo} at place ${i + 1} differs from ${a.articolo} of marvesta.json`,
      );
    }
  });

  errors.push(...validateStruttura(content.struttura, content.titoli));
  checkFaq(content.faq, options, errors);
  checkAttuazione(content.attuazione, errors);
  errors.push(...validateModifiche(content.modifiche, articles));
  return errors;
}

function checkNavigation(content: Content, errors: string[]): void {
  const ids = new Set<string>();
  // Collected across all books, so two books can't share a title route either.
  const routes = new Set<string>();
  for (const book of content.libri) {
    if (ids.has(book.id)) errors.push(`libri.json: id ${book.id} appears more than once`);
    ids.add(book.id);
    if (!Array.isArray(book.titles)) {
      errors.push(`libri.json: ${book.book} has no titles list`);
      continue;
    }
    // Compares two truth values: it is a fault if the route is "/titoli" with no titles, or if
    // there are titles under another route.
    if ((book.route === '/titoli') !== book.titles.length > 0) {
      errors.push(`libri.json: ${book.book} must have titles exactly when its route is "/titoli"`);
    }
    for (const title of book.titles) {
      if (routes.has(title.route))
        errors.push(`libri.json: route ${title.route} appears more than once`);
      routes.add(title.route);
      const entries = content.titoli.get(title.route) ?? [];
      const range = descriptionRange(title.description);
      if (!range) {
        errors.push(
          `libri.json: ${title.route}: the description "${title.description}" has no range of articles`,
        );
        continue;
      }
      const first = entries[0]?.articolo;
      const last = entries.at(-1)?.articolo;
      // An empty title file has its own message in validateContent, so there is no range to
      // compare.
      if (!first || !last) continue;
      // The labels are brought to the form used in descriptions before the comparison.
      if (range.first !== rangeForm(first) || range.last !== rangeForm(last)) {
        errors.push(
          `libri.json: ${title.route}: the description says ${range.first}-${range.last}, ` +
            `the title file holds ${first} to ${last}`,
        );
      }
    }
  }
}

function checkRanges(content: Content, ranges: TitleRange[], errors: string[]): void {
  // Turns "Art. 131-bis." into "131-bis", the form the ranges use.
  const short = (label: string | undefined): string =>
    (label ?? '').replace(/^Art\. /, '').replace(/\.$/, '');
  const stated = new Set(ranges.map((r) => r.route));
  for (const r of ranges) {
    const entries = content.titoli.get(r.route);
    if (!entries) {
      errors.push(`sources README: route ${r.route} is not in the navigation file`);
      continue;
    }
    const first = short(entries[0]?.articolo);
    const last = short(entries.at(-1)?.articolo);
    if (first !== r.first || last !== r.last || entries.length !== r.count) {
      errors.push(
        `${r.route}.json: the sources README gives ${r.first} .. ${r.last} (${r.count}), ` +
          `the build has ${first} .. ${last} (${entries.length})`,
      );
    }
  }
  // The opposite direction: a title in the navigation for which no range is stated.
  for (const route of content.titoli.keys()) {
    if (!stated.has(route)) errors.push(`${route}.json: the sources README gives no range for it`);
  }
  const total = ranges.reduce((sum, r) => sum + r.count, 0);
  // One less than the entries, because the decree at the head of the file is not an article.
  const shipped = content.codice.length - 1;
  // Checks the sum separately from the single titles, as it is measured against marvesta.json and
  // not the title files.
  if (ranges.length > 0 && total !== shipped) {
    errors.push(`marvesta.json: ${shipped} articles, the sources README counts ${total}`);
  }
}

function checkFaq(faq: FaqEntry[], options: ValidationOptions, errors: string[]): void {
  const count = options.faqCount ?? 6;
  if (faq.length !== count)
    errors.push(`faq.json: ${faq.length} entries, the FAQ screen expects ${count}`);
  faq.forEach((entry, i) => {
    // Sorting makes the order of the fields irrelevant. A missing field or an extra one changes
    // the joined text and is reported.
    const keys = Object.keys(entry).sort().join(',');
    if (keys !== 'domanda,risposta') errors.push(`faq.json: entry ${i + 1} has the fields ${keys}`);
    for (const text of [entry.domanda, entry.risposta]) {
      if (typeof text === 'string' && /[{}<>]/.test(text)) {
        errors.push(
          `faq.json: entry ${i + 1} holds markup or a placeholder: "${text.slice(0, 40)}"`,
        );
      }
    }
  });
  // One answer containing the date is enough, and without an appdate the check is skipped.
  if (options.appdate && !faq.some((e) => e.risposta?.includes(options.appdate!))) {
    errors.push(`faq.json: no answer gives the date of the law text, ${options.appdate}`);
  }
}

function checkAttuazione(articles: ArticleEntry[], errors: string[]): void {
  const file = 'attuazione.json';
  const labelled = checkArticles(file, articles, errors);
  if (labelled.length === 0) errors.push(`${file}: holds no article`);
  // No fixed end is given for this file, so the highest number found sets the bound: labels 1, 2
  // and 4 report Art. 3. The 0 keeps an empty list from giving -Infinity.
  const last = Math.max(0, ...labelled.map((l) => l.parsed?.numero ?? 0));
  const plain = new Set(
    labelled.filter((l) => l.parsed && isPlain(l.parsed)).map((l) => l.parsed!.numero),
  );
  for (let n = 1; n <= last; n++) if (!plain.has(n)) errors.push(`${file}: no Art. ${n}.`);
  // Runs over the raw entries, so those that checkArticles left out for lack of a label are tested
  // as well.
  for (const a of articles) {
    if (!Array.isArray(a.paragrafi) || a.paragrafi.length === 0)
      errors.push(`${file}: ${a.articolo} has no paragraphs`);
  }
}
