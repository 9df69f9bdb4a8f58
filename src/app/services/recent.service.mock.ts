import { Mocked, vi } from 'vitest';
import { RecentService } from './recent.service';

/** A list of recent articles that starts empty and keeps what it is told, in memory. */
export function createRecentServiceMock(
  initial: string[] = [],
): Mocked<Pick<RecentService, 'list' | 'record' | 'clear'>> {
  let labels = [...initial];
  return {
    list: vi.fn(async () => [...labels]),
    record: vi.fn(async (articolo: string) => {
      labels = [articolo, ...labels.filter((label) => label !== articolo)].slice(0, 20);
    }),
    clear: vi.fn(async () => {
      labels = [];
    }),
  };
}
