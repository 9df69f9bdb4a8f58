import buildSettings from '../../../build-settings.json';
import { CONTENT_SOURCE } from '../content/content-source';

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

/** Fixed when the app is built: the builder's own values come from build-settings.json. */
export const AppSettings: Settings = Object.freeze({
  production: true,
  author: buildSettings.author,
  email: buildSettings.email,
  appname: 'Marvesta',
  appversion: 'Ver. 4.1.5',
  appdate: CONTENT_SOURCE.appdate,
  testingDevices: Object.freeze([...buildSettings.testingDevices]),
  adId: buildSettings.adId,
  isTesting: buildSettings.isTesting,
  packageId: buildSettings.packageId,
});
