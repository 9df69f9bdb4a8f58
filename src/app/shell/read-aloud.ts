import { Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { articleId } from '../content/article-link';
import { ArticleEntry } from '../content/content.model';
import { spokenText } from '../content/spoken-text';
import { SpeechService } from '../services/speech.service';

/**
 * "Ascolta": one article read aloud at a time. Leaving the screen ends the reading, as any
 * navigation does; where there is no Italian voice the action is not offered at all.
 */
@Injectable({ providedIn: 'root' })
export class ReadAloud {
  private readonly speech = inject(SpeechService);
  private checking?: Promise<void>;

  readonly available = signal(false);
  /** The id of the article being read. */
  readonly speaking = signal<string | undefined>(undefined);

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart && this.speaking() !== undefined) void this.stop();
    });
  }

  /** Asks once a run whether an Italian voice exists. */
  check(): void {
    this.checking ??= this.speech.hasItalianVoice().then((has) => this.available.set(has));
  }

  async read(entry: ArticleEntry): Promise<void> {
    if (entry.articolo === undefined) return;
    const id = articleId(entry.articolo);
    this.speaking.set(id);
    await this.speech.speak(spokenText(entry));
    if (this.speaking() === id) this.speaking.set(undefined);
  }

  async stop(): Promise<void> {
    this.speaking.set(undefined);
    await this.speech.stop();
  }
}
