import type { ArticleEntry } from '../../src/app/content/content.model';
import { collapse, foldAccents } from './text';

/** The corpus links references to other acts; the law text is the visible text alone. */
export function stripLinks(text: string): string {
  return text.replace(/\[([^\]]*)\]\([^)\s]*\)/g, '$1');
}

const ARTICLE_HEADING = /^### (Art\. [^\s—]+)(?:\s+—\s+(.+))?$/;

/** The act's signing formula, which the corpus appends to its last article. */
const CLOSING = /^Ordiniamo che il presente decreto/;

/**
 * The articles of the implementing provisions from the corpus's Markdown: each "### Art." heading
 * (with the heading of the article after a dash, where the act has one), then its lines. Every
 * line of the text is a paragraph or an item of the act; blank lines only separate them.
 */
export function parseAttuazione(markdown: string): ArticleEntry[] {
  const articles: ArticleEntry[] = [];
  let current: ArticleEntry | undefined;
  let body = markdown.replace(/\r\n/g, '\n');
  const frontMatter = /^---\n[\s\S]*?\n---\n/.exec(body);
  if (frontMatter) body = body.slice(frontMatter[0].length);

  for (const line of body.split('\n')) {
    const heading = ARTICLE_HEADING.exec(line);
    if (heading) {
      current = heading[2]
        ? {
            articolo: heading[1],
            titolo: foldAccents(collapse(stripLinks(heading[2]))),
            paragrafi: [],
          }
        : { articolo: heading[1], paragrafi: [] };
      articles.push(current);
      continue;
    }
    if (/^#{1,6} /.test(line) || /^<a\s[^>]*><\/a>$/.test(line.trim())) {
      current = undefined;
      continue;
    }
    if (!current) continue;
    const text = foldAccents(collapse(stripLinks(line)));
    if (text === '') continue;
    if (CLOSING.test(text)) {
      current = undefined;
      continue;
    }
    current.paragrafi.push(text);
  }
  return articles;
}
