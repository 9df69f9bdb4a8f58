/*
 * Checks which address and which window target the service passes to window.open, which is
 * replaced by a spy so that nothing is opened. The platform flag is fixed when the service is
 * created, so each test builds its own through service().
 */
import { TestBed } from '@angular/core/testing';
import { ExternalUrlService } from './external-url.service';
import { IS_NATIVE_PLATFORM } from './platform';
import { SETTINGS } from './settings';
import { createSettingsMock } from './settings.mock';

describe('ExternalUrlService', () => {
  let opened: ReturnType<typeof vi.spyOn>;

  function service(native: boolean): ExternalUrlService {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: SETTINGS, useValue: createSettingsMock({ packageId: 'org.marvesta.app' }) },
      ],
    });
    return TestBed.inject(ExternalUrlService);
  }

  beforeEach(() => {
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => opened.mockRestore());

  it.each([
    [true, 'market://details?id=org.marvesta.app', '_self'],
    [false, 'https://play.google.com/store/apps/details?id=org.marvesta.app', '_blank'],
  ])('on a phone (%s) the store opens at %s', (native, url, target) => {
    service(native).openStore('org.marvesta.app');
    expect(opened).toHaveBeenCalledOnce();
    // Only the address and target are compared, because the third argument differs: the https:
    // link also passes noopener, the market: link passes nothing more.
    expect(opened.mock.calls[0].slice(0, 2)).toEqual([url, target]);
  });

  it('opens web pages beside the app and mail links in place', () => {
    const urls = service(false);
    urls.open('https://example.org/privacy');
    urls.open('mailto:a@example.org');
    // Comparing the full argument lists also shows that the mail link gets no window features.
    expect(opened.mock.calls).toEqual([
      ['https://example.org/privacy', '_blank', 'noopener'],
      ['mailto:a@example.org', '_self'],
    ]);
  });
});
