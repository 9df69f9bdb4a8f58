import { Mocked, vi } from 'vitest';
import { EmailComposerService } from './email-composer.service';

/** A composer that is asked to open and never reports back. */
export function createEmailComposerServiceMock(): Mocked<Pick<EmailComposerService, 'sendEmail'>> {
  return { sendEmail: vi.fn(() => new Promise<void>(() => undefined)) };
}
