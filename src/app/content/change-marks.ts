import { Injectable, inject, signal } from '@angular/core';
import { afterDrawn } from './after-drawn';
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
 * each screen that shows cards; the file comes from the store, asked for only once a card asks:
 * the screen's own text comes first. The cards show no mark until it is read, and none when it
 * cannot be.
 */
@Injectable()
export class ChangeMarks {
  private readonly json = inject(JsonService);
  private readonly marks = signal<ReadonlyMap<string, ChangeMark>>(new Map());
  private asked = false;

  /** The mark of the article with that label, if it changed. */
  of(articolo: string | undefined): ChangeMark | undefined {
    // A card without a label (the enacting decree) has no mark, and asks for none.
    if (articolo === undefined) return undefined;
    if (!this.asked) {
      this.asked = true;
      // Asked while the first cards are drawn: the read and its parse wait until they are on
      // screen, and the marks follow in a later drawing.
      afterDrawn(() => void this.read());
    }
    return this.marks().get(articolo);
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
    }
  }
}
