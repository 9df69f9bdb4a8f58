import { Injectable, inject, signal } from '@angular/core';
import { articleId } from './article-link';
import { JsonService } from './json.service';
import { DAL_PARAM, changeMarkText } from './modifiche';
import { Elenco } from './modifiche.model';

/** The mark of a card whose article changed since the previous text, and its change view. */
export interface ChangeMark {
  text: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Which articles changed since the previous text, for the marks on a screen's cards. Provided by
 * each screen that shows cards, which loads it with its own text so that its cards are drawn
 * once, with their marks; the file comes from the store. A card shows no mark while it is not
 * read, and none when it cannot be.
 */
@Injectable()
export class ChangeMarks {
  private readonly json = inject(JsonService);
  private readonly marks = signal<ReadonlyMap<string, ChangeMark>>(new Map());
  private loading?: Promise<void>;

  /** The mark of the article with that label, if it changed. */
  of(articolo: string | undefined): ChangeMark | undefined {
    // A card without a label (the enacting decree) has no mark, and asks for none.
    if (articolo === undefined) return undefined;
    return this.marks().get(articolo);
  }

  /** Reads the marks unless they are read or being read; settles, never failing, once done. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    try {
      const [previous] = await this.json.getJson<Elenco[]>(JsonService.MODIFICHE);
      if (!Array.isArray(previous?.articoli)) return;
      const marks = new Map<string, ChangeMark>();
      for (const change of previous.articoli) {
        marks.set(change.articolo, {
          text: changeMarkText(change.modifica, previous.dal),
          path: `/novita/${articleId(change.articolo)}`,
          query: { [DAL_PARAM]: previous.dal },
        });
      }
      this.marks.set(marks);
    } catch (error) {
      console.error(error);
      // A later load tries again.
      this.loading = undefined;
    }
  }
}
