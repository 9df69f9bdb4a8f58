import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { book, chevronForwardOutline, pricetags } from 'ionicons/icons';

/** A list row that opens `link`: an accent icon, a bold heading over a wrapped text, a chevron. */
@Component({
  selector: 'app-link-row',
  template: `
    <ion-item [routerLink]="link()" [detail]="false">
      <ion-icon slot="start" [name]="icon()" color="primary" aria-hidden="true" />
      <ion-label class="ion-text-wrap">
        <h2><b>{{ heading() }}</b></h2>
        <p>{{ text() }}</p>
      </ion-label>
      <ion-icon slot="end" name="chevron-forward-outline" color="primary" aria-hidden="true" />
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLink, IonIcon, IonItem, IonLabel],
})
export class LinkRow {
  readonly icon = input<'book' | 'pricetags'>('pricetags');
  readonly heading = input('');
  readonly text = input<string | undefined>('');
  readonly link = input.required<string | string[]>();

  constructor() {
    addIcons({ book, chevronForwardOutline, pricetags });
  }
}
