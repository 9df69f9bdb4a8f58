import type { ArticleEntry, DivisionLevel } from '../../src/app/content/content.model';
import { romanValue, TITLE_WORDS } from './codice';
import { collapse, foldAccents, mendLabel, mendParagraphs } from './text';

/**
 * The code as the portal gives it in force on 30 September 2026, in the Markdown that a converter
 * made of its JSON export: the articles in the converter's form, and the divisions around them.
 */
export interface SettembreCode {
  articles: SettembreArticle[];
  titles: SettembreTitle[];
  problems: string[];
}

/** An article as the converter writes it; its texts are unescaped, trimmed and accent-folded. */
export interface SettembreArticle {
  /** The label in the content's form: "Art. 437-bis.". */
  articolo: string;
  /** The heading moved into the title line, without its parentheses and final stop. */
  rubrica?: string;
  /** The paragraphs; an inserted article's heading is the first, as the portal writes it. */
  paragrafi: string[];
}

export interface SettembreTitle {
  /** The navigation route, as "2-titolo6bis". */
  route: string;
  divisions: SettembreDivision[];
  /** The labels of the title's articles, in order. */
  articles: string[];
}

export interface SettembreDivision {
  livello: DivisionLevel;
  /** As the law writes it: "Capo I-bis", "Sezione 1a", "§ 3". */
  etichetta: string;
  /** The heading without the portal's markers of insertion and without the repeal note. */
  titolo: string;
  /** The portal's note that the division is repealed, without its markers. */
  abrogazione?: string;
  /** The labels of the articles under it, its subdivisions' included. */
  articles: string[];
}

const DEPTH: Record<DivisionLevel, number> = { capo: 0, sezione: 1, paragrafo: 2 };

