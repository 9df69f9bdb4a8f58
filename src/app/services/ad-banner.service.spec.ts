/*
 * Checks the banner service against a mocked ad service, which records calls and lets a test
 * choose how each one ends. The helper start() builds the service, and its constructor already
 * starts the ad initialisation, so mock answers have to be set before start() is called. The
 * initialisation then runs on by itself, and a test waits for settled() before looking at what it
 * did or left out.
 */
import { TestBed } from '@angular/core/testing';
import { AdBannerService } from './ad-banner.service';
import { AdMobService, TrackingStatus } from './admob.service';
import { createAdMobServiceMock } from './admob.service.mock';
import { IS_NATIVE_PLATFORM } from './platform';
import { SETTINGS, Settings } from './settings';
import { createSettingsMock } from './settings.mock';

describe('AdBannerService', () => {
  let ads: ReturnType<typeof createAdMobServiceMock>;

  function start(options: { settings?: Partial<Settings>; native?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        AdBannerService,
        { provide: AdMobService, useValue: ads },
        { provide: SETTINGS, useValue: createSettingsMock(options.settings) },
        { provide: IS_NATIVE_PLATFORM, useValue: options.native ?? false },
      ],
    });
    return TestBed.inject(AdBannerService);
  }

  // A timer fires only after the promise callbacks already queued, so the constructor's chain of
  // awaits on the mocks has run to its end by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    ads = createAdMobServiceMock();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([false, true])(
    'with isTesting %s starts the ad service in that mode at once, with the testing devices',
    async (isTesting) => {
      start({ settings: { isTesting } });
      // Checked before any await: the status query leaves within the constructor itself, while
      // initialize follows only once the status has arrived.
      expect(ads.trackingAuthorizationStatus).toHaveBeenCalledOnce();
      await settled();
      expect(ads.initialize).toHaveBeenCalledExactlyOnceWith({
        requestTrackingAuthorization: isTesting,
        testingDevices: createSettingsMock().testingDevices,
        initializeForTesting: isTesting,
      });
      expect(ads.showBanner).not.toHaveBeenCalled();
    },
  );

  it("asks for the settings' ad unit at the bottom centre, without waiting for the start", () => {
    // A status that never arrives holds the initialisation at its first await, so a banner request
    // seen here cannot have waited for it.
    ads.trackingAuthorizationStatus.mockReturnValue(new Promise<TrackingStatus>(() => undefined));
    start().show();
    expect(ads.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: createSettingsMock().adId,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  it('"notDetermined" logs "Admob non presente" and skips the initialisation, not the banner', async () => {
    ads.trackingAuthorizationStatus.mockResolvedValue({ status: 'notDetermined' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const banner = start();
    await settled();
    banner.show();
    expect(log).toHaveBeenCalledExactlyOnceWith('Admob non presente');
    expect(ads.initialize).not.toHaveBeenCalled();
    expect(ads.showBanner).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the status query fails',
      () => ads.trackingAuthorizationStatus.mockRejectedValue(new Error('no bridge')),
    ],
    [
      'the initialisation and the banner fail',
      () => {
        ads.initialize.mockRejectedValue(new Error('init'));
        ads.showBanner.mockRejectedValue(new Error('banner'));
      },
    ],
  ])('says nothing when %s', async (_, fail) => {
    // The table holds functions because ads is created in beforeEach, after the table was built.
    // Each one must run before start(), whose constructor makes the status query.
    fail();
    const error = vi.spyOn(console, 'error');
    start().show();
    await settled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([true, false])('lies over the window only on a phone (native %s)', (native) => {
    expect(start({ native }).overlaysContent).toBe(native);
  });
});
