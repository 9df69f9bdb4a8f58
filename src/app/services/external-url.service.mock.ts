/*
 * Records the links and store openings a test asks for, opening nothing.
 */
import { Mocked, vi } from 'vitest';
import { ExternalUrlService } from './external-url.service';

export function createExternalUrlServiceMock(): Mocked<
  Pick<ExternalUrlService, 'open' | 'openStore'>
> {
  return { open: vi.fn(), openStore: vi.fn() };
}
