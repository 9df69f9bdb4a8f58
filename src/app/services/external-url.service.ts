import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { IS_NATIVE_PLATFORM } from './platform';
import { SETTINGS } from './settings';

export const STORE_APP_LINK = 'market://details?id=';
// A browser cannot open market: links; the store's web page shows the same app.
export const STORE_WEB_LINK = 'https://play.google.com/store/apps/details?id=';

export function storeLink(packageId: string, native: boolean): string {
  return (native ? STORE_APP_LINK : STORE_WEB_LINK) + encodeURIComponent(packageId);
}

/** Hands links that leave the app (web pages, mail, the store) to whoever opens them. */
@Injectable({ providedIn: 'root' })
export class ExternalUrlService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly settings = inject(SETTINGS);
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Web pages open beside the app, so the reader can come back to it. Other schemes (mailto:,
   * market:) go to the app that handles them: the page stays where it is, and on the phone the
   * shell turns the navigation into an intent.
   */
  open(url: string): void {
    if (/^https?:/i.test(url)) {
      this.window?.open(url, '_blank', 'noopener');
    } else {
      this.window?.open(url, '_self');
    }
  }

  openStore(packageId: string = this.settings.packageId): void {
    this.open(storeLink(packageId, this.native));
  }
}
