import { Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';
import { ChangeSegment } from '../../content/modifiche.model';

/**
 * Writes a marked text into its host: the runs in both texts as plain text, the inserted ones
 * in `<ins>`, the removed ones in `<del>`, with no blank between runs that the text has not.
 *
 * A changed article may hold fifty paragraphs and as many runs again: written here, they need no
 * view of Angular's for each run, nor for each paragraph's kind, and drawing the article takes
 * that much less of the frame in which it appears.
 */
@Directive({ selector: '[appChangeRuns]' })
export class ChangeRuns {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // The screen's renderer gives the marks the screen's own style scope.
  private readonly renderer = inject(Renderer2);

  @Input({ required: true }) set appChangeRuns(segments: readonly ChangeSegment[]) {
    const host = this.host.nativeElement;
    for (const node of [...host.childNodes]) this.renderer.removeChild(host, node);
    for (const segment of segments) {
      this.renderer.appendChild(host, this.run(segment));
    }
  }

  private run(segment: ChangeSegment): Node {
    if (typeof segment === 'string') return this.renderer.createText(segment);
    const [kind, text] = 'ins' in segment ? ['ins', segment.ins] : ['del', segment.del];
    const mark = this.renderer.createElement(kind) as HTMLElement;
    this.renderer.appendChild(mark, this.renderer.createText(text));
    return mark;
  }
}
