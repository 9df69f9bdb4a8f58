/*
 * Drives a real router whose `cerca/:id` screen fails to load on demand, and checks when
 * `CodeReload` sends the browser to the address asked for. The service listens from app start
 * through `provideCodeReload`. Its `assign` is replaced by a mock, so the test page stays put,
 * while the remembered address goes through the real session storage.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Mock } from 'vitest';
import { CodeReload, RELOAD_KEY, provideCodeReload } from './code-reload';

class Screen {}

describe('CodeReload', () => {
  let router: Router;
  let assign: Mock<(address: string) => void>;
  let fail: Error | undefined;

  beforeEach(async () => {
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Worded as Chromium does, so that `isStaleCode` recognises it.
    fail = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-OLD.js',
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'cerca/:id',
            // Reads `fail` when the screen is loaded, so a test can change the error after the
            // setup.
            loadComponent: () => (fail ? Promise.reject(fail) : Promise.resolve(Screen)),
          },
          { path: '**', component: Screen },
        ]),
        provideCodeReload(),
      ],
    });
    assign = vi.fn<(address: string) => void>();
    // `assign` is protected, hence the cast. The service is a root singleton, so this is the
    // instance already listening to the router.
    (TestBed.inject(CodeReload) as unknown as { assign: typeof assign }).assign = assign;
    router = TestBed.inject(Router);
    await TestBed.inject(Router).navigateByUrl('/');
  });

  // A failed load rejects the navigation; turning that into false lets the test go on to its
  // checks.
  const go = (url: string) => router.navigateByUrl(url).catch(() => false);

  it('reloads at the address asked for, and not again when the reload fails there too', async () => {
    await go('/cerca/600?articolo=600-bis');
    expect(assign).toHaveBeenCalledExactlyOnceWith('/cerca/600?articolo=600-bis');
    expect(sessionStorage.getItem(RELOAD_KEY)).toBe('/cerca/600?articolo=600-bis');

    // The stored address equals this one, so `reload` returns before `assign` and the count stays
    // at one.
    await go('/cerca/600?articolo=600-bis');
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it('a screen that opens forgets the reload, so the next deployment reloads again', async () => {
    await go('/cerca/600');
    // Matches the `**` route, whose screen opens: the NavigationEnd removes the key.
    await go('/indice');
    expect(sessionStorage.getItem(RELOAD_KEY)).toBeNull();
    await go('/cerca/600');
    expect(assign).toHaveBeenCalledTimes(2);
  });

  it('other failures of a navigation reload nothing', async () => {
    fail = new Error('boom');
    await go('/cerca/600');
    expect(assign).not.toHaveBeenCalled();
  });

  it('without a session store to remember it in, nothing reloads', async () => {
    // Reading the key still works and finds nothing; it is the write that throws, before `assign`
    // is reached.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await go('/cerca/600');
    expect(assign).not.toHaveBeenCalled();
  });
});
