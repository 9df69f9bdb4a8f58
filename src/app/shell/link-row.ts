import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A list row that opens `link`: an accent icon, a bold heading over a wrapped text, a chevron.
 *
 * The index repeats this row almost a thousand times, so it is a plain link drawn like an Ionic
 * item, four elements in all with its icons as CSS masks from the stylesheet (one value shared
 * by every row, where a value per row would cost each row its own style), instead of an item, a label and two
 * icon components per row; off-screen rows skip layout and paint altogether. For the same
 * reason the link is a fixed `href` rather than a router link, which would build a URL tree
 * and follow every navigation for each row.
 */
@Component({
  selector: 'app-link-row',
  template: `
    <a [attr.href]="href()" (click)="open($event)">
      <strong class="heading">{{ heading() }}</strong>
      <span class="text">{{ text() }}</span>
    </a>
  `,
  styleUrl: './link-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Rows always stand in an `ion-list`, which is a list to assistive technology.
  host: { role: 'listitem', '[class.book]': "icon() === 'book'" },
})
export class LinkRow {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly icon = input<'book' | 'pricetags'>('pricetags');
  readonly heading = input('');
  readonly text = input<string | undefined>('');
  /** A URL as the address bar shows it, or route commands whose pieces the router encodes. */
  readonly link = input.required<string | readonly string[]>();

  protected readonly href = computed(() => {
    const link = this.link();
    return typeof link === 'string'
      ? link
      : this.router.serializeUrl(this.router.createUrlTree([...link]));
  });

  protected open(event: MouseEvent): void {
    // A middle or modified click keeps its native meaning: a new tab or window.
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    void this.nav.navigateForward(this.href());
  }
}
