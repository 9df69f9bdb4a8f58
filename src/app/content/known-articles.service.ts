import { Injectable, inject, signal } from '@angular/core';
import { KnownArticles, knownArticles } from './article-references';
import { IndexEntry } from './content.model';
import { JsonService } from './json.service';

/**
 * Which articles the code has, for the links between articles: read from the index file once a
 * run, since the code does not change while the app runs. Until it has arrived, or when it
 * cannot be read, no article is known and the text shows without links.
 */
@Injectable({ providedIn: 'root' })
export class KnownArticlesService {
  private readonly json = inject(JsonService);
  private loading?: Promise<void>;

  readonly known = signal<KnownArticles>(new Map());

  /** Starts the read unless it has started; a failed read is tried again by the next call. */
  load(): Promise<void> {
    this.loading ??= this.json.getJson<IndexEntry[]>(JsonService.INDICE).then(
      (index) => this.known.set(knownArticles(index.map((entry) => entry.articolo))),
      (error: unknown) => {
        console.error(error);
        this.loading = undefined;
      },
    );
    return this.loading;
  }
}
