/*
 * Runs the real AdMobService through the web implementation registered with it, checking that its
 * three calls settle without console output or anything added to the page.
 */
import { TestBed } from '@angular/core/testing';
import { AdMobService } from './admob.service';

describe('AdMobService in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers every call without a banner and without a word on the console', async () => {
    const writes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const ads = TestBed.inject(AdMobService);

    const { status } = await ads.trackingAuthorizationStatus();
    // Any status but 'notDetermined' lets AdBannerService go on to initialize, so this answer
    // keeps the browser on the same path as an authorised phone.
    expect(status).not.toBe('notDetermined');
    await expect(
      ads.initialize({
        requestTrackingAuthorization: false,
        testingDevices: [],
        initializeForTesting: false,
      }),
    ).resolves.toBeUndefined();
    await expect(
      ads.showBanner({ adId: 'x', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }),
    ).resolves.toBeUndefined();

    for (const write of writes) {
      expect(write).not.toHaveBeenCalled();
    }
    expect(document.body.children).toHaveLength(0);
  });
});
