import { Mocked, vi } from 'vitest';
import { Loading, LoaderService } from './loader.service';

/**
 * An overlay that is up at once and gone at once. An overlay raised with `raise` counts as a
 * `showLoading`, and its first dismissal as a `hideLoading`, so a test counts both kinds alike.
 */
export function createLoaderServiceMock(): Mocked<
  Pick<LoaderService, 'raise' | 'showLoading' | 'hideLoading'>
> {
  const mock = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    raise: vi.fn(() => {
      const shown = mock.showLoading();
      let closed: Promise<void> | undefined;
      return { shown, dismiss: () => (closed ??= mock.hideLoading()) } as unknown as Loading;
    }),
  };
  return mock;
}
