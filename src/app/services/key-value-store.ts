import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

/** The four operations of the device's key-value store that the bookmarks use. */
export type KeyValueStore = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The native store on phones; in a browser, localStorage. Tests provide their own.
 *
 * The plugin itself is a proxy that answers every property name with a platform call, so the
 * injector would take it for a service with `ngOnDestroy` and call that into the platform:
 * only the four operations are handed out.
 */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => ({
    keys: () => Preferences.keys(),
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
  }),
});
