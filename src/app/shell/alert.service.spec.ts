/*
 * Exercises AlertService against real Ionic alerts in the page, so what counts is the element's
 * own properties and whether it is still in the document. Each test awaits the service call, which
 * resolves once the alert is up, takes the element through topAlert, then closes it by button, by
 * role or by a popstate event. Assertions on the actions come after the dismissal has finished.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService, LEFT_WITH_SCREEN } from './alert.service';

function topAlert(): HTMLIonAlertElement | null {
  const alerts = document.querySelectorAll('ion-alert');
  return alerts.length ? (alerts[alerts.length - 1] as HTMLIonAlertElement) : null;
}

/**
 * Throws when no label matches, so a test fails with the missing button's name instead of a null
 * click.
 */
function button(text: string): HTMLButtonElement {
  const found = [...(topAlert()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found as HTMLButtonElement;
}

/**
 * Callers take the element before closing it: once dismissed it leaves the document and topAlert
 * can no longer find it.
 */
async function closed(alert: HTMLIonAlertElement | null): Promise<void> {
  await alert?.onDidDismiss();
}

describe('AlertService', () => {
  let alerts: AlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(async () => {
    // An alert left by a failed test would be picked up by the next one; a rejected dismissal is
    // swallowed so that the removal still happens.
    for (const overlay of document.querySelectorAll('ion-alert')) {
      await (overlay as HTMLIonAlertElement).dismiss().catch(() => undefined);
      overlay.remove();
    }
  });

  it('alertOKAnnulla puts "Annulla" (cancel) before "OK" (confirm) and runs their actions', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    await alerts.alertOKAnnulla('Domanda?', onCancel, onConfirm);
    const alert = topAlert()!;
    expect(alert.header).toBe('Domanda?');
    expect(alert.message).toBeUndefined();
    // Handlers are left out of the comparison because the service wraps each one in a new
    // function.
    expect(
      (alert.buttons as { text: string; role: string }[]).map((b) => [b.text, b.role]),
    ).toEqual([
      ['Annulla', 'cancel'],
      ['OK', 'confirm'],
    ]);
    button('OK').click();
    await closed(alert);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores an action that is not callable: "Annulla" then only closes', async () => {
    const onConfirm = vi.fn();
    await alerts.alertOKAnnulla('Domanda?', {}, onConfirm);
    const alert = topAlert()!;
    button('Annulla').click();
    await closed(alert);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a tap beside the alert counts as "Annulla"', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    await alerts.alertOKAnnulla('Domanda?', onCancel, onConfirm);
    const alert = topAlert()!;
    // Ionic runs the cancel button's handler for the backdrop role too, which is how onCancel gets
    // called without a click.
    await alert.dismiss(undefined, 'backdrop');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("the browser's back takes every alert with its screen, running no action", async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    await alerts.alertOKAnnulla('Domanda?', onCancel, onConfirm);
    const alert = topAlert()!;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // This role is neither cancel nor backdrop, so Ionic calls no button handler.
    expect((await alert.onDidDismiss()).role).toBe(LEFT_WITH_SCREEN);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();

    // One asked while its screen was being left never shows.
    const late = alerts.alertOK('Art. 1. aggiunto al segnalibro!');
    // The call above has already noted a count of 1 step back and is waiting for its alert; this
    // event makes it 2, and the mismatch discards the alert before it is presented.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await late;
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('alertOK completes while the alert is still up, and "OK" only closes it', async () => {
    await alerts.alertOK('Art. 1. aggiunto al segnalibro!');
    const alert = topAlert()!;
    expect(alert.header).toBe('Art. 1. aggiunto al segnalibro!');
    expect(alert.buttons).toHaveLength(1);
    button('OK').click();
    await closed(alert);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
