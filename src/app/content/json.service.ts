import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { READ_TIMEOUT, parseContent } from './content-shape';
import { KeptReads } from './kept-reads';
import { ArticleEntry, BookEntry, IndexEntry, TitleEntry, TitleStructure } from './content.model';
import { fold, queryWords } from './article-filter';
import { STRUTTURA, headingsWithDivisions, namesDivision } from './title-structure';
import type { Parola } from './forse-cercavi';
import type { RicercaNumero } from './ricerca-numero';
import type { Forse } from './ricerca-parole';
import { MAX_SEARCH, isRicercaArticolo } from './search';
import type { SearchOutcome, SearchTask } from './search-task';
import { SearchThread } from './search-thread';
import { changeFile } from './modifiche';

/** What a word search finds: the articles whose text holds it, and those whose heading does. */
export interface RicercaParole {
  /** At most `MAX_SEARCH` articles whose paragraphs hold the query. */
  readonly testo: ArticleEntry[];
  /** The labelled articles whose heading holds every word of the query, folded. */
  readonly rubriche: ArticleEntry[];
  /** The articles of the common names the query holds ("stalking": Art. 612-bis.). */
  readonly nomi: ArticleEntry[];
}

@Injectable({ providedIn: 'root' })
export class JsonService {
  readonly isRicercaArticolo = isRicercaArticolo;
  readonly MAX_SEARCH = MAX_SEARCH;

  static readonly PREFIX = 'assets/json/';
  static readonly SUFFIX = '.json';
  static readonly LIBRI = 'assets/json/libri.json';
  static readonly CODICE = 'assets/json/marvesta.json';
  static readonly INDICE = 'assets/json/indice.json';
  static readonly FAQ = 'assets/json/faq.json';
  static readonly ATTUAZIONE = 'assets/json/attuazione.json';
  static readonly MODIFICHE = 'assets/json/modifiche.json';
  static readonly PAROLE = 'assets/json/parole.json';

  private readonly http = inject(HttpClient);
  /** Every file read in this run, kept: each is read once, however many screens ask. */
  private readonly files = new KeptReads<unknown>(async (path) =>
    parseContent(
      path,
      await firstValueFrom(this.http.get(path, { responseType: 'text', timeout: READ_TIMEOUT })),
    ),
  );
  private readonly thread = new SearchThread(() =>
    typeof Worker === 'undefined'
      ? null
      : new Worker(new URL('./search.worker', import.meta.url), { type: 'module' }),
  );

  static getNameFromId(route: string): string {
    return JsonService.PREFIX + route + JsonService.SUFFIX;
  }

  /**
   * The file that holds an article's changes (by its id, "612-bis") since the older text of that
   * date: the one the change view reads, and the one a press on its row in the list reads ahead.
   */
  static getChangeFile(dal: string, id: string): string {
    return JsonService.PREFIX + changeFile(dal, id);
  }

  /**
   * The file's content, read and parsed at its first call in the run and kept. Rejects when the
   * file is missing, is not valid JSON, is JSON of another shape than its screen reads, or has
   * not come within `READ_TIMEOUT`: the screen then says so instead of waiting behind its
   * overlay, or drawing blanks from records without their fields. A failed read is not kept, so
   * the screen's "Riprova" reads the file again. Every caller gets the same value: none may
   * change it.
   */
  getJson<T = unknown>(path: string): Promise<T> {
    return this.files.get(path) as Promise<T>;
  }

  /** The file's content if its read has already come, else undefined: drawn at once. */
  arrived<T>(path: string): T | undefined {
    return this.files.arrived(path) as T | undefined;
  }

  /**
   * The first title whose route is exactly `route`. Never resolves when no title has it, so a
   * caller keeps whatever it shows; rejects when the navigation file cannot be read.
   */
  async getTitleFromId(route: string): Promise<TitleEntry> {
    return (await this.findTitle(route)) ?? new Promise<TitleEntry>(() => undefined);
  }

