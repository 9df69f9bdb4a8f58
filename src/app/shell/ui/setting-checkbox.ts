/*
 * Draws a native checkbox inside its label, so a tap on the words toggles it too. The state
 * belongs to the parent, which passes `checked` in and stores what `changed` emits.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One setting of the side menu: a plain checkbox and its label. */
@Component({
  selector: 'app-setting-checkbox',
  template: `
    <label class="setting">
      <input
        type="checkbox"
        [checked]="checked()"
        (change)="changed.emit($any($event.target).checked)"
      />
      <span>{{ label() }}</span>
    </label>
  `,
  styles: `
    .setting {
      display: flex;
      gap: 12px;
      align-items: center;
      min-height: 44px;
      padding: 4px 16px;
      font-size: 1rem;
      cursor: pointer;
    }

    input {
      width: 20px;
      height: 20px;
      margin: 0;
      accent-color: var(--ion-color-primary, #b71c1c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingCheckbox {
  readonly label = input.required<string>();
  readonly checked = input(false);
  /**
   * Carries the box's state after the toggle, not the one before it: ticking an empty box emits
   * `true`.
   */
  readonly changed = output<boolean>();
}
