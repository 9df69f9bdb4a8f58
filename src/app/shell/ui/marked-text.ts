import { Directive, ElementRef, Input, Renderer2, inject } from '@angular/core';

/** A stretch of text and its marks: the search's needle, text a later act amended, a change. */
export interface MarkedRun {
  readonly text: string;
  readonly mark?: boolean;
  readonly amended?: boolean;
  readonly change?: 'ins' | 'del';
}

/** Runs as plain text, as a link to an article (`href`) or to one of its notes (`nota`). */
export interface MarkedPiece {
  readonly runs: readonly MarkedRun[];
  readonly href?: string;
  readonly nota?: string;
}

/**
 * Writes a paragraph into its host: each piece's runs as text, the needle in `<mark>`, amended
 * text in `.amended`, inserted and removed words in `<ins>` and `<del>`, the references as
 * links (`a.article-link`, and `a.note-link` with the note's number in `data-nota`), which the
 * component holding them opens. No blank goes between runs that the text has not.
 *
 * A card may hold fifty paragraphs and a search's cards many marks: written here, they need no
 * view of Angular's for each run and each link. The renderer is the one of the component whose
 * template holds the host, so the marks take that component's style scope.
 */
@Directive({ selector: '[appMarkedText]' })
export class MarkedText {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private pieces: readonly MarkedPiece[] = [];
  private noteLink: (nota: string) => string = (nota) => `#${nota}`;

  @Input({ required: true }) set appMarkedText(pieces: readonly MarkedPiece[]) {
    this.pieces = pieces;
    this.write();
  }

  /** The address of a note link: the note's element id in the card, after "#". */
  @Input() set noteHref(link: (nota: string) => string) {
    this.noteLink = link;
    this.write();
  }

  private write(): void {
    this.host.nativeElement.replaceChildren(...this.pieces.map((piece) => this.piece(piece)));
  }

  private piece({ runs, href, nota }: MarkedPiece): Node {
    const link =
      href !== undefined
        ? this.element('a', 'article-link')
        : nota !== undefined
          ? this.element('a', 'note-link')
          : undefined;
    if (link && href !== undefined) link.setAttribute('href', href);
    if (link && nota !== undefined) {
      link.setAttribute('href', this.noteLink(nota));
      link.dataset['nota'] = nota;
    }
    const nodes = runs.map((run) => this.run(run));
    if (!link) {
      const fragment = this.host.nativeElement.ownerDocument.createDocumentFragment();
      fragment.append(...nodes);
      return fragment;
    }
    link.append(...nodes);
    return link;
  }

  private run({ text, mark, amended, change }: MarkedRun): Node {
    if (change) return this.element(change, undefined, text);
    if (mark) return this.element('mark', amended ? 'amended' : undefined, text);
    if (amended) return this.element('span', 'amended', text);
    return this.renderer.createText(text) as Node;
  }

  private element(name: string, className?: string, text?: string): HTMLElement {
    const element = this.renderer.createElement(name) as HTMLElement;
    if (className) element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }
}
