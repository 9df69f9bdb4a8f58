import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { parseCodice } from './codice';
import { parseDecreto } from './decreto';
import { parseMarkdownCode, type MarkdownCode } from './markdown';
import { decodeRtf } from './rtf';
import { sourcesDir } from './sources';

/**
 * The Markdown parser checked against the other exports of the portal over the real sources: an
 * article whose words did not change since July 2025 must come out of both exports alike, down to
 * how its text divides into paragraphs, and the decree alike from the Markdown and the PDF.
 */
let markdown: MarkdownCode;
let rtf: Map<string, ArticleEntry>;

beforeAll(() => {
  const read = (path: string, encoding: BufferEncoding): string =>
    readFileSync(join(sourcesDir(), path), encoding);
  markdown = parseMarkdownCode(read(CONTENT_SOURCE.codice, 'utf8'));
  const previous = parseCodice(decodeRtf(read(CONTENT_SOURCE.struttura, 'latin1')));
  rtf = new Map(previous.articles.map((a) => [a.articolo!, a]));
});

/** An article's words, whatever its division into paragraphs. */
const words = (a: ArticleEntry): string =>
  [a.titolo ?? '', ...a.paragrafi].join(' ').replace(/\s+/g, ' ');

describe('the June 2026 Markdown against the July 2025 RTF', () => {
  it('divides every article whose words did not change into the same paragraphs', () => {
    const unchanged = markdown.articles.filter((a) => {
      const before = rtf.get(a.articolo!);
      return before !== undefined && words(before) === words(a);
    });
    expect(unchanged).toHaveLength(932);
    const divided = unchanged.filter((a) => !isDeepStrictEqual(a, rtf.get(a.articolo!)));
    expect(divided.map((a) => a.articolo)).toEqual([]);
  });

  it('keeps every article of July 2025 and adds the 23 of the laws since', () => {
    const labels = new Set(markdown.articles.map((a) => a.articolo!));
    expect([...rtf.keys()].filter((l) => !labels.has(l))).toEqual([]);
    expect(
      [...labels]
        .filter((l) => !rtf.has(l))
        .map((l) => l.slice(5, -1))
        .join(' '),
    ).toBe(
      '275-bis 275-ter 275-quater 275-quinquies 275-sexies 275-septies 275-octies 275-novies ' +
        '275-decies 452-bis.1 452-quinquiesdecies 452-sexiesdecies 517-sexies 517-septies ' +
        '517-octies 518.1 518.2 572-bis 577-bis 585-bis 601.1 612-quater 628-bis',
    );
  });
});

describe('the enacting decree', () => {
  it('reads from the Markdown as from the PDF of 2023, paragraph for paragraph', () => {
    const pdf = parseDecreto(readFileSync(join(sourcesDir(), CONTENT_SOURCE.pdf2023), 'utf8'));
    expect(markdown.problems).toEqual([]);
    expect(markdown.decreto).toEqual(pdf);
  });
});
