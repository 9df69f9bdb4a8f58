import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { StorageService, StoredSettings } from '../services/storage.service';

type Option = 'segniModifica' | 'noteAperte' | 'legendaVista';

/**
 * How the law text is drawn, kept with the stored settings: the portal's "((" and "))" as
 * characters or as the style of amended text, the update notes folded or open, and whether the
 * one-line legend of that style has been shown once.
 */
@Injectable({ providedIn: 'root' })
export class ReadingOptions {
  private readonly storage = inject(StorageService);

  readonly rawMarks = signal(false);
  readonly notesOpen = signal(false);
  readonly legendSeen = signal(false);

  private readonly options: readonly [Option, WritableSignal<boolean>][] = [
    ['segniModifica', this.rawMarks],
    ['noteAperte', this.notesOpen],
    ['legendaVista', this.legendSeen],
  ];
  private readonly chosen = new Set<Option>();

  /** Takes the stored choices, save those the reader has made meanwhile. */
  async restore(): Promise<void> {
    const stored: StoredSettings = await this.storage.getSettings();
    for (const [key, value] of this.options) {
      if (!this.chosen.has(key) && typeof stored[key] === 'boolean') value.set(stored[key]);
    }
  }

  setRawMarks(on: boolean): Promise<void> {
    return this.set('segniModifica', on);
  }

  setNotesOpen(on: boolean): Promise<void> {
    return this.set('noteAperte', on);
  }

  /** The article whose card shows the legend of amended text in this run, if any. */
  readonly legendCard = signal<string | undefined>(undefined);

  /**
   * A card holds amended text: the first one to, while the reader has never seen the legend,
   * shows it for the rest of the run, and the legend counts as seen from then on.
   */
  claimLegend(articolo: string): void {
    if (this.legendSeen() || this.legendCard() !== undefined) return;
    this.legendCard.set(articolo);
    void this.set('legendaVista', true);
  }

  private async set(key: Option, on: boolean): Promise<void> {
    this.chosen.add(key);
    this.options.find(([k]) => k === key)![1].set(on);
    await this.storage.updateSettings((settings) => ({ ...settings, [key]: on }));
  }
}