/** The backslash of a Markdown escape ("1\)", "\-", "\[", "\<br/>") is not text. */
export function unescapeMarkdown(text: string): string {
  return text.replace(/\\([!-/:-@[-`{-~])/g, '$1');
}

/** A text of the file as the content writes it: unescaped, blanks collapsed, accents folded. */
const clean = (text: string): string => foldAccents(collapse(unescapeMarkdown(text)));

/**
 * A division's line: "LABEL - HEADING", the whole or a part inside the portal's "((...))", the
 * repeal after a line break: "CAPO I - Dei delitti ...<br/>((CAPO ABROGATO DALLA L. ...))".
 */
export function readDivision(
  livello: DivisionLevel,
  line: string,
): Omit<SettembreDivision, 'articles'> | undefined {
  const [main, ...notes] = unescapeMarkdown(line).split(/<br\s*\/?>/i);
  const bare = (text: string): string => clean(text.replace(/\(\(|\)\)/g, ''));
  const m = /^(\S+) (\S+) - (.+)$/.exec(bare(main));
  if (!m) return undefined;
  const word = { capo: 'Capo', sezione: 'Sezione', paragrafo: '§' }[livello];
  if (m[1].toLowerCase() !== word.toLowerCase()) return undefined;
  const etichetta = `${word} ${m[2].replace(/-([A-Za-z]+)$/, (_, o: string) => `-${o.toLowerCase()}`)}`;
  const abrogazione = notes.map(bare).find((n) => /ABROGAT/.test(n));
  return abrogazione
    ? { livello, etichetta, titolo: m[3], abrogazione }
    : { livello, etichetta, titolo: m[3] };
}

/** "TITOLO OTTAVO - ..." gives "8", "((TITOLO VIII-bis)) - ..." gives "8bis". */
export function settembreTitleNumber(line: string): string | undefined {
  const m = /^TITOLO ([A-Z]+)(-BIS)?\b/i.exec(clean(line.replace(/\(\(|\)\)/g, '')));
  if (!m) return undefined;
  const word = m[1].toUpperCase();
  if (!m[2]) {
    const index = TITLE_WORDS.indexOf(word);
    return index >= 0 ? String(index + 1) : undefined;
  }
  return /^[IVX]+$/.test(word) ? `${romanValue(word)}bis` : undefined;
}

const BOOKS = ['PRIMO', 'SECONDO', 'TERZO'];
const LEVELS: [RegExp, DivisionLevel][] = [
  [/^#### (.+)$/, 'capo'],
  [/^##### (.+)$/, 'sezione'],
  [/^\*\*(§.+)\*\*$/, 'paragrafo'],
];

/**
 * Reads the file from its first "## LIBRO" on; the front matter and the enacting decree before it are
 * the converter's and another source's business. Every paragraph is one line, paragraphs are
 * parted by blank lines.
 */
export function parseSettembre(markdown: string): SettembreCode {
  const problems: string[] = [];
  const lines = markdown.replace(/\r\n?/g, '\n').split('\n');
  const start = lines.findIndex((l) => l.startsWith('## LIBRO '));
  if (start < 0) throw new Error('September Markdown: no line "## LIBRO"');
  const articles: SettembreArticle[] = [];
  const titles: SettembreTitle[] = [];
  let book: number | undefined;
  let title: SettembreTitle | undefined;
  /** The open divisions of the title, outermost first. */
  let open: SettembreDivision[] = [];
  let article: SettembreArticle | undefined;

  lines.slice(start).forEach((raw, i) => {
    const line = raw.trim();
    const where = `line ${start + i + 1}`;
    if (line === '') return;
    const heading = /^(#{2,6}) (.+)$/.exec(line);
    if (heading?.[1] === '######') {
      const m = /^[Aa]rt\. ([^ ]+(?: bis)?)(?: - (.+))?$/.exec(clean(heading[2]));
      if (!m) {
        problems.push(`${where}: unreadable article line "${line}"`);
        return;
      }
      article = { articolo: mendLabel(`Art. ${m[1]}`), paragrafi: [] };
      if (m[2]) article.rubrica = m[2];
      articles.push(article);
      if (title) title.articles.push(article.articolo);
      else problems.push(`${article.articolo}: stands before the first TITOLO`);
      for (const d of open) d.articles.push(article.articolo);
      return;
    }
    if (heading?.[1] === '##') {
      const m = /^LIBRO ([A-Z]+) - /.exec(heading[2]);
      book = m ? BOOKS.indexOf(m[1]) + 1 || undefined : undefined;
      if (!book) problems.push(`${where}: unreadable book "${line}"`);
      title = undefined;
      article = undefined;
      return;
    }
    if (heading?.[1] === '###') {
      const n = settembreTitleNumber(heading[2]);
      if (!n || !book) problems.push(`${where}: unreadable title "${line}"`);
      title = { route: `${book}-titolo${n}`, divisions: [], articles: [] };
      titles.push(title);
      open = [];
      article = undefined;
      return;
    }
    for (const [re, livello] of LEVELS) {
      const m = re.exec(line);
      if (!m) continue;
      const read = readDivision(livello, m[1]);
      if (!read || !title) {
        problems.push(`${where}: unreadable ${livello} "${line}"`);
        return;
      }
      const division: SettembreDivision = { ...read, articles: [] };
      title.divisions.push(division);
      open = [...open.filter((d) => DEPTH[d.livello] < DEPTH[livello]), division];
      article = undefined;
      return;
    }
    if (heading) {
      problems.push(`${where}: unexpected heading "${line}"`);
    } else if (article) {
      // The portal's form of a repealed article names it again; the line is not law text.
      if (!/^Codice Penale-art\. /.test(line)) article.paragrafi.push(clean(line));
    } else if (line !== 'CODICE PENALE') {
      problems.push(`${where}: text outside any article: "${line.slice(0, 60)}"`);
    }
  });
  for (const a of articles) a.paragrafi = mendParagraphs(a.paragrafi);
  return { articles, titles, problems };
}

/**
 * The article in the content's form, for one that only this text has: an inserted article's
 * heading is its first paragraph, "(( (Heading).))" as the portal writes it; one in the title line
 * gets its parentheses back.
 */
export function settembreEntry(a: SettembreArticle): ArticleEntry {
  if (a.rubrica) return { articolo: a.articolo, titolo: `(${a.rubrica})`, paragrafi: a.paragrafi };
  const [first, ...rest] = a.paragrafi;
  return first !== undefined && /^\(\( ?\(/.test(first)
    ? { articolo: a.articolo, titolo: first, paragrafi: rest }
    : { articolo: a.articolo, paragrafi: a.paragrafi };
}
