import { DOCUMENT, Injectable, inject } from '@angular/core';
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { IS_NATIVE_PLATFORM } from './platform';

const LANG = 'it-IT';
/** How long a browser may take to list its voices, which most list only after a first ask. */
const VOICES_WAIT = 1500;

const italian = (lang: string) => lang.toLowerCase().replace('_', '-').startsWith('it');

/**
 * Reading aloud in Italian: the phone's speech engine on the phone, the Web Speech API in a
 * browser. One text at a time: a new one or `stop` ends what is being said.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView;
  /** Ends the reading under way, if any. */
  private ending?: () => void;

  private get synthesis(): SpeechSynthesis | undefined {
    return this.window?.speechSynthesis;
  }

  /** Whether an Italian voice exists; false where there is no speech at all. */
  async hasItalianVoice(): Promise<boolean> {
    try {
      if (this.native) {
        return (await TextToSpeech.getSupportedLanguages()).languages.some(italian);
      }
      return (await this.webVoice()) !== undefined;
    } catch (error) {
      console.debug('speech not available', error);
      return false;
    }
  }

  /** Says the pieces one after the other; completes when all are said, or on `stop`. */
  async speak(pieces: readonly string[]): Promise<void> {
    await this.stop();
    let stopped = false;
    const ended = new Promise<void>((resolve) => {
      this.ending = () => {
        stopped = true;
        resolve();
      };
    });
    const reading = this.native ? this.speakNative(pieces, () => stopped) : this.speakWeb(pieces);
    await Promise.race([reading.catch((error: unknown) => console.error(error)), ended]);
    this.ending = undefined;
  }

  async stop(): Promise<void> {
    this.ending?.();
    this.ending = undefined;
    try {
      if (this.native) await TextToSpeech.stop();
      else this.synthesis?.cancel();
    } catch (error) {
      console.debug('speech not stopped', error);
    }
  }

  private async speakNative(pieces: readonly string[], stopped: () => boolean): Promise<void> {
    for (const text of pieces) {
      if (stopped()) return;
      await TextToSpeech.speak({ text, lang: LANG, queueStrategy: QueueStrategy.Flush });
    }
  }

  private async speakWeb(pieces: readonly string[]): Promise<void> {
    const synthesis = this.synthesis;
    const voice = await this.webVoice();
    if (!synthesis || !voice) return;
    // One utterance per paragraph: browsers cut a long single utterance short.
    const said = pieces.map((text) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = LANG;
      utterance.voice = voice;
      const done = new Promise<void>((resolve) => {
        utterance.onend = () => resolve();
        utterance.onerror = () => resolve();
      });
      synthesis.speak(utterance);
      return done;
    });
    await Promise.all(said);
  }

  private async webVoice(): Promise<SpeechSynthesisVoice | undefined> {
    const synthesis = this.synthesis;
    if (!synthesis) return undefined;
    const find = () => synthesis.getVoices().find((voice) => italian(voice.lang));
    const voice = find();
    if (voice || synthesis.getVoices().length > 0) return voice;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, VOICES_WAIT);
      synthesis.addEventListener(
        'voiceschanged',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
    return find();
  }
}
