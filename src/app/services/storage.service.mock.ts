import { Mocked, vi } from 'vitest';
import { StorageService } from './storage.service';

/** An empty store that takes every bookmark and keeps none. */
export function createStorageServiceMock(): Mocked<
  Pick<StorageService, 'set' | 'getAll' | 'remove'>
> {
  return {
    set: vi.fn(async () => true),
    getAll: vi.fn(async () => []),
    remove: vi.fn(),
  };
}
