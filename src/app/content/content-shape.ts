import { ArticleEntry, BookEntry, FaqEntry, IndexEntry, TitleEntry } from './content.model';
import type { Parola } from './forse-cercavi';
import { ArticleChange, Elenco } from './modifiche.model';

/** How long a content read may take before it fails like an unreadable file. */
export const READ_TIMEOUT = 15_000;

/** Whether a parsed file has the shape its screen reads; a file without it is unreadable. */
export type Shape<T> = (value: unknown) => value is T;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
// An absent field is absent, never null: the content files write no null at all.
const isOptionalText = (value: unknown): boolean => value === undefined || isText(value);
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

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

const KINDS: readonly unknown[] = ['nuovo', 'modificato', 'abrogato'];

const changeRow = (entry: Fields) =>
  isText(entry['articolo']) && isOptionalText(entry['titolo']) && KINDS.includes(entry['modifica']);

const isSegment = (value: unknown): boolean =>
  isText(value) || (isRecord(value) && (isText(value['ins']) || isText(value['del'])));
const isSegments = (value: unknown): boolean => Array.isArray(value) && value.every(isSegment);

export const ELENCHI_SHAPE: Shape<Elenco[]> = listOf<Elenco>(
  (entry) => isText(entry['dal']) && listOf(changeRow)(entry['articoli']),
);
export const CHANGE_SHAPE: Shape<ArticleChange> = (value: unknown): value is ArticleChange =>
  isRecord(value) &&
  changeRow(value) &&
  (value['intestazione'] === undefined || isSegments(value['intestazione'])) &&
  Array.isArray(value['paragrafi']) &&
  value['paragrafi'].every(isSegments);
