import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ArticleEntry } from '../../content/content.model';
import { Note } from '../../services/note.service';
import { MyNotes, noteDate } from '../my-notes';

/**
 * The reader's note under an article's text, apart from the law and its update notes: its own
 * heading and the day it was last changed; or, while it is being written, the field for it.
 */
@Component({
  selector: 'app-my-note',
  template: `
    <h3 class="heading">La mia nota</h3>
    @if (writing()) {
      <textarea
        #field
        class="field"
        rows="4"
        aria-label="Testo della mia nota"
        [value]="note()?.testo ?? ''"
      ></textarea>
      <div class="buttons">
        <button type="button" class="button" (click)="notes.close()">Annulla</button>
        <button type="button" class="button" (click)="save(field.value)">Salva</button>
      </div>
    } @else if (note(); as shown) {
      <p class="date">Modificata il {{ date() }}</p>
      @for (paragraph of paragraphs(); track $index) {
        <p class="text">{{ paragraph }}</p>
      }
    }
  `,
  styleUrl: './my-note.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyNote {
  protected readonly notes = inject(MyNotes);

  readonly article = input.required<ArticleEntry>();
  readonly note = input<Note>();
  readonly writing = input(false);

  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');

  protected readonly date = computed(() => noteDate(this.note()?.modificata ?? ''));
  protected readonly paragraphs = computed(() =>
    (this.note()?.testo ?? '').split(/\n+/).filter((line) => line.trim() !== ''),
  );

  constructor() {
    // The field opens at the reader's tap: the focus goes to it, the caret after the text.
    afterNextRender(() => this.field()?.nativeElement.focus());
  }

  protected save(testo: string): void {
    const { articolo, titolo } = this.article();
    if (articolo !== undefined) void this.notes.save(articolo, titolo, testo);
  }
}
