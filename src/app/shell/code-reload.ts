import { LocationStrategy } from '@angular/common';
import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/** Holds the address reloaded for, so that the load after the reload may fail without a loop. */
export const RELOAD_KEY = 'marvesta-code-reload';

// Chromium, Firefox and Safari word a screen's code that is no longer on the server each their way.
const STALE_CODE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

export function isStaleCode(error: unknown): boolean {
  return error instanceof Error && STALE_CODE.test(error.message);
}

/**
 * A deployment replaces the code of the screens: a page loaded before it still asks for the
 * old files, which are gone, and without a service worker to keep them no tap could open a
 * screen not yet visited. Reloading at the address asked for brings the new code. Once only: a
 * second failure at the same address (no network, a broken deployment) stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class CodeReload {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(LocationStrategy);

  start(router: Router): void {
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.forget();
      } else if (event instanceof NavigationError && isStaleCode(event.error)) {
        this.reload(this.location.prepareExternalUrl(event.url));
      }
    });
  }

  private reload(address: string): void {
    try {
      const storage = this.document.defaultView!.sessionStorage;
      if (storage.getItem(RELOAD_KEY) === address) {
        console.error('Codice della schermata non caricato dopo il ricaricamento', address);
        return;
      }
      storage.setItem(RELOAD_KEY, address);
    } catch (error) {
      // Without a place to remember the reload, a second one could follow it for ever.
      console.error(error);
      return;
    }
    this.assign(address);
  }

  private forget(): void {
    try {
      this.document.defaultView!.sessionStorage.removeItem(RELOAD_KEY);
    } catch {
      // Nothing was remembered either.
    }
  }

  protected assign(address: string): void {
    this.document.location.assign(address);
  }
}

export function provideCodeReload(): EnvironmentProviders {
  return provideAppInitializer(() => inject(CodeReload).start(inject(Router)));
}
