import { articleId } from './article-link';
import { CONTENT_SOURCE } from './content-source';
import { ArticleEntry } from './content.model';
import { shownLine, shownText } from './law-marks';
import { isFolded } from './search';

/**
 * The line that tells where a shared text comes from and which text of the code it is:
 * "Art. 640 c.p., testo aggiornato al 30.09.2026".
 */
export function citation(entry: ArticleEntry): string {
  const source =
    entry.articolo === undefined ? 'Codice penale' : `Art. ${articleId(entry.articolo)} c.p.`;
  return `${source}, testo aggiornato al ${CONTENT_SOURCE.appdate}`;
}

/**
 * The text handed to the share sheet or the clipboard: label, heading and paragraphs as the
 * screen shows them (the accents as the law prints them, the portal's markers only if `raw`),
 * nothing of the app's own, then, after an empty line, its citation.
 */
export function shareText(entry: ArticleEntry, raw = false): string {
  return (
    (entry.articolo ?? '') +
    '\n\n' +
    (entry.titolo === undefined ? '' : shownLine(entry.titolo, raw)) +
    '\n\n' +
    entry.paragrafi.map((paragraph) => shownText(paragraph, raw) + '\n').join('') +
    '\n' +
    citation(entry) +
    '\n'
  );
}

/** A piece of a paragraph; a marked one holds the needle of the search on screen. */
export interface TextRun {
  readonly text: string;
  readonly mark: boolean;
}

/**
 * A paragraph cut into runs, the ones that hold the needle marked. Joined back, the runs give
 * the paragraph unchanged. Matching is the text search's own: on the folded text, so that the
 * needle "liberta" marks the "liberta'" the text writes, its apostrophe with it where it stands
 * for the accent (at a word's end, not in "dell'articolo").
 */
export function highlight(paragraph: string, needle: string): TextRun[] {
  const spans = isFolded(needle) ? foldedSpans(paragraph, needle) : plainSpans(paragraph, needle);
  if (spans.length === 0) {
    return [{ text: paragraph, mark: false }];
  }
  const runs: TextRun[] = [];
  let from = 0;
  for (const [at, end] of spans) {
    if (at > from) {
      runs.push({ text: paragraph.slice(from, at), mark: false });
    }
    runs.push({ text: paragraph.slice(at, end), mark: true });
    from = end;
  }
  if (from < paragraph.length) {
    runs.push({ text: paragraph.slice(from), mark: false });
  }
  return runs;
}

type Span = readonly [number, number];

/** Where a needle of marks alone stands, compared lower-cased. */
function plainSpans(paragraph: string, needle: string): Span[] {
  const lower = paragraph.toLowerCase();
  // A few letters grow when lower-cased ("İ"); positions in the lower-cased text would then
  // point beside the match, and a mark in the wrong place is worse than none.
  if (needle === '' || lower.length !== paragraph.length) {
    return [];
  }
  const spans: Span[] = [];
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + needle.length)) {
    spans.push([at, at + needle.length]);
  }
  return spans;
}

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const APOSTROPHE = /['\u2019]/;

/** Where a folded needle stands, in positions of the paragraph as written. */
function foldedSpans(paragraph: string, needle: string): Span[] {
  // The folded text, each of its characters with the position of the one it comes from;
  // every run of marks between two letters is one blank, as in `fold`.
  let folded = '';
  const origin: number[] = [];
  let gap = false;
  for (let i = 0; i < paragraph.length; i++) {
    const letters = paragraph[i].normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    if (letters !== '' && LETTER_OR_DIGIT.test(letters)) {
      if (gap && folded !== '') {
        folded += ' ';
        origin.push(i);
      }
      gap = false;
      for (const letter of letters) {
        folded += letter;
        origin.push(i);
      }
    } else if (letters !== '') {
      gap = true;
    }
  }
  const spans: Span[] = [];
  for (
    let at = folded.indexOf(needle);
    at !== -1;
    at = folded.indexOf(needle, at + needle.length)
  ) {
    const start = origin[at];
    let end = origin[at + needle.length - 1] + 1;
    if (APOSTROPHE.test(paragraph[end] ?? '') && !LETTER_OR_DIGIT.test(paragraph[end + 1] ?? '')) {
      end++;
    }
    spans.push([start, end]);
  }
  return spans;
}
