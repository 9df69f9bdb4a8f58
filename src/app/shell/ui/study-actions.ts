import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ArticleEntry } from '../../content/content.model';
import { MyNotes } from '../my-notes';

/** A card's actions for the reader's own study of the article: the note on it. */
@Component({
  selector: 'app-study-actions',
  template: `
    @if (!notes.hidden()) {
      <button type="button" class="action nota" (click)="writeNote()">La mia nota</button>
    }
  `,
  styleUrl: './study-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudyActions {
  protected readonly notes = inject(MyNotes);

  readonly article = input.required<ArticleEntry>();

  protected writeNote(): void {
    const articolo = this.article().articolo;
    if (articolo !== undefined) this.notes.edit(articolo);
  }
}
