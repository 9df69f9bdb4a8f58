import { Mocked, vi } from 'vitest';
import { BackupFileService } from './backup-file.service';

/** A file save that keeps the last file it was given and always succeeds. */
export function createBackupFileServiceMock(): Mocked<Pick<BackupFileService, 'save'>> & {
  saved?: { name: string; text: string };
} {
  const mock: Mocked<Pick<BackupFileService, 'save'>> & { saved?: { name: string; text: string } } =
    {
      save: vi.fn(async (name: string, text: string) => {
        mock.saved = { name, text };
        return true;
      }),
    };
  return mock;
}
