import { changeFile, elenco } from '../../src/app/content/modifiche';
import { articleId } from '../../src/app/content/article-link';
import type { ArticleChange, Confronto } from '../../src/app/content/modifiche.model';
import type {
  ArticleEntry,
  BookEntry,
  FaqEntry,
  IndexEntry,
  TitleStructure,
} from '../../src/app/content/content.model';
import { parseAttuazione } from './attuazione';
import { parseCodice, type ParsedTitle } from './codice';
import { LIBRI, titleRoutes } from './libri';
import { parseMarkdownCode } from './markdown';
import { paroleIndex } from '../../src/app/content/parole-index';
import { changesSince, RTF_DATE } from './modifiche';
import { parsePdfCodice, pdfDate } from './pdf-codice';
import { decodeRtf } from './rtf';
import { toJson, toReadableJson } from './serialize';
import { parseSettembre, type SettembreTitle } from './settembre';
import { checkSettembre } from './settembre-check';
import { buildStruttura } from './struttura';

/** The texts the build reads. */
export interface ContentInputs {
  /** The corpus's Markdown of the code: every article and the enacting decree. */
  markdown: string;
  /** The Markdown of the text of 30 September 2026: the divisions; the check of every article. */
  settembre: string;
  /** The RTF export of July 2025, one character per byte: the books and titles; an older text. */
  rtf: string;
  /** The layout text of the PDF export of February 2023: an older text. */
  layout: string;
  /** The corpus's Markdown of the implementing provisions. */
  attuazione: string;
  /** Our FAQ entries, as JSON; "{appdate}" in them stands for the date of the law text. */
  faq: string;
  /** The date of the law text as the reader sees it. */
  appdate: string;
}

/** Everything the app's content files hold, as records. */
export interface Content {
  libri: BookEntry[];
  /** Title files by route, in navigation order. */
  titoli: Map<string, ArticleEntry[]>;
  /** The complete code file: the decree, then every article. */
  codice: ArticleEntry[];
  indice: IndexEntry[];
  faq: FaqEntry[];
  attuazione: ArticleEntry[];
  /** What changed since each older text, newest first. */
  modifiche: Confronto[];
  /** The chapters, sections and paragraph signs of every title, in navigation order. */
  struttura: TitleStructure[];
}

export interface Assembled {
  content: Content;
  /** The titles of the July 2025 text, with the articles it puts in each. */
  titles: ParsedTitle[];
  /** The articles that only the September text has, each with the title it joins. */
  added: { route: string; articolo: string }[];
  /** Faults found while reading the sources. */
  problems: string[];
}

export function indexEntry(article: ArticleEntry): IndexEntry {
  return article.titolo === undefined
    ? { articolo: article.articolo ?? '' }
    : { articolo: article.articolo ?? '', titolo: article.titolo };
}

/**
 * The title files of the June 2026 articles. Each article stays in the title where the July 2025
 * text puts it; one added since then joins the title of the article before it in code order,
 * which is where the law inserts it (577-bis after 577, 518.1 after 518).
 */
export function placeInTitles(
  articles: ArticleEntry[],
  titles: ParsedTitle[],
  routes: string[],
): { titoli: Map<string, ArticleEntry[]>; problems: string[] } {
  const problems: string[] = [];
  const routeOf = new Map(titles.flatMap((t) => t.articles.map((a) => [a.articolo, t.route])));
  const titoli = new Map(routes.map((route): [string, ArticleEntry[]] => [route, []]));
  let route: string | undefined;
  for (const article of articles) {
    route = routeOf.get(article.articolo) ?? route;
    const file = route === undefined ? undefined : titoli.get(route);
    if (file) file.push(article);
    else problems.push(`${article.articolo}: no title of the July 2025 text to place it in`);
  }
  const labels = new Set(articles.map((a) => a.articolo));
  for (const label of routeOf.keys()) {
    if (!labels.has(label))
      problems.push(`${label}: in the July 2025 text, missing from the new one`);
  }
  return { titoli, problems };
}

