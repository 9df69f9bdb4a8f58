import type { ArticleEntry } from '../../src/app/content/content.model';
import { collapse, foldAccents, isLabelLine, mendLabel, mendParagraphs } from './text';

export interface ParsedTitle {
  /** The navigation route, as "2-titolo6bis". */
  route: string;
  /** The TITOLO heading line as the source writes it. */
  heading: string;
  articles: ArticleEntry[];
}

export interface ParsedCodice {
  articles: ArticleEntry[];
  titles: ParsedTitle[];
  /** Source lines that could not be placed; a build with any of them must fail. */
  problems: string[];
}

const BOOKS: Record<string, number> = { PRIMO: 1, SECONDO: 2, TERZO: 3 };

export const TITLE_WORDS = [
  'PRIMO',
  'SECONDO',
  'TERZO',
  'QUARTO',
  'QUINTO',
  'SESTO',
  'SETTIMO',
  'OTTAVO',
  'NONO',
  'DECIMO',
  'UNDECIMO',
  'DODICESIMO',
  'TREDICESIMO',
];

const ROMAN: Record<string, number> = { I: 1, V: 5, X: 10 };

export function romanValue(roman: string): number {
  let total = 0;
  for (let i = 0; i < roman.length; i++) {
    const v = ROMAN[roman[i]];
    const next = ROMAN[roman[i + 1]] ?? 0;
    total += v < next ? -v : v;
  }
  return total;
}

/** "LIBRO SECONDO" gives 2; any other line gives undefined. */
export function bookNumber(line: string): number | undefined {
  const m = /^LIBRO ([A-Z]+)$/.exec(collapse(line));
  return m ? BOOKS[m[1]] : undefined;
}

/**
 * The number of a TITOLO heading and whether it is an inserted title: "TITOLO TERZO" gives
 * "3", "((TITOLO VIBIS" gives "6bis". The inserted titles are numbered in roman figures, the
 * original ones in words. Lines that only mention a title ("((TITOLO ABROGATO ...))") give
 * undefined.
 */
export function titleNumber(line: string): string | undefined {
  const m = /^(?:\(\()?TITOLO ([A-Za-z]+)(?:\)\))?$/.exec(collapse(line));
  if (!m) return undefined;
  const word = m[1].toUpperCase();
  const index = TITLE_WORDS.indexOf(word);
  if (index >= 0) return String(index + 1);
  const inserted = /^([IVX]+)BIS$/.exec(word);
  return inserted ? `${romanValue(inserted[1])}bis` : undefined;
}

/**
 * The lines of the export: one per RTF paragraph, with the HTML line break that one structure
 * heading carries taken as the line end it stands for.
 */
export function sourceLines(paragraphs: string[]): string[] {
  return paragraphs.flatMap((p) => p.split(/<br\s*\/?>/i));
}

/** Splits the lines into blocks at empty lines. */
export function blocks(lines: string[]): string[][] {
  const result: string[][] = [];
  let current: string[] = [];
  for (const line of lines) {
    if (line.trim() === '') {
      if (current.length > 0) result.push(current);
      current = [];
    } else {
      current.push(line);
    }
  }
  if (current.length > 0) result.push(current);
  return result;
}

/** The text of a line as the content writes it: trimmed, blanks collapsed, accents folded. */
export function cleanLine(line: string): string {
  return foldAccents(collapse(line));
}

/**
 * A source line that goes on with the line before it. Paragraphs start with a blank, or in
 * column 0 with "((", a capital, a quote or "[...]"; a column-0 line that starts with a small
 * letter, a digit or a single parenthesis is the rest of a line that the export broke in two
 * ("... cod." / "pen. senza ...").
 */
export function isWrapped(line: string): boolean {
  return /^[a-z0-9(]/.test(line) && !line.startsWith('((');
}

/**
 * The paragraphs of an article from its source lines: broken lines are joined again, then the
 * paragraphs are mended as in every export (`mendParagraphs`).
 */
export function paragraphs(lines: string[]): string[] {
  const result: string[] = [];
  for (const line of lines) {
    const text = cleanLine(line);
    if (text === '') continue;
    if (result.length > 0 && isWrapped(line)) result[result.length - 1] += ` ${text}`;
    else result.push(text);
  }
  return mendParagraphs(result);
}

const count = (text: string, c: string): number => text.split(c).length - 1;

/**
 * One article from its block: label line, heading line (absent in the portal's repeal form), text.
 * A heading that the export broke over two lines leaves a parenthesis open and goes on with a
 * small letter on the next line.
 */
export function parseArticle(block: string[]): ArticleEntry {
  const articolo = foldAccents(mendLabel(block[0]));
  if (/^\s*Codice Penale-art\./i.test(block[0])) {
    return { articolo, paragrafi: paragraphs(block.slice(1)) };
  }
  let heading = block[1] ?? '';
  let next = 2;
  while (
    next < block.length &&
    count(heading, '(') > count(heading, ')') &&
    /^\s*[a-z]/.test(block[next])
  ) {
    heading += ` ${block[next]}`;
    next++;
  }
  const titolo = cleanLine(heading);
  const paragrafi = paragraphs(block.slice(next));
  return titolo === '' ? { articolo, paragrafi } : { articolo, titolo, paragrafi };
}

/** Articles and titles of the code from the paragraphs of the RTF export. */
export function parseCodice(rtfParagraphs: string[]): ParsedCodice {
  const articles: ArticleEntry[] = [];
  const titles: ParsedTitle[] = [];
  const problems: string[] = [];
  let book: number | undefined;
  let title: ParsedTitle | undefined;

  for (const block of blocks(sourceLines(rtfParagraphs))) {
    if (isLabelLine(block[0])) {
      const article = parseArticle(block);
      for (const line of block.slice(1)) {
        if (bookNumber(line) !== undefined || titleNumber(line) !== undefined) {
          problems.push(
            `${article.articolo}: structure heading inside the article: ${collapse(line)}`,
          );
        }
      }
      articles.push(article);
      if (title) title.articles.push(article);
      else problems.push(`${article.articolo}: stands before the first TITOLO heading`);
      continue;
    }
    for (let i = 0; i < block.length; i++) {
      const line = block[i];
      const b = bookNumber(line);
      if (b !== undefined) {
        book = b;
        title = undefined;
        continue;
      }
      const t = titleNumber(line);
      if (t !== undefined) {
        if (book === undefined) {
          problems.push(`TITOLO heading before any LIBRO: ${collapse(line)}`);
          continue;
        }
        title = {
          route: `${book}-titolo${t}`,
          heading: collapse(block[i + 1] ?? ''),
          articles: [],
        };
        titles.push(title);
      } else if (/^\W*(LIBRO|TITOLO)\b/.test(line) && !/ABROGAT/.test(line)) {
        problems.push(`unrecognised structure heading: ${collapse(line)}`);
      }
    }
  }
  return { articles, titles, problems };
}
