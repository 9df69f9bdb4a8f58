import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  Renderer2,
  inject,
} from '@angular/core';

/** One row that `LinkRows` writes: its heading, its text and the URL it opens. */
export interface LinkRowData {
  readonly heading: string;
  readonly text: string;
  readonly link: string;
}

/**
 * The rows of a list, each one made and drawn as a `LinkRow` is (an `app-link-row` element
 * holding the link, its heading and its text, which the listener of `provideLinkRows` opens),
 * written straight into the list: no view of Angular's for each row, nor a component, which
 * for the index's thousand rows, or the changes' hundred and forty, is a good part of the frame
 * that shows them. Other rows replace the rows whole. The host stands in the list and holds
 * only its rows.
 */
@Component({
  selector: 'app-link-rows',
  template: '',
  styleUrl: './link-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'none' },
})
export class LinkRows {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // The component's renderer gives the rows the component's own style scope.
  private readonly renderer = inject(Renderer2);

  private written: readonly LinkRowData[] = [];

  @Input({ required: true }) set rows(rows: readonly LinkRowData[]) {
    // The same rows again, as a list that grows passes its earlier blocks: nothing to write.
    if (rows.length === this.written.length && rows.every((row, i) => row === this.written[i])) {
      return;
    }
    this.written = rows;
    const host = this.host.nativeElement;
    const fragment = host.ownerDocument.createDocumentFragment();
    for (const row of rows) {
      fragment.append(this.row(row));
    }
    host.replaceChildren(fragment);
  }

  private row({ heading, text, link }: LinkRowData): HTMLElement {
    const item = this.element('app-link-row');
    item.setAttribute('role', 'listitem');
    const anchor = this.element('a');
    anchor.setAttribute('href', link);
    anchor.append(this.element('strong', 'heading', heading), this.element('span', 'text', text));
    item.append(anchor);
    return item;
  }

  private element(name: string, className?: string, text?: string): HTMLElement {
    const element = this.renderer.createElement(name) as HTMLElement;
    if (className) element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }
}
