import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { IS_NATIVE_PLATFORM } from './platform';

/**
 * Hands a backup file to the reader: on the phone, written to the app's cache and offered
 * through the share sheet (which saves it to the files, a drive or a message); in a browser, as
 * a download.
 */
@Injectable({ providedIn: 'root' })
export class BackupFileService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly document = inject(DOCUMENT);

  /** False, after logging, when the file could not be written; a cancelled sheet is no fault. */
  async save(name: string, text: string): Promise<boolean> {
    try {
      if (this.native) {
        const { uri } = await Filesystem.writeFile({
          path: name,
          data: text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        });
        await Share.share({ title: name, files: [uri] }).catch((error: unknown) =>
          console.debug('share not completed', error),
        );
      } else {
        this.download(name, text);
      }
      return true;
    } catch (error) {
      console.error('Backup non scritto', error);
      return false;
    }
  }

  private download(name: string, text: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the data once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url));
  }
}
