/*
 * Sets up the services the whole app shares: routing, history, Ionic, HTTP over fetch, the
 * settings and the service worker. Screens are preloaded by the app's own strategy, and route
 * data, path and query parameters reach them as inputs. The worker's script is named in one
 * provider, while its options come from a factory.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IS_NATIVE_PLATFORM } from './services/platform';
import { SETTINGS } from './services/settings';
import { provideAppHistory } from './shell/app-history';
import { AppSettings } from './shell/app-settings';
import { routes } from './app.routes';
import { provideCodeReload } from './shell/code-reload';
import { IdlePreloading } from './shell/preloading';
import { provideLinkRows } from './shell/ui/link-row';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: SETTINGS, useValue: AppSettings },
    provideRouter(routes, withComponentInputBinding(), withPreloading(IdlePreloading)),
    provideAppHistory(),
    provideCodeReload(),
    provideIonicAngular({}),
    provideLinkRows(),
    provideHttpClient(withFetch()),
    // Inside the native app every file is already local: no worker there.
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      // A factory, because inject needs an injection context, which a plain options object would
      // not have. In development mode the platform is not even asked. Registration waits until the
      // app is stable, but 30 seconds at most.
      useFactory: (): SwRegistrationOptions => ({
        enabled: !isDevMode() && !inject(IS_NATIVE_PLATFORM),
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
  ],
};
