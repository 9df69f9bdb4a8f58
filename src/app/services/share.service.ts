import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** The device's share sheet; in a browser, the Web Share API. Where neither is, the clipboard. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** False when the platform has no share sheet, or cannot say. */
  async canShare(): Promise<boolean> {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }

  /**
   * Hands the text alone to the sheet and completes when the sheet is done. A cancelled share
   * rejects on every platform; neither that nor a failure is anything the reader needs told.
   */
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      console.debug('share not completed', error);
    }
  }

  /** Puts the text on the clipboard; false when the platform would not take it. */
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.error('copy not completed', error);
      return false;
    }
  }
}
