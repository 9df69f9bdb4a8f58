import { Settings } from './settings';

/** Settings unlike the shipped ones, so that a test sees which value a screen shows. */
export function createSettingsMock(overrides: Partial<Settings> = {}): Settings {
  return {
    production: true,
    author: 'Autrice di prova',
    email: 'prova@example.org',
    appname: 'Marvesta',
    appversion: 'Ver. 9.8.7',
    appdate: '01.02.2003',
    testingDevices: ['11111111-2222-3333-4444-555555555555'],
    adId: 'ca-app-pub-0000000000000000/1111111111',
    isTesting: false,
    packageId: 'org.example.prova',
    ...overrides,
  };
}
