import {
  ArticleEntry,
  BookEntry,
  DivisionEntry,
  FaqEntry,
  IndexEntry,
  TitleEntry,
  TitleStructure,
} from './content.model';
import type { Parola } from './forse-cercavi';
import { isChangeFile } from './modifiche';
import { ArticleChange, Elenco } from './modifiche.model';
import { isTitleFile } from './title-route';

/** How long a content read may take before it fails like an unreadable file. */
export const READ_TIMEOUT = 15_000;

/** Whether a parsed file has the shape its screen reads; a file without it is unreadable. */
export type Shape<T> = (value: unknown) => value is T;

type Fields = Record<string, unknown>;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out before any field is
 * read.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
// An absent field is absent, never null: the content files write no null at all.
const isOptionalText = (value: unknown): boolean => value === undefined || isText(value);
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * `T` is only asserted: `item` returns a plain boolean, so the compiler does not notice when a
 * model type gains a field that the check does not cover. An empty list passes.
 */
function listOf<T>(item: (value: Fields) => boolean): Shape<T[]> {
  return (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((entry) => isRecord(entry) && item(entry));
}

const title = (entry: Fields) =>
  isText(entry['title']) && isText(entry['description']) && isText(entry['route']);

const book = (entry: Fields) =>
  isText(entry['id']) &&
  isText(entry['book']) &&
  isText(entry['description']) &&
  isText(entry['route']) &&
  listOf<TitleEntry>(title)(entry['titles']);

/** Every article carries its label; only the enacting decree, first in the code, has none. */
const article = (entry: Fields) =>
  isText(entry['articolo']) && isOptionalText(entry['titolo']) && isTexts(entry['paragrafi']);

/**
 * Tests for absence, so an entry whose label is present but malformed cannot pass as the decree.
 */
const decree = (entry: Fields) =>
  entry['articolo'] === undefined && entry['titolo'] === undefined && isTexts(entry['paragrafi']);

export const LIBRI_SHAPE: Shape<BookEntry[]> = listOf<BookEntry>(book);
export const TITLE_FILE_SHAPE: Shape<ArticleEntry[]> = listOf<ArticleEntry>(article);
export const INDICE_SHAPE: Shape<IndexEntry[]> = listOf<IndexEntry>(
  (entry) => isText(entry['articolo']) && isOptionalText(entry['titolo']),
);
export const FAQ_SHAPE: Shape<FaqEntry[]> = listOf<FaqEntry>(
  (entry) => isText(entry['domanda']) && isText(entry['risposta']),
);
export const ATTUAZIONE_SHAPE: Shape<ArticleEntry[]> = listOf<ArticleEntry>(article);
export const PAROLE_SHAPE: Shape<Parola[]> = listOf<Parola>(
  (entry) => isText(entry['radice']) && isTexts(entry['forme']),
);
export const CODICE_SHAPE: Shape<ArticleEntry[]> = (value: unknown): value is ArticleEntry[] =>
  Array.isArray(value) &&
  value.every(
    (entry, index) => isRecord(entry) && (article(entry) || (index === 0 && decree(entry))),
  );

const LEVELS: readonly unknown[] = ['capo', 'sezione', 'paragrafo'];

const division = (entry: Fields) =>
  LEVELS.includes(entry['livello']) &&
  isText(entry['etichetta']) &&
  isText(entry['titolo']) &&
  isText(entry['primo']) &&
  isText(entry['ultimo']) &&
  isOptionalText(entry['abrogazione']);

export const STRUTTURA_SHAPE: Shape<TitleStructure[]> = listOf<TitleStructure>(
  (entry) => isText(entry['route']) && listOf<DivisionEntry>(division)(entry['divisioni']),
);

/**
 * Typed as `unknown` so that `includes` accepts a field not yet known to be text.
 */
const KINDS: readonly unknown[] = ['nuovo', 'modificato', 'abrogato'];

const changeRow = (entry: Fields) =>
  isText(entry['articolo']) && isOptionalText(entry['titolo']) && KINDS.includes(entry['modifica']);

/**
 * Unchanged words are a bare string, changed ones an object: "Chi" and `{ ins: 'mai' }` pass, `{
 * ins: 3 }` does not.
 */
const isSegment = (value: unknown): boolean =>
  isText(value) || (isRecord(value) && (isText(value['ins']) || isText(value['del'])));
const isSegments = (value: unknown): boolean => Array.isArray(value) && value.every(isSegment);

export const ELENCHI_SHAPE: Shape<Elenco[]> = listOf<Elenco>(
  (entry) => isText(entry['dal']) && listOf(changeRow)(entry['articoli']),
);
export const CHANGES_SHAPE: Shape<ArticleChange[]> = listOf<ArticleChange>(
  (entry) =>
    changeRow(entry) &&
    (entry['intestazione'] === undefined || isSegments(entry['intestazione'])) &&
    Array.isArray(entry['paragrafi']) &&
    entry['paragrafi'].every(isSegments),
);

/** The shape each file must have for its screen, by its name in the content folder. */
const SHAPES: Readonly<Record<string, Shape<unknown>>> = {
  'libri.json': LIBRI_SHAPE,
  'marvesta.json': CODICE_SHAPE,
  'indice.json': INDICE_SHAPE,
  'faq.json': FAQ_SHAPE,
  'attuazione.json': ATTUAZIONE_SHAPE,
  'modifiche.json': ELENCHI_SHAPE,
  'parole.json': PAROLE_SHAPE,
  'struttura.json': STRUTTURA_SHAPE,
};

const FOLDER = 'assets/json/';

/** The shape a content file must have, by its path; none for a file of another kind. */
export function shapeOf(path: string): Shape<unknown> | undefined {
  const at = path.lastIndexOf(FOLDER);
  if (at < 0) return undefined;
  const name = path.slice(at + FOLDER.length);
  if (isChangeFile(name)) return CHANGES_SHAPE;
  return SHAPES[name] ?? (isTitleFile(name) ? TITLE_FILE_SHAPE : undefined);
}

/**
 * The content of a file's text, on whichever thread read it: throws when it is not valid JSON
 * or not of the shape its screen reads (files of other kinds are not checked). Parsed from the
 * text, not by the platform, so that a broken file fails the same way everywhere: a raw line
 * feed inside a string is a parse error.
 */
export function parseContent(path: string, text: string): unknown {
  const value: unknown = JSON.parse(text);
  const shape = shapeOf(path);
  if (shape && !shape(value)) {
    throw new Error(`Contenuto di forma inattesa: ${path}`);
  }
  return value;
}
