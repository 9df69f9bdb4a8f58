import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  EnvironmentProviders,
  Injector,
  Input,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A list row that opens `link`: an accent icon, a bold heading over a wrapped text, a chevron.
 * The icon is the host's plain `icon` attribute, "book" or by default "pricetags", which only
 * the stylesheet reads.
 *
 * The index repeats this row almost a thousand times, so a row costs as little as it can: a
 * plain link drawn like an Ionic item, four elements in all, its icons images of the theme's
 * stylesheet; plain inputs, for a signal per input and per row is measurable there; nothing
 * bound on the host; and neither a router link nor a listener of its own, since one listener
 * (`provideLinkRows`) opens the links of every row. Off-screen rows skip layout and paint.
 */
@Component({
  selector: 'app-link-row',
  template: `
    <a [attr.href]="href">
      <strong class="heading">{{ heading }}</strong>
      <span class="text">{{ text }}</span>
    </a>
  `,
  styleUrl: './link-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Rows always stand in an `ion-list`, which is a list to assistive technology.
  host: { role: 'listitem' },
})
export class LinkRow {
  // The router is looked up only for rows given route commands: a lookup per row costs the
  // index as much as the row itself.
  private readonly injector = inject(Injector);

  @Input() heading = '';
  @Input() text: string | undefined = '';
  /** A URL as the address bar shows it, or route commands whose pieces the router encodes. */
  @Input({ required: true }) link!: string | readonly string[];

  protected get href(): string {
    const link = this.link;
    if (typeof link === 'string') {
      return link;
    }
    const router = this.injector.get(Router);
    return router.serializeUrl(router.createUrlTree([...link]));
  }
}

/**
 * Opens a row's link inside the app, as a forward navigation, with one listener for the whole
 * document. A middle or modified click keeps its native meaning: a new tab or window.
 */
export function provideLinkRows(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    const nav = inject(NavController);
    const open = (event: MouseEvent) => {
      if (
        event.defaultPrevented ||
        event.button !== 0 ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey ||
        event.altKey ||
        !(event.target instanceof Element)
      ) {
        return;
      }
      const href = event.target.closest('app-link-row > a[href]')?.getAttribute('href');
      if (href) {
        event.preventDefault();
        void nav.navigateForward(href);
      }
    };
    document.addEventListener('click', open);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', open));
  });
}
