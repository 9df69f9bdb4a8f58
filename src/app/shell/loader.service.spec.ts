/*
 * Drives the real LoaderService against Ionic's own overlays, taking the number of ion-loading
 * elements in the document as the measure of what is up. It covers the shared hide, the handle
 * that closes only its own overlay, the delayed raise, and a ContentLoad that drops its overlay
 * when its screen is left. The overlays live in the document rather than in a fixture, so the
 * counts hold only if each test starts with none left over.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentLoad } from './content-load';
import { LoaderService } from './loader.service';

describe('LoaderService', () => {
  let loader: LoaderService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    loader = TestBed.inject(LoaderService);
  });

  afterEach(async () => {
    for (const overlay of document.querySelectorAll('ion-loading')) {
      // A dismissal that fails is swallowed and the element removed regardless, so the next test
      // counts from zero.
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

  const overlays = () => document.querySelectorAll('ion-loading').length;

  it('an overlay raised by one caller is taken down by that caller alone', async () => {
    const mine = loader.raise();
    const theirs = loader.raise();
    await Promise.all([mine.shown, theirs.shown]);
    expect(overlays()).toBe(2);
    await mine.dismiss();
    // The second call gets the first one's promise back and closes nothing more, so the count
    // stays at 1.
    await mine.dismiss();
    expect(overlays()).toBe(1);
    await loader.hideLoading();
    expect(overlays()).toBe(0);
  });

  it('an overlay raised with a delay comes only if still wanted then', async () => {
    const quick = loader.raise(40);
    await quick.dismiss();
    // Dismissing ends the delay early, so this settles without an overlay having been made.
    await quick.shown;
    const slow = loader.raise(40);
    // Halfway through the 40 ms delay, the timer has not fired yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(overlays()).toBe(0);
    await slow.shown;
    expect(overlays()).toBe(1);
    await slow.dismiss();
    expect(overlays()).toBe(0);
  });

  it('an overlay taken down before it is up never shows', async () => {
    const loading = loader.raise();
    // Called in the same turn as the raise, before the promise callback that would create the
    // overlay has run.
    const closed = loading.dismiss();
    await loading.shown;
    await closed;
    expect(overlays()).toBe(0);
  });

  it('a screen being left takes its overlay down while its read goes on', async () => {
    @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Screen {
      /**
       * ContentLoad calls inject, so it has to be built in a field initialiser; the ElementRef it
       * gets is the fixture's host, where the leave event is sent below.
       */
      readonly content = new ContentLoad();
    }
    const fixture = TestBed.createComponent(Screen);
    let answer!: () => void;
    let filled = false;
    const run = fixture.componentInstance.content.run(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      filled = true;
    });
    await vi.waitFor(() => expect(overlays()).toBe(1));
    await vi.waitFor(() => expect(answer).toBeDefined());
    const other = loader.raise();
    await other.shown;
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await vi.waitFor(() => expect(overlays()).toBe(1));
    answer();
    await run;
    expect(filled).toBe(true);
    // The run's own dismissal found its overlay already closed; the one left is the other
    // caller's.
    expect(overlays()).toBe(1);
    await other.dismiss();
  });
});
