import { Mocked, vi } from 'vitest';
import { AlertService } from './alert.service';

/** Alerts that are up at once and never answered: a test runs the actions it needs itself. */
export function createAlertServiceMock(): Mocked<Pick<AlertService, 'alertOK' | 'alertOKAnnulla'>> {
  return {
    alertOK: vi.fn(async () => undefined),
    alertOKAnnulla: vi.fn(async () => undefined),
  };
}
