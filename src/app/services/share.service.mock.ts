import { Mocked, vi } from 'vitest';
import { ShareService } from './share.service';

/** A device with a share sheet that the reader closes at once, and a clipboard that takes all. */
export function createShareServiceMock(): Mocked<
  Pick<ShareService, 'canShare' | 'share' | 'copy'>
> {
  return {
    canShare: vi.fn(async () => true),
    share: vi.fn(async () => undefined),
    copy: vi.fn(async () => true),
  };
}
