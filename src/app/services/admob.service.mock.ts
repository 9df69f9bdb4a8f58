import { Mocked, vi } from 'vitest';
import { AdMobService } from './admob.service';

/** An ad service that reports an authorised status and takes every call. */
export function createAdMobServiceMock(): Mocked<
  Pick<AdMobService, 'trackingAuthorizationStatus' | 'initialize' | 'showBanner'>
> {
  return {
    trackingAuthorizationStatus: vi.fn(async () => ({ status: 'authorized' })),
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
  };
}
