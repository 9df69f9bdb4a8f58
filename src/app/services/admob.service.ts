import { Injectable } from '@angular/core';
import { WebPlugin, registerPlugin } from '@capacitor/core';

export interface TrackingStatus {
  status: string;
}

export interface AdInitialization {
  requestTrackingAuthorization: boolean;
  testingDevices: string[];
  initializeForTesting: boolean;
}

export type BannerSize =
  | 'BANNER'
  | 'FULL_BANNER'
  | 'LARGE_BANNER'
  | 'MEDIUM_RECTANGLE'
  | 'LEADERBOARD'
  | 'ADAPTIVE_BANNER'
  | 'SMART_BANNER';

export type BannerPosition = 'TOP_CENTER' | 'CENTER' | 'BOTTOM_CENTER';

export interface BannerRequest {
  adId: string;
  adSize: BannerSize;
  position: BannerPosition;
  margin: number;
}

interface AdMobBridge {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  initialize(options: AdInitialization): Promise<void>;
  showBanner(options: BannerRequest): Promise<void>;
}

/**
 * Stands in for the ad service where there is no native one (the browser build). The plugin's
 * own web implementation writes every call to the console; this one answers in silence.
 */
export class QuietAdMob extends WebPlugin implements AdMobBridge {
  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return { status: 'authorized' };
  }

  async initialize(): Promise<void> {
    return undefined;
  }

  async showBanner(): Promise<void> {
    return undefined;
  }
}

// Registered here, under the plugin's own name, instead of importing the plugin's module: that
// module registers its logging web implementation, and a plugin name can be registered only once.
// On a phone the name reaches the native plugin whatever web implementation is given.
const AdMob = registerPlugin<AdMobBridge>('AdMob', { web: () => new QuietAdMob() });

@Injectable({ providedIn: 'root' })
export class AdMobService {
  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return AdMob.trackingAuthorizationStatus();
  }

  initialize(options: AdInitialization): Promise<void> {
    return AdMob.initialize(options);
  }

  showBanner(options: BannerRequest): Promise<void> {
    return AdMob.showBanner(options);
  }
}
