import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoaderService } from './loader.service';

describe('LoaderService', () => {
  let loader: LoaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    loader = TestBed.inject(LoaderService);
  });

  afterEach(async () => {
    for (const overlay of document.querySelectorAll('ion-loading')) {
      await (overlay as HTMLIonLoadingElement).dismiss().catch(() => undefined);
      overlay.remove();
    }
  });

  it('shows "Caricamento..." until hideLoading, and hideLoading without an overlay changes nothing', async () => {
    loader.hideLoading();
    await loader.showLoading();
    const overlay = document.querySelector('ion-loading') as HTMLIonLoadingElement;
    expect(overlay.message).toBe('Caricamento...');
    expect(overlay.duration ?? 0).toBe(0);
    loader.hideLoading();
    await overlay.onDidDismiss();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(() => loader.hideLoading()).not.toThrow();
  });
});
