/*
 * Checks workerHoldsAll against a fake cache storage built from plain objects, one table row for
 * each state of the caches. The entry keys are built from the same scope that is passed to the
 * function, so both sides compare absolute URLs.
 */
import { workerHoldsAll } from './offline-state';

const scope = 'https://example.org/';

/** The caches of a worker: cache name to the keys it holds and, for records, their JSON. */
function storage(caches: Record<string, Record<string, unknown>>): CacheStorage {
  const open = async (name: string) => {
    const entries = caches[name] ?? {};
    return {
      keys: async () => Object.keys(entries).map((url) => ({ url }) as Request),
      // Tested with `in`, not by value: a key stored with null still counts as present, and an
      // absent one gives undefined, as a real cache does.
      match: async (url: string) =>
        url in entries ? ({ json: async () => entries[url] } as Response) : undefined,
    } as unknown as Cache;
  };
  return { keys: async () => Object.keys(caches), open } as unknown as CacheStorage;
}

const manifest = {
  assetGroups: [
    { name: 'app', installMode: 'prefetch', urls: ['/index.html', '/main.js'] },
    { name: 'content', installMode: 'prefetch', urls: ['/assets/json/libri.json'] },
    { name: 'assets', installMode: 'lazy', urls: ['/icon.png'] },
  ],
};
/**
 * These keys match only because the scope is the root of its origin: the code resolves '/latest'
 * against it, which would drop a deeper path.
 */
const control = {
  [scope + 'latest']: { latest: 'h1' },
  [scope + 'manifests']: { h1: manifest },
};
const app = { [scope + 'index.html']: null, [scope + 'main.js']: null };
const content = { [scope + 'assets/json/libri.json']: null };

describe('workerHoldsAll', () => {
  // In the last row the latest hash is h2 but the manifests hold only h1, so the answer is false
  // before a file is looked at.
  it.each<[string, Record<string, Record<string, unknown>>, boolean]>([
    ['no worker records yet', {}, false],
    ['the records, no file yet', { 'ngsw:/:db:control': control }, false],
    [
      'a group not yet whole',
      {
        'ngsw:/:db:control': control,
        'ngsw:/:h1:assets:app:cache': { [scope + 'index.html']: null },
        'ngsw:/:h1:assets:content:cache': content,
      },
      false,
    ],
    [
      'every file of every group fetched at install, the lazy ones aside',
      {
        'ngsw:/:db:control': control,
        'ngsw:/:h1:assets:app:cache': app,
        'ngsw:/:h1:assets:content:cache': content,
      },
      true,
    ],
    [
      'the files of an older version only',
      {
        'ngsw:/:db:control': { ...control, [scope + 'latest']: { latest: 'h2' } },
        'ngsw:/:h1:assets:app:cache': app,
        'ngsw:/:h1:assets:content:cache': content,
      },
      false,
    ],
  ])('%s', async (_, caches, expected) => {
    expect(await workerHoldsAll(storage(caches), scope)).toBe(expected);
  });
});
