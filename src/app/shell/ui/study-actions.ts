/*
 * Offers buttons that hand the card's article to two injected services: `MyNotes` opens the note
 * for writing, `ReadAloud` starts or stops the voice. The note button goes away while notes are
 * hidden, and the reading button switches between "Ascolta" and "Ferma" with `speaking`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { articleId } from '../../content/article-link';
import { ArticleEntry } from '../../content/content.model';
import { MyNotes } from '../my-notes';
import { ReadAloud } from '../read-aloud';

/** A card's actions for the reader's own study of the article: the note on it, reading aloud. */
@Component({
  selector: 'app-study-actions',
  template: `
    @if (!notes.hidden()) {
      <button type="button" class="action nota" (click)="writeNote()">La mia nota</button>
    }
    @if (aloud.available()) {
      @if (speaking()) {
        <button type="button" class="action ferma" (click)="aloud.stop()">Ferma</button>
      } @else {
        <button type="button" class="action ascolta" (click)="aloud.read(article())">
          Ascolta
        </button>
      }
    }
  `,
  styleUrl: './study-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StudyActions {
  protected readonly notes = inject(MyNotes);

  protected readonly aloud = inject(ReadAloud);

  readonly article = input.required<ArticleEntry>();

  /**
   * The reading state is shared by the cards, so each compares its own article's id with the one
   * being read. An entry without a label has no id to compare and counts as silent.
   */
  protected readonly speaking = computed(() => {
    const label = this.article().articolo;
    return label !== undefined && this.aloud.speaking() === articleId(label);
  });

  constructor() {
    this.aloud.check();
  }

  /**
   * Notes are keyed by the article's label, so an entry without one, such as an enacting decree,
   * opens nothing.
   */
  protected writeNote(): void {
    const articolo = this.article().articolo;
    if (articolo !== undefined) this.notes.edit(articolo);
  }
}
