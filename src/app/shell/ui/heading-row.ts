/*
 * Draws a text as the level-one heading of an Ionic item without lines, beside a book icon hidden
 * from assistive technology.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';

@Component({
  selector: 'app-heading-row',
  template: `
    <ion-item lines="none">
      <ion-icon slot="start" name="book" color="primary" aria-hidden="true" />
      <ion-label color="primary" class="ion-text-wrap">
        <h1>{{ heading() }}</h1>
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel],
})
export class HeadingRow {
  readonly heading = input('');

  constructor() {
    // The template asks for the icon by name, so it is registered under `book` here, before the
    // template is drawn.
    addIcons({ book });
  }
}