/**
 * The titles as we place their articles must be the September text's titles, article for
 * article: its divisions are read against our title files.
 */
function sameTitles(titoli: Map<string, ArticleEntry[]>, settembre: SettembreTitle[]): string[] {
  return settembre.flatMap((t) => {
    const ours = (titoli.get(t.route) ?? []).map((a) => a.articolo);
    return ours.join() === t.articles.join()
      ? []
      : [`${t.route}: the September text's title holds other articles than ours`];
  });
}

/** Builds every content file's records from the source texts; no file is read or written here. */
export function assembleContent(inputs: ContentInputs): Assembled {
  const code = parseMarkdownCode(inputs.markdown);
  const settembre = parseSettembre(inputs.settembre);
  const checked = checkSettembre(code.articles, settembre.articles);
  const articles = checked.articles;
  const structure = parseCodice(decodeRtf(inputs.rtf));
  const routes = titleRoutes(LIBRI);
  const struttura = buildStruttura(settembre.titles, routes);
  const problems = [
    ...code.problems,
    ...settembre.problems,
    ...checked.problems,
    ...struttura.problems,
    ...structure.problems,
  ];
  for (const t of structure.titles) {
    if (!routes.includes(t.route)) {
      problems.push(
        `source title "${t.heading}" has the route ${t.route}, which the navigation file lacks`,
      );
    }
  }
  const placed = placeInTitles(articles, structure.titles, routes);
  problems.push(...sameTitles(placed.titoli, settembre.titles));
  const pdf = parsePdfCodice(inputs.layout);
  const changes = changesSince(articles, [
    { dal: RTF_DATE, articles: structure.articles },
    { dal: pdfDate(inputs.layout) ?? '', articles: pdf.articles },
  ]);
  problems.push(...placed.problems, ...pdf.problems, ...changes.problems);
  const faq = (JSON.parse(inputs.faq) as FaqEntry[]).map((e) => ({
    domanda: e.domanda.replaceAll('{appdate}', inputs.appdate),
    risposta: e.risposta.replaceAll('{appdate}', inputs.appdate),
  }));
  return {
    content: {
      libri: LIBRI,
      titoli: placed.titoli,
      codice: [code.decreto, ...articles],
      indice: articles.map(indexEntry),
      faq,
      attuazione: parseAttuazione(inputs.attuazione),
      modifiche: changes.modifiche,
      struttura: struttura.struttura,
    },
    titles: structure.titles,
    added: checked.added.map((articolo) => ({
      articolo,
      route: [...placed.titoli].find(([, a]) => a.some((x) => x.articolo === articolo))?.[0] ?? '',
    })),
    problems,
  };
}

/** The content files as the app ships them: file name to JSON text. */
export function contentFiles(content: Content): Map<string, string> {
  const files = new Map<string, string>();
  files.set('libri.json', toReadableJson(content.libri));
  for (const [route, articles] of content.titoli)
    files.set(`${route}.json`, toJson(articles, true));
  files.set('marvesta.json', toJson(content.codice, true));
  files.set('indice.json', toJson(content.indice, true));
  // The words of the code by stem, for the forms and near misses of a word search.
  files.set('parole.json', toJson(paroleIndex(content.codice), false));
  files.set('faq.json', toReadableJson(content.faq));
  files.set('struttura.json', toJson(content.struttura, true));
  files.set('attuazione.json', toJson(content.attuazione, false));
  // The list apart from the marked texts, which the list and the cards' marks read; the marked
  // articles of each comparison a hundred numbers to a file, which its change views read.
  files.set('modifiche.json', toJson(content.modifiche.map(elenco), true));
  for (const confronto of content.modifiche) {
    const byFile = new Map<string, ArticleChange[]>();
    for (const change of confronto.articoli) {
      const name = changeFile(confronto.dal, articleId(change.articolo));
      byFile.set(name, [...(byFile.get(name) ?? []), change]);
    }
    for (const [name, changes] of byFile) files.set(name, toJson(changes, true));
  }
  return files;
}