  /** Like `getTitleFromId`, but completes with undefined when no title has the route. */
  async findTitle(route: string): Promise<TitleEntry | undefined> {
    const books = await this.getJson<BookEntry[]>(JsonService.LIBRI);
    for (const book of books) {
      for (const title of book.titles) {
        if (title.route === route) {
          return title;
        }
      }
    }
    return undefined;
  }

  /** The article with that number and all its variants, searched in the code the searches' thread keeps. */
  async cercaArticolo(query: string): Promise<ArticleEntry[]> {
    return (await this.search('number', query)).found;
  }

  /** At most `MAX_SEARCH` articles whose paragraphs hold the query, from the code the searches' thread keeps. */
  async cercaTesto(query: string): Promise<ArticleEntry[]> {
    return (await this.search('text', query)).found;
  }

  /**
   * The search by number of a query written as a label ("612 bis", "art. 612-bis c.p."): the
   * cards of its number and the article it names among them, or the label no article has.
   */
  async cercaNumero(query: string): Promise<RicercaNumero> {
    const { found, key, articolo, missing } = await this.search('label', query);
    return { found, key, articolo, missing };
  }

  /**
   * The text search, the heading search and the common names, over the code the searches'
   * thread keeps; the headings list also holds the articles of the chapters and sections the
   * query names.
   */
  async cercaParole(query: string): Promise<RicercaParole> {
    const [{ found, headings, nomi }, divisions] = await Promise.all([
      this.search('words', query),
      this.divisionHeadings(query),
    ]);
    return {
      testo: found,
      rubriche: divisions ? divisions(headings ?? []) : (headings ?? []),
      nomi: nomi ?? [],
    };
  }

  /**
   * How the headings list takes in the divisions a query names, or undefined where it names
   * none: the index is read only then. Without the structure the list is the articles' own.
   */
  private async divisionHeadings(
    query: string,
  ): Promise<((headings: ArticleEntry[]) => ArticleEntry[]) | undefined> {
    const words = queryWords(query);
    try {
      const struttura = await this.getJson<TitleStructure[]>(STRUTTURA);
      if (!namesDivision(struttura, words, fold)) return undefined;
      const indice = await this.getJson<IndexEntry[]>(JsonService.INDICE);
      return (headings) => headingsWithDivisions(indice, headings, struttura, words, fold);
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  /**
   * The search a word search that found little may have meant ("truffa" for "truffe"), with
   * the articles it finds that the word search did not; undefined when there is none.
   */
  async cercaForse(query: string): Promise<Forse | undefined> {
    const { found, forse } = await this.search('forse', query);
    return forse === undefined ? undefined : { ricerca: forse, found };
  }

  /**
   * Reads the code where the searches run and keeps it, searching nothing: started as the search
   * screen opens, so that its first search finds the code read. A read that fails is not kept,
   * and the next search reads again.
   */
  async readCode(): Promise<void> {
    await this.search('read', '');
  }

  /**
   * On the searches' thread, which reads and parses the code once for the run and keeps it;
   * where the platform has no thread, here, over the code kept in the store.
   */
  private search(task: SearchTask, query: string): Promise<SearchOutcome> {
    return (
      this.thread.search(JsonService.codiceUrl(), query, task) ??
      // The searches' code, with its stemmer, is loaded only where there is no thread.
      Promise.all([
        import('./search-task'),
        import('./forse-cercavi'),
        this.getJson<ArticleEntry[]>(JsonService.CODICE),
        task === 'forse' ? this.getJson<Parola[]>(JsonService.PAROLE) : undefined,
      ]).then(([{ runSearch }, { vocabolario }, codice, parole]) =>
        runSearch(codice, task, query, parole && vocabolario(parole)),
      )
    );
  }

  /** The worker reads relative to its own script: it is given the whole address. */
  private static codiceUrl(): string {
    return new URL(JsonService.CODICE, document.baseURI).href;
  }
}
