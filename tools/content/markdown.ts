import type { ArticleEntry } from '../../src/app/content/content.model';
import { stripLinks } from './attuazione';
import { cleanLine, parseArticle } from './codice';
import { collapse } from './text';

/** The code as the corpus's Markdown gives it. */
export interface MarkdownCode {
  /** The enacting decree: paragraphs only, its own articles' headings among them. */
  decreto: ArticleEntry;
  /** Every article of the code, in the file's order. */
  articles: ArticleEntry[];
  /** Lines that could not be read; a build with any of them must fail. */
  problems: string[];
}

const ANCHOR = /^<a id="([^"]*)" data-akn-name="article"><\/a>$/;

/** The decree's last line; the code follows it. */
const DECREE_END = 'Atti del Governo, registro 301, foglio 58. - Mancini.';

/**
 * One article from the lines of its body, links reduced to their visible text and read as the
 * RTF export's article block, whose lines the Markdown has kept: label, heading (absent when the portal writes the repealed article as
 * "Codice Penale-art. N"), then the text. Only the label differs: the corpus turns the code's
 * first one into a link ("[CODICE PENALE Art. 1](...)."), and "Art. 601.1" lacks its full stop,
 * which `mendLabel` supplies as it does for the RTF's labels.
 */
function markdownArticle(body: string[]): ArticleEntry {
  const lines = body.map(stripLinks).filter((l) => l.trim() !== '');
  if (lines.length > 0) lines[0] = lines[0].replace(/^\s*CODICE PENALE (?=Art\.)/, '');
  return parseArticle(lines);
}

/**
 * The decree's paragraphs: every non-blank line, its articles' "## Art. 1." headings as
 * paragraphs "Art. 1.". The corpus runs the enacting formula into the line of the proposal;
 * the decree as published, and the portal's PDF of it, give it a paragraph of its own.
 */
function decreeParagraphs(lines: string[]): string[] {
  return lines
    .map((l) => cleanLine(stripLinks(l).replace(/^## /, '')))
    .filter((t) => t !== '' && !ANCHOR.test(t))
    .flatMap((t) => {
      const m = /^(.+;) (Abbiamo decretato e decretiamo:)$/.exec(t);
      return m ? [m[1], m[2]] : [t];
    });
}

/**
 * The enacting decree and the articles of the code from the corpus's Markdown. The front matter
 * is corpus metadata; the decree ends with its registration line, and after it each article of
 * the code is an anchor line, the corpus's own "## Art." heading (not the label: it writes
 * "416 bis" for 416-bis) and the body.
 */
export function parseMarkdownCode(markdown: string): MarkdownCode {
  const problems: string[] = [];
  let text = markdown.replace(/\r\n?/g, '\n');
  const frontMatter = /^---\n[\s\S]*?\n---\n/.exec(text)?.[0] ?? '';
  text = text.slice(frontMatter.length);
  const lines = text.split('\n');
  const lineNumber = (i: number): number => i + 1 + frontMatter.split('\n').length - 1;

  const end = lines.findIndex((l) => collapse(l) === DECREE_END);
  if (end < 0) throw new Error(`Markdown: no line "${DECREE_END}" closing the decree`);
  const anchors = lines.flatMap((l, i) => (i > end && ANCHOR.test(l.trim()) ? [i] : []));

  const decree = decreeParagraphs(lines.slice(0, end + 1));
  if (decree[0] !== 'VITTORIO EMANUELE III') {
    problems.push(`decree: begins with "${decree[0] ?? ''}", not "VITTORIO EMANUELE III"`);
  }

  const articles: ArticleEntry[] = [];
  anchors.forEach((start, n) => {
    const section = lines.slice(start + 1, anchors[n + 1] ?? lines.length);
    const heading = section.findIndex((l) => l.trim() !== '');
    if (!/^## Art\. /.test(section[heading] ?? '')) {
      problems.push(`line ${lineNumber(start)}: the anchor has no "## Art." heading after it`);
      return;
    }
    const body = section.slice(heading + 1);
    const article = markdownArticle(body);
    if (!/^Art\. \d/.test(article.articolo ?? '')) {
      problems.push(`line ${lineNumber(start)}: no article label: "${article.articolo}"`);
      return;
    }
    if (body.some((l) => /^#{1,6} /.test(l))) {
      problems.push(`${article.articolo}: a Markdown heading inside the article`);
    }
    articles.push(article);
  });
  return { decreto: { paragrafi: decree }, articles, problems };
}
