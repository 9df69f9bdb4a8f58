import { Mocked, vi } from 'vitest';
import { StorageService } from './storage.service';

/** An empty store that takes every bookmark and setting and keeps none. */
export function createStorageServiceMock(): Mocked<
  Pick<
    StorageService,
    'set' | 'add' | 'getAll' | 'list' | 'remove' | 'getSettings' | 'updateSettings'
  >
> {
  return {
    set: vi.fn(async () => true),
    add: vi.fn(async () => true),
    getAll: vi.fn(async () => []),
    list: vi.fn(async () => []),
    remove: vi.fn(),
    getSettings: vi.fn(async () => ({})),
    updateSettings: vi.fn(async () => true),
  };
}
