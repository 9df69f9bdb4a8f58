/*
 * Holds the two amounts of the Lire/Euro converter as signals and leaves the arithmetic to the
 * pure functions of the converter module. An edit stores the text and zeroes the other field; a
 * conversion either writes both amounts back or names the field it refused. Both paths go through
 * `amounts` and `apply`, which turn the signals into one value and back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { Amounts, Field, FieldValue, ResetCode, converti, display, reset } from './converter';

@Component({
  selector: 'app-calcolatrice',
  templateUrl: './calcolatrice.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCol,
    IonGrid,
    IonInput,
    IonRow,
    ScreenFrame,
  ],
})
export class CalcolatricePage {
  protected readonly lire = signal<FieldValue>(undefined);
  protected readonly euro = signal<FieldValue>(undefined);
  /** The field whose amount "Calcola" refused, until the next edit or conversion. */
  protected readonly invalid = signal<Field | undefined>(undefined);
  protected readonly display = display;
  /**
   * Ionic shows an input's error text when `ion-invalid` and `ion-touched` are both set.
   */
  protected readonly refused = 'ng-invalid ng-touched ion-invalid ion-touched';

  protected edit(code: 'L' | 'E', text: string | null | undefined): void {
    // An emptied field becomes '' and not undefined: '' reads as 0, while undefined reads as no
    // number.
    (code === 'L' ? this.lire : this.euro).set(text ?? '');
    this.reset(code);
  }

  reset(code: ResetCode): void {
    // Clears the mark for edits too, because `edit` ends here.
    this.invalid.set(undefined);
    this.apply(reset(this.amounts(), code));
  }

  converti(): void {
    const result = converti(this.amounts());
    if ('invalid' in result) {
      // The amounts are not applied, so the refused text stays in its field to be corrected.
      this.invalid.set(result.invalid);
    } else {
      this.invalid.set(undefined);
      this.apply(result);
    }
  }

  private amounts(): Amounts {
    return { lire: this.lire(), euro: this.euro() };
  }

  private apply(next: Amounts): void {
    this.lire.set(next.lire);
    this.euro.set(next.euro);
  }
}
