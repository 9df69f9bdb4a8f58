import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { book, pricetags } from 'ionicons/icons';

/**
 * Turns an ionicons data URL into a CSS mask image. The icons' own stylesheet paints them with
 * `fill`/`stroke` classes, which a bare image does not have, so those become attributes here.
 */
function maskOf(dataUrl: string): string {
  const svg = dataUrl
    .slice(dataUrl.indexOf(',') + 1)
    .replace("class='ionicon'", "fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const ICONS = { book: maskOf(book), pricetags: maskOf(pricetags) };

/**
 * A list row that opens `link`: an accent icon, a bold heading over a wrapped text, a chevron.
 *
 * The index repeats this row almost a thousand times, so it is a plain link drawn like an Ionic
 * item, four elements in all with its icons as CSS masks, instead of an item, a label and two
 * icon components per row; off-screen rows skip layout and paint altogether.
 */
@Component({
  selector: 'app-link-row',
  template: `
    <a [routerLink]="link()">
      <strong class="heading">{{ heading() }}</strong>
      <span class="text">{{ text() }}</span>
    </a>
  `,
  styleUrl: './link-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLinkWithHref],
  // Rows always stand in an `ion-list`, which is a list to assistive technology.
  host: { role: 'listitem', '[style.--link-row-icon]': 'mask()' },
})
export class LinkRow {
  readonly icon = input<'book' | 'pricetags'>('pricetags');
  readonly heading = input('');
  readonly text = input<string | undefined>('');
  readonly link = input.required<string | string[]>();

  protected readonly mask = computed(() => ICONS[this.icon()]);
}
