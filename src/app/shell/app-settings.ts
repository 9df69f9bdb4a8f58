// Named imports only: the bundler then ships just the values read here, not the whole file.
import {
  adId,
  author,
  email,
  isTesting,
  packageId,
  testingDevices,
} from '../../../build-settings.json';
import { version } from '../../../package.json';
import { CONTENT_SOURCE } from '../content/content-source';
import { Settings } from '../services/settings';

/** Fixed when the app is built: the builder's own values come from build-settings.json. */
export const AppSettings: Settings = Object.freeze({
  production: true,
  author,
  email,
  appname: 'Marvesta',
  appversion: `Ver. ${version}`,
  appdate: CONTENT_SOURCE.appdate,
  testingDevices: Object.freeze([...testingDevices]),
  adId,
  isTesting,
  packageId,
});
