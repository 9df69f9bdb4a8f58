import { Injectable, inject } from '@angular/core';
import { AdMobService } from './admob.service';
import { IS_NATIVE_PLATFORM } from './platform';
import { SETTINGS } from './settings';

/**
 * The home screen's banner. The screen provides it, so each new home screen gets its own: the
 * ad service is started as the screen is built, and the banner is asked for when the screen
 * says its content is there. Nothing waits for the ad service, none of its failures reaches the
 * screen, and nothing is remembered between screens.
 */
@Injectable()
export class AdBannerService {
  private readonly ads = inject(AdMobService);
  private readonly settings = inject(SETTINGS);

  /** Only a phone shows a banner, laid over the bottom of the window. */
  readonly overlaysContent = inject(IS_NATIVE_PLATFORM);

  constructor() {
    void this.initialize();
  }

  private async initialize(): Promise<void> {
    let status: string;
    try {
      ({ status } = await this.ads.trackingAuthorizationStatus());
    } catch {
      return;
    }
    if (status === 'notDetermined') {
      console.log('Admob non presente');
      return;
    }
    const { isTesting, testingDevices } = this.settings;
    this.ads
      .initialize({
        requestTrackingAuthorization: isTesting,
        testingDevices: [...testingDevices],
        initializeForTesting: isTesting,
      })
      .catch(() => undefined);
  }

  /** Whether the initialisation was made, skipped or is still under way. */
  show(): void {
    this.ads
      .showBanner({
        adId: this.settings.adId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      })
      .catch(() => undefined);
  }
}
