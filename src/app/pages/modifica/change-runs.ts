import { Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';
import { withAccents } from '../../content/accents';
import { ChangeSegment } from '../../content/modifiche.model';

/**
 * Writes marked text into its host: the runs in both texts as plain text, the inserted ones in
 * `<ins>`, the removed ones in `<del>`, with no blank between runs that the text has not.
 *
 * A changed article may hold fifty paragraphs and as many runs again: written here, they need no
 * view of Angular's for each run, nor for each paragraph, and drawing the article takes that
 * much less of the frame in which it appears.
 */
abstract class MarkedText {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // The screen's renderer gives the marks the screen's own style scope.
  protected readonly renderer = inject(Renderer2);

  protected write(nodes: readonly Node[]): void {
    this.host.nativeElement.replaceChildren(...nodes);
  }

  protected runs(segments: readonly ChangeSegment[]): Node[] {
    // Runs split no word: each takes its accents as the law prints them on its own.
    return segments.map((segment) => {
      if (typeof segment === 'string')
        return this.renderer.createText(withAccents(segment)) as Node;
      const [kind, text] = 'ins' in segment ? ['ins', segment.ins] : ['del', segment.del];
      const mark = this.renderer.createElement(kind) as HTMLElement;
      mark.textContent = withAccents(text);
      return mark;
    });
  }
}

/** One marked block (a heading) as the host's own text. */
@Directive({ selector: '[appChangeRuns]' })
export class ChangeRuns extends MarkedText {
  @Input({ required: true }) set appChangeRuns(segments: readonly ChangeSegment[]) {
    this.write(this.runs(segments));
  }
}

/** Marked paragraphs, each a `<p class="paragraph">` in the host. */
@Directive({ selector: '[appChangeParagraphs]' })
export class ChangeParagraphs extends MarkedText {
  @Input({ required: true }) set appChangeParagraphs(
    paragraphs: readonly (readonly ChangeSegment[])[],
  ) {
    this.write(
      paragraphs.map((segments) => {
        const paragraph = this.renderer.createElement('p') as HTMLElement;
        paragraph.className = 'paragraph';
        paragraph.append(...this.runs(segments));
        return paragraph;
      }),
    );
  }
}
