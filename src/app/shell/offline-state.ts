import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { IS_NATIVE_PLATFORM } from '../services/platform';

/** A file of the worker's own records, read as JSON; none when the worker has not written it. */
type Records = (name: string, key: string) => Promise<unknown>;

/**
 * Whether the worker holds every file that it installs before it serves the app: the files of
 * the version it takes on last, each group that it fetches at install, each file of the group.
 *
 * No public interface of @angular/service-worker (21.2) tells a page that the first install
 * has ended: this reads where its worker keeps its records. The cache "ngsw:<scope>:db:control"
 * holds the hash of the latest version under "/latest" and its manifest under "/manifests";
 * the files of a group of that version are in "ngsw:<scope>:<hash>:assets:<group>:cache".
 * Anything missing or unreadable counts as not held. Re-check the names on an upgrade.
 */
export async function workerHoldsAll(storage: CacheStorage, scope: string): Promise<boolean> {
  try {
    const prefix = `ngsw:${new URL(scope).pathname}`;
    const names = new Set(await storage.keys());
    const control = `${prefix}:db:control`;
    if (!names.has(control)) return false;
    const read: Records = async (name, key) =>
      (await (await storage.open(name)).match(new URL('/' + key, scope).href))?.json();
    const latest = (await read(control, 'latest')) as { latest?: string } | undefined;
    const manifests = (await read(control, 'manifests')) as Record<string, unknown> | undefined;
    const hash = latest?.latest;
    const manifest = hash === undefined ? undefined : manifests?.[hash];
    const groups = (manifest as { assetGroups?: unknown } | undefined)?.assetGroups;
    if (!Array.isArray(groups)) return false;
    for (const { name, installMode, urls } of groups as {
      name: string;
      installMode: string;
      urls: string[];
    }[]) {
      if (installMode !== 'prefetch') continue;
      const cache = `${prefix}:${hash}:assets:${name}:cache`;
      if (!names.has(cache)) return false;
      const held = new Set((await (await storage.open(cache)).keys()).map((r) => r.url));
      if (!urls.every((url) => held.has(new URL(url, scope).href))) return false;
    }
    return true;
  } catch (error) {
    console.warn('Stato della copia offline non letto', error);
    return false;
  }
}

/** Whether the app can be used without the network, as the info screen tells the reader. */
@Injectable({ providedIn: 'root' })
export class OfflineState {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly updates = inject(SwUpdate);

  /**
   * True once every file is on the device: always inside the native app, whose files come with
   * it; in a browser once the worker holds them all. Undefined where no worker runs (a browser
   * without them, a development build): nothing then is said.
   */
  async ready(): Promise<boolean | undefined> {
    if (this.native) return true;
    if (!this.updates.isEnabled || typeof caches === 'undefined') return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    return registration ? workerHoldsAll(caches, registration.scope) : false;
  }
}
