import { Mocked, vi } from 'vitest';
import { SpeechService } from './speech.service';

/** A speech engine with an Italian voice that says nothing until the test ends the reading. */
export function createSpeechServiceMock(): Mocked<
  Pick<SpeechService, 'hasItalianVoice' | 'speak' | 'stop'>
> & { finish: () => void } {
  let finish = () => undefined as void;
  return {
    hasItalianVoice: vi.fn(async () => true),
    speak: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    ),
    stop: vi.fn(async () => finish()),
    finish: () => finish(),
  };
}
