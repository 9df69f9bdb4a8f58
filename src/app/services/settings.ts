import { InjectionToken } from '@angular/core';

export interface Settings {
  readonly production: boolean;
  readonly author: string;
  readonly email: string;
  readonly appname: string;
  readonly appversion: string;
  readonly appdate: string;
  readonly testingDevices: readonly string[];
  readonly adId: string;
  readonly isTesting: boolean;
  /** Identifier under which the app is published in the store. */
  readonly packageId: string;
}

/**
 * The build-time settings, the one way every screen and service reads them. The app frame
 * provides its record (`AppSettings`); tests provide their own.
 */
export const SETTINGS = new InjectionToken<Settings>('SETTINGS');
