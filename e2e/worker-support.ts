import { expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const dist = resolve(process.env['E2E_DIST'] ?? 'dist/marvesta/browser');

export interface NgswManifest {
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

export function manifest(dir: string): NgswManifest {
  return JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as NgswManifest;
}

/** Waits until the worker controls the page and holds every prefetched file in its caches. */
export async function offlineReady(page: Page, dir = dist): Promise<void> {
  const groups = manifest(dir)
    .assetGroups.filter((g) => g.installMode === 'prefetch')
    .map((g) => ({ name: g.name, count: g.urls.length }));
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          if (!navigator.serviceWorker.controller) return 'no worker yet';
          // The worker takes a version on in its idle queue, after caching its files.
          const state = await (await fetch('/ngsw/state')).text();
          if (!state.includes('=== Version ') || state.includes('initialization(')) {
            return 'version not taken on';
          }
          const names = await caches.keys();
          for (const group of wanted) {
            const name = names.find((n) => n.endsWith(`:assets:${group.name}:cache`));
            const cached = name ? (await (await caches.open(name)).keys()).length : 0;
            if (cached < group.count) return `${group.name}: ${cached} of ${group.count} files`;
          }
          return 'ready';
        }, groups),
      { timeout: 30_000, intervals: [250] },
    )
    .toBe('ready');
}

/**
 * A copy of the build on a server of its own, on a port of its own per worker: for tests that
 * publish a new version by rewriting the files.
 */
export async function servedCopy(offset: number, workerIndex: number) {
  const port = Number(process.env['E2E_PORT'] ?? 4300) + offset + workerIndex;
  const dir = mkdtempSync(join(tmpdir(), 'marvesta-copy-'));
  cpSync(dist, dir, { recursive: true });
  const server: ChildProcess = spawn(process.execPath, ['tools/serve.mjs', dir, String(port)], {
    stdio: 'pipe',
  });
  await new Promise<void>((ready, fail) => {
    server.stdout?.on('data', () => ready());
    server.on('error', fail);
    server.on('exit', (code) => fail(new Error(`server on ${port} exited with ${code}`)));
  });
  return {
    dir,
    base: `http://127.0.0.1:${port}`,
    close(): void {
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
