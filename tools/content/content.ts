import type {
  ArticleEntry,
  BookEntry,
  FaqEntry,
  IndexEntry,
} from '../../src/app/content/content.model';
import { parseAttuazione } from './attuazione';
import { parseCodice, type ParsedTitle } from './codice';
import { parseDecreto } from './decreto';
import { LIBRI, titleRoutes } from './libri';
import { decodeRtf } from './rtf';
import { toJson, toReadableJson } from './serialize';

/** The texts the build reads. */
export interface ContentInputs {
  /** The RTF export, one character per byte. */
  rtf: string;
  /** The layout text of the PDF export, for the enacting decree. */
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
}

export interface Assembled {
  content: Content;
  /** The title headings as the source has them, for the ranges check. */
  titles: ParsedTitle[];
  /** Faults found while reading the sources. */
  problems: string[];
}

export function indexEntry(article: ArticleEntry): IndexEntry {
  return article.titolo === undefined
    ? { articolo: article.articolo ?? '' }
    : { articolo: article.articolo ?? '', titolo: article.titolo };
}

/** Builds every content file's records from the source texts; no file is read or written here. */
export function assembleContent(inputs: ContentInputs): Assembled {
  const codice = parseCodice(decodeRtf(inputs.rtf));
  const problems = [...codice.problems];
  const byRoute = new Map(codice.titles.map((t) => [t.route, t]));
  for (const t of codice.titles) {
    if (!titleRoutes(LIBRI).includes(t.route)) {
      problems.push(
        `source title "${t.heading}" has the route ${t.route}, which the navigation file lacks`,
      );
    }
  }
  const titoli = new Map(
    titleRoutes(LIBRI).map((route) => [route, byRoute.get(route)?.articles ?? []]),
  );
  const faq = (JSON.parse(inputs.faq) as FaqEntry[]).map((e) => ({
    domanda: e.domanda.replaceAll('{appdate}', inputs.appdate),
    risposta: e.risposta.replaceAll('{appdate}', inputs.appdate),
  }));
  return {
    content: {
      libri: LIBRI,
      titoli,
      codice: [parseDecreto(inputs.layout), ...codice.articles],
      indice: codice.articles.map(indexEntry),
      faq,
      attuazione: parseAttuazione(inputs.attuazione),
    },
    titles: codice.titles,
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
  files.set('faq.json', toReadableJson(content.faq));
  files.set('attuazione.json', toJson(content.attuazione, false));
  return files;
}
