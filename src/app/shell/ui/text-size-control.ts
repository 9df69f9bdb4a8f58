/*
 * Draws one radio button for each entry of `TEXT_STEPS` and ties the group to `TextSize`. The
 * component keeps no selection of its own: the template checks the button whose index equals
 * `size.step()`, and a change passes the index, not the factor, to `size.set()`. The inputs are
 * transparent rather than removed, so they still take keyboard focus, and the label shows their
 * state through `:has()`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TEXT_STEPS, TextSize } from '../text-size';

/** "Dimensione testo": one radio button per step, each label drawn at the size it gives. */
@Component({
  selector: 'app-text-size-control',
  template: `
    <fieldset>
      <legend>Dimensione testo</legend>
      <div class="steps">
        @for (step of steps; track $index) {
          <label class="step" [style.font-size.em]="step">
            <input
              type="radio"
              name="dimensione-testo"
              [checked]="size.step() === $index"
              (change)="size.set($index)"
            />
            <span>{{ percent(step) }}</span>
          </label>
        }
      </div>
    </fieldset>
  `,
  styles: `
    fieldset {
      margin: 0;
      padding: 12px 16px;
      border: 0;
      border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }

    legend {
      float: left;
      width: 100%;
      margin-bottom: 8px;
      padding: 0;
      font-size: 1rem;
    }

    .steps {
      display: flex;
      clear: both;
      gap: 8px;
      align-items: flex-end;
    }

    .step {
      display: flex;
      flex: 1 1 0;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      border: 1px solid var(--ion-color-primary, #b71c1c);
      border-radius: 4px;
      color: var(--ion-color-primary, #b71c1c);
      cursor: pointer;
    }

    .step:has(input:checked) {
      background: var(--ion-color-primary, #b71c1c);
      color: var(--ion-color-primary-contrast, #fff);
    }

    .step:has(input:focus-visible) {
      outline: 2px solid var(--ion-color-primary, #b71c1c);
      outline-offset: 2px;
    }

    input {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextSizeControl {
  protected readonly size = inject(TextSize);
  /**
   * Each entry serves as an `em` size and as a percentage, so it must be a factor around 1: 1.25
   * would give 1.25em and "125%".
   */
  protected readonly steps = TEXT_STEPS;

  protected percent(step: number): string {
    // Rounding hides binary fractions: 1.1 * 100 is 110.00000000000001 and shows as "110%".
    return `${Math.round(step * 100)}%`;
  }
}
