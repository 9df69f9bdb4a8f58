import type { ArticleEntry } from '../../src/app/content/content.model';
import { collapse, foldAccents } from './text';

/**
 * Rebuilds paragraphs from the layout text of a PDF: a paragraph starts at an indented line
 * (the two-blank indent, or the deeper one of a centred line) or after a blank line; a line in
 * column 0 continues the paragraph, wrapped by the PDF. Page breaks are form feeds at the start
 * of a line, and they also swallow the blank line between two paragraphs, so the indent is what
 * counts, not the blank line.
 */
export function layoutParagraphs(lines: string[]): string[] {
  const result: string[] = [];
  let current: string[] = [];
  const close = (): void => {
    if (current.length > 0) result.push(foldAccents(collapse(current.join(' '))));
    current = [];
  };
  for (const raw of lines) {
    const line = raw.replace(/\f/g, '').replace(/\r$/, '');
    if (line.trim() === '') close();
    else {
      if (/^\s/.test(line)) close();
      current.push(line);
    }
  }
  close();
  return result;
}

/**
 * The enacting decree from the layout text of the code's PDF export: from "VITTORIO EMANUELE III"
 * to the registration lines that stand before the code's first "LIBRO PRIMO".
 */
export function parseDecreto(layout: string): ArticleEntry {
  const lines = layout.split('\n');
  const start = lines.findIndex((l) => collapse(l.replace(/\f/g, '')) === 'VITTORIO EMANUELE III');
  if (start < 0) throw new Error('decree: no "VITTORIO EMANUELE III" line');
  const book = lines.findIndex(
    (l, i) => i > start && collapse(l.replace(/\f/g, '')) === 'LIBRO PRIMO',
  );
  if (book < 0) throw new Error('decree: no "LIBRO PRIMO" line after the decree');
  return { paragrafi: layoutParagraphs(lines.slice(start, book)) };
}
