import { DOCUMENT, Injectable, effect, inject, signal } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** The steps of the in-app text size, as factors of the system size: the first is the system's. */
export const TEXT_STEPS: readonly number[] = [1, 1.15, 1.3, 1.5];

/**
 * The reader's text size for the law text, kept with the stored settings. It is a factor on the
 * document (the custom property `--marvesta-text-scale`) that every reading screen multiplies
 * into its rem sizes, so one change reaches them all at once and the system size, which sets
 * the rem, still applies on top.
 */
@Injectable({ providedIn: 'root' })
export class TextSize {
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  readonly step = signal(0);

  constructor() {
    effect(() => {
      this.document.documentElement.style.setProperty(
        '--marvesta-text-scale',
        String(TEXT_STEPS[this.step()]),
      );
    });
  }

  /** Takes the stored step, unless the reader has chosen one meanwhile. */
  async restore(): Promise<void> {
    const before = this.step();
    const stored = (await this.storage.getSettings()).dimensioneTesto;
    if (this.step() === before && isStep(stored)) {
      this.step.set(stored);
    }
  }

  async set(step: number): Promise<void> {
    if (!isStep(step)) {
      return;
    }
    this.step.set(step);
    await this.storage.updateSettings((settings) => ({ ...settings, dimensioneTesto: step }));
  }
}

function isStep(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < TEXT_STEPS.length;
}
