import type { ArticleEntry } from '../../src/app/content/content.model';
import {
  collapse,
  foldAccents,
  isHyphenLine,
  isUpdateHeading,
  mendLabel,
  parseLabel,
} from './text';

export interface ParsedPdfCodice {
  articles: ArticleEntry[];
  /** Lines that could not be placed; a build with any of them must fail. */
  problems: string[];
}

const indent = (line: string): number => /^ */.exec(line)![0].length;

/**
 * Centred lines stand far from the margin; a paragraph starts two blanks in, a numbered item
 * four, and wrapped lines in column 0.
 */
const CENTRED = 6;

/**
 * The first line of a comma, two blanks in. The heading after a label is centred, and a long one
 * stands in column 0 or, centred, two blanks in as well: there its parenthesis tells it apart,
 * "(Aumento ..." or "(( (Principio ...", where an inserted comma opens "((Nuove ...".
 */
const isParagraphStart = (line: string): boolean =>
  indent(line) === 2 && !/^\((?!\()|^\(\( \(/.test(collapse(line));

const isLabelText = (text: string): boolean =>
  /^Codice Penale-art\. \d/.test(text) ||
  (/^Art\. \d/.test(text) && parseLabel(mendLabel(text)) !== undefined);

/** A structure heading (book, title, chapter, section, the paragraph signs of Libro III). */
const isStructureStart = (line: string): boolean =>
  indent(line) >= CENTRED && /^(\(\()?(LIBRO|TITOLO|CAPO|Sezione|§)/.test(collapse(line));

/**
 * The paragraphs of an article body from the layout lines: a paragraph starts at an indented
 * line or after a blank line, and a hyphen line and an update heading stand alone, as the other
 * exports write them. Wrapped lines in column 0 go on with the paragraph before.
 */
export function bodyParagraphs(lines: string[]): string[] {
  const result: string[] = [];
  let current: string[] = [];
  const close = (): void => {
    if (current.length > 0) result.push(foldAccents(collapse(current.join(' '))));
    current = [];
  };
  for (const line of lines) {
    const text = collapse(line);
    if (text === '') close();
    else if (isHyphenLine(text) || isUpdateHeading(text)) {
      close();
      result.push(text);
    } else {
      if (indent(line) > 0) close();
      current.push(line);
    }
  }
  close();
  return result;
}

function parseArticle(lines: string[]): ArticleEntry {
  const articolo = foldAccents(mendLabel(lines[0]));
  let i = 1;
  while (i < lines.length && collapse(lines[i]) === '') i++;
  if (/^Codice Penale-art\./.test(collapse(lines[0]))) {
    return { articolo, paragrafi: bodyParagraphs(lines.slice(i)) };
  }
  const heading: string[] = [];
  while (i < lines.length && collapse(lines[i]) !== '' && !isParagraphStart(lines[i])) {
    heading.push(lines[i]);
    i++;
  }
  const titolo = foldAccents(collapse(heading.join(' ')));
  const paragrafi = bodyParagraphs(lines.slice(i));
  return titolo === '' ? { articolo, paragrafi } : { articolo, titolo, paragrafi };
}

/**
 * The articles of the code from the layout text of the PDF export: from the centred "CODICE
 * PENALE" line on, each label line (centred "Art. ..." or flush-left "Codice Penale-art. N")
 * opens an article, which runs to the next label or to the first structure heading before it.
 */
export function parsePdfCodice(layout: string): ParsedPdfCodice {
  const lines = layout.split('\n').map((l) => l.replace(/\f/g, '').replace(/\r$/, ''));
  const start = lines.findIndex((l) => collapse(l) === 'CODICE PENALE');
  const problems: string[] = [];
  if (start < 0) return { articles: [], problems: ['PDF text: no "CODICE PENALE" line'] };
  const articles: ArticleEntry[] = [];
  let current: string[] | undefined;
  const close = (): void => {
    if (current) articles.push(parseArticle(current));
    current = undefined;
  };
  for (const line of lines.slice(start + 1)) {
    const text = collapse(line);
    const centredLabel = indent(line) >= CENTRED && /^Art\. \d/.test(text);
    if (
      (centredLabel || (indent(line) === 0 && /^Codice Penale-art\./.test(text))) &&
      isLabelText(text)
    ) {
      close();
      current = [line];
    } else if (isStructureStart(line)) close();
    else if (current) current.push(line);
  }
  close();
  return { articles, problems };
}

/** The date of the PDF's text as the reader sees it: "Vigente al : 4-2-2023" gives "04.02.2023". */
export function pdfDate(layout: string): string | undefined {
  const m = /Vigente al : (\d{1,2})-(\d{1,2})-(\d{4})/.exec(layout);
  return m ? `${m[1].padStart(2, '0')}.${m[2].padStart(2, '0')}.${m[3]}` : undefined;
}
