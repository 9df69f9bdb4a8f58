import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

/** What a screen shows when its route names nothing the app has, with the way home. */
@Component({
  selector: 'app-not-found',
  template: `
    <div class="not-found" role="alert">
      <p>{{ message() }}</p>
      <a routerLink="/">Torna alla pagina iniziale</a>
    </div>
  `,
  styles: '.not-found { padding: 16px; text-align: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonRouterLinkWithHref],
})
export class NotFound {
  readonly message = input.required<string>();
}
