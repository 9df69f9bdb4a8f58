import { LocationStrategy, PathLocationStrategy } from '@angular/common';
import { Injectable, Provider } from '@angular/core';

/** The key of an entry's history state that holds the number of the app's entries behind it. */
const DEPTH = 'appDepth';

function stamped(state: unknown, depth: number): object {
  return { ...(typeof state === 'object' ? state : {}), [DEPTH]: depth };
}

/**
 * The browser's own history, each entry the app writes stamped with how many entries of the app
 * lie behind it. The header's back arrow goes back through this history, as the browser's and
 * Android's back buttons do, and must tell when there is none behind: the screen was opened
 * directly, and its arrow leads to the screen's default. The count is kept in the entries
 * themselves, so a reload, the browser's back and forward all find it as it was.
 */
@Injectable({ providedIn: 'root' })
export class AppHistory extends PathLocationStrategy {
  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    super.pushState(stamped(state, this.depth() + 1), title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    super.replaceState(stamped(state, this.depth()), title, url, queryParams);
  }

  /** How many entries of the app lie behind the one on screen. */
  depth(): number {
    const depth = (this.getState() as Record<string, unknown> | null)?.[DEPTH];
    return typeof depth === 'number' ? depth : 0;
  }
}

/** Every address the router writes goes through `AppHistory`. */
export function provideAppHistory(): Provider {
  return { provide: LocationStrategy, useExisting: AppHistory };
}
