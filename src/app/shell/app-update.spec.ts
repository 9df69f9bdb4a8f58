/*
 * Drives AppUpdate through a hand-made SwUpdate whose two event streams are Subjects, while the
 * alerts it raises are real Ionic ones. A test calls `start`, begins listening with `presented`
 * where it expects an alert, pushes an event, then presses a button and lets pending work settle.
 * The results are read from the `activateUpdate` and `reload` mocks and from the alerts in the
 * document.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';
import { AppUpdate } from './app-update';

/**
 * Tests push this same object more than once, so a repeated offer does not depend on a new hash.
 */
const ready: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

function alerts(): HTMLIonAlertElement[] {
  return [...document.querySelectorAll('ion-alert')] as HTMLIonAlertElement[];
}

function press(alert: HTMLIonAlertElement, text: string): void {
  const found = [...alert.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  found.click();
}

/**
 * Call it before pushing the event: the listener hears only presentations still to come, and a
 * missed one would leave the promise pending.
 */
function presented(): Promise<HTMLIonAlertElement> {
  return new Promise((resolve) =>
    document.addEventListener(
      'ionAlertDidPresent',
      (e) => resolve(e.target as HTMLIonAlertElement),
      {
        once: true,
      },
    ),
  );
}

/**
 * Five timer turns, each letting queued promise steps run. It serves mostly to show that something
 * did not happen, where there is no event to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

describe('AppUpdate', () => {
  let events: Subject<VersionEvent>;
  let broken: Subject<UnrecoverableStateEvent>;
  let sw: {
    isEnabled: boolean;
    versionUpdates: Subject<VersionEvent>;
    unrecoverable: Subject<UnrecoverableStateEvent>;
    activateUpdate: Mock<() => Promise<boolean>>;
  };
  let reload: Mock<() => void>;

  // A function rather than a `beforeEach`, because `isEnabled` has to be chosen before AppUpdate
  // is injected. New Subjects on each call keep events from reaching an earlier test's instance.
  function start(enabled = true): void {
    events = new Subject<VersionEvent>();
    broken = new Subject<UnrecoverableStateEvent>();
    sw = {
      isEnabled: enabled,
      versionUpdates: events,
      unrecoverable: broken,
      activateUpdate: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), { provide: SwUpdate, useValue: sw }],
    });
    const update = TestBed.inject(AppUpdate);
    reload = vi.fn<() => void>();
    // Replaced before `update.start()`, so no event can lead to a real reload of the test page.
    // The double cast gets past the declared type of the member.
    (update as unknown as { reload: () => void }).reload = reload;
    update.start();
  }

  afterEach(async () => {
    for (const alert of alerts()) {
      await alert.dismiss().catch(() => undefined);
      alert.remove();
    }
  });

  it('asks once a version is ready and, on "Aggiorna", activates it and reloads', async () => {
    start();
    events.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    await settle();
    // A version that is only detected raises no question.
    expect(alerts()).toHaveLength(0);

    const shown = presented();
    events.next(ready);
    const alert = await shown;
    expect(alert.header).toBe('È disponibile una nuova versione.');
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Più tardi',
      'Aggiorna',
    ]);

    press(alert, 'Aggiorna');
    await alert.onDidDismiss();
    await settle();
    expect(sw.activateUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('declining leaves the running version, and a later version is offered again', async () => {
    start();
    const shown = presented();
    events.next(ready);
    // The second event arrives before the first question is answered and must not stack another
    // alert.
    events.next(ready);
    const first = await shown;
    await settle();
    expect(alerts()).toHaveLength(1);

    press(first, 'Più tardi');
    await first.onDidDismiss();
    await settle();
    expect(sw.activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();

    const second = presented();
    events.next(ready);
    expect(await second).not.toBe(first);
    // One alert, not two: the declined one has left the document.
    expect(alerts()).toHaveLength(1);
  });

  it('reloads even when activation fails, since the new files are already cached', async () => {
    start();
    // Set after `start()`, which builds a new `sw` with a new mock. Only the first activation is
    // rejected.
    sw.activateUpdate.mockRejectedValueOnce(new Error('gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = presented();
    events.next(ready);
    press(await shown, 'Aggiorna');
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an unrecoverable state asks once for a reload, which "Ricarica" does', async () => {
    start();
    const shown = presented();
    const lost = { type: 'UNRECOVERABLE_STATE', reason: 'Failed to retrieve hashed resource' };
    // The cast is needed because `type` in `lost` is inferred as a plain string.
    broken.next(lost as UnrecoverableStateEvent);
    broken.next(lost as UnrecoverableStateEvent);
    const alert = await shown;
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(alert.header).toBe("È necessario ricaricare l'app.");
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Ricarica']);
    // With a single button and no closing by a tap beside it, the alert offers no way to decline.
    expect(alert.backdropDismiss).toBe(false);

    press(alert, 'Ricarica');
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // Recovery is a reload alone, with no version to activate.
    expect(sw.activateUpdate).not.toHaveBeenCalled();
  });

  it('does nothing without a running service worker', async () => {
    start(false);
    // The Subject still emits here, so the absence of an alert comes from `isEnabled` being false.
    events.next(ready);
    await settle();
    expect(alerts()).toHaveLength(0);
  });
});
