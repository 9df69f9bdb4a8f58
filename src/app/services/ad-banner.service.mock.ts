import { Mocked, vi } from 'vitest';
import { AdBannerService } from './ad-banner.service';

/** The banner of the browser build: nothing laid over the window. */
export function createAdBannerServiceMock(): Mocked<
  Pick<AdBannerService, 'overlaysContent' | 'show'>
> {
  return { overlaysContent: false, show: vi.fn() };
}
