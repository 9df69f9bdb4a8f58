import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { articleHref } from '../../content/article-link';
import { MyNotes } from '../my-notes';
import { noteHits } from '../note-hits';
import { LinkRow } from './link-row';

/**
 * "Nelle tue note": the reader's notes that hold the words of a word search, each row opening
 * its article. Nothing while the notes are hidden.
 */
@Component({
  selector: 'app-note-hit-list',
  template: `
    @if (rows().length > 0) {
      <!-- The heading stands before the list: a list holds list items alone. -->
      <ion-list-header>
        <h2 id="nelle-tue-note">Nelle tue note</h2>
      </ion-list-header>
      <ion-list aria-labelledby="nelle-tue-note">
        @for (row of rows(); track row.articolo) {
          <app-link-row icon="book" [heading]="row.articolo" [text]="row.riga" [link]="row.link" />
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, LinkRow],
})
export class NoteHitList {
  private readonly notes = inject(MyNotes);

  /** The words searched; empty for no word search. */
  readonly query = input('');

  protected readonly rows = computed(() =>
    this.notes.hidden()
      ? []
      : noteHits(this.notes.all().values(), this.query()).map((hit) => ({
          ...hit,
          link: articleHref(hit.articolo),
        })),
  );
  /** How many notes hold the words: the screen says nothing was found only when none does. */
  readonly found = computed(() => this.rows().length);
}
