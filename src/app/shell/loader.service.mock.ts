import { Mocked, vi } from 'vitest';
import { LoaderService } from './loader.service';

/** An overlay that is up at once and gone at once. */
export function createLoaderServiceMock(): Mocked<
  Pick<LoaderService, 'showLoading' | 'hideLoading'>
> {
  return {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
  };
}
