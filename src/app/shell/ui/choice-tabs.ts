import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/** One choice of `ChoiceTabs`: the value it stands for and its visible name. */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/**
 * A row of tabs that chooses one reading of a screen, drawn like Ionic's segment in a toolbar
 * in the platform's look: tabs with an underline on Android, a pill on iOS. The tabs are plain
 * buttons: Ionic's segment brings buttons, ripples and a swipe gesture that a choice of two or
 * three readings does not need, and costs the screen that opens with it.
 *
 * Tabs as assistive technology knows them: the chosen one is selected and is the only one in
 * the tab order; the arrow keys, Home and End move between them, Enter or Space chooses.
 */
@Component({
  selector: 'app-choice-tabs',
  template: `
    @for (choice of choices(); track choice.value) {
      <button
        type="button"
        role="tab"
        [attr.aria-selected]="choice.value === value()"
        [tabIndex]="choice.value === value() ? 0 : -1"
        (click)="pick(choice.value)"
      >
        {{ choice.label }}
      </button>
    }
  `,
  styleUrl: './choice-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'tablist',
    '[attr.aria-label]': 'label()',
    '(keydown)': 'move($event)',
  },
})
export class ChoiceTabs {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly label = input.required<string>();
  readonly choices = input.required<readonly Choice[]>();
  /** The value of the chosen tab; none is chosen when no choice has it. */
  readonly value = input<string | undefined>();
  /** A tab other than the chosen one was chosen. */
  readonly choose = output<string>();

  protected pick(value: string): void {
    if (value !== this.value()) this.choose.emit(value);
  }

  protected move(event: KeyboardEvent): void {
    const tabs = [...this.host.querySelectorAll<HTMLButtonElement>('button[role="tab"]')];
    const at = tabs.indexOf(event.target as HTMLButtonElement);
    if (at < 0) return;
    const to =
      event.key === 'ArrowRight'
        ? (at + 1) % tabs.length
        : event.key === 'ArrowLeft'
          ? (at - 1 + tabs.length) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? tabs.length - 1
              : -1;
    if (to < 0) return;
    event.preventDefault();
    tabs[to].focus();
  }
}
