/*
 * Runs AlertService against real Ionic alerts in the test document, with animation switched off.
 * The tests ask through the service, find the alert in the DOM or through a spy on
 * `AlertController.create`, then press its buttons or dispatch `popstate` on the window. Outcomes
 * are read from the action mocks, the dismissal role and what is left in the document. The alerts
 * live in the document rather than in the TestBed, so leftovers are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService, LEFT_WITH_SCREEN } from './alert.service';

/**
 * The last alert in document order counts as the top one, so an earlier alert is only found here
 * once later ones have left the page.
 */
function topAlert(): HTMLIonAlertElement | null {
  const alerts = document.querySelectorAll('ion-alert');
  return alerts.length ? (alerts[alerts.length - 1] as HTMLIonAlertElement) : null;
}

/**
 * Looks in the top alert only, and throws when the text is missing so that a failure names the
 * button.
 */
function button(text: string): HTMLButtonElement {
  const found = [...(topAlert()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found as HTMLButtonElement;
}

/**
 * Call it right after the click: it waits for the dismissal, by which time the button's handler
 * has run.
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
    // `querySelectorAll` gives a static list, so removing elements inside the loop skips none.
    for (const overlay of document.querySelectorAll('ion-alert')) {
      // A rejected dismissal is swallowed so that this alert and the ones after it are still
      // removed.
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

  it('warms up once: an alert made, never shown, gone again; a later question comes as ever', async () => {
    const controller = TestBed.inject(AlertController);
    const create = vi.spyOn(controller, 'create');
    // The second call returns early because the service sets its flag before the first creation
    // settles.
    alerts.warmUp();
    alerts.warmUp();
    await vi.waitFor(() => expect(create).toHaveBeenCalledOnce());
    // The service chained its removal to this creation earlier, so the alert is already gone when
    // this wait ends.
    await create.mock.results[0].value;
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
    await alerts.alertOK('Fatto.');
    expect(topAlert()?.header).toBe('Fatto.');
  });

  describe('a question made ahead', () => {
    // Resolves the alert of the k-th `create` call since the spy was set, counting from 0.
    const made = async (create: ReturnType<typeof vi.spyOn>, k: number) =>
      (await create.mock.results[k].value) as HTMLIonAlertElement;

    it('is the one asked: hidden until then, its buttons running the actions of the call that asks', async () => {
      const create = vi.spyOn(TestBed.inject(AlertController), 'create');
      alerts.prepareQuestion('Domanda?');
      alerts.prepareQuestion('Domanda?');
      // `create` is called synchronously, and the repeated header finds the question already
      // waiting, so the count is 1 at once.
      expect(create).toHaveBeenCalledOnce();
      const ahead = await made(create, 0);
      expect(ahead.isConnected).toBe(true);
      expect(ahead.classList).toContain('overlay-hidden');
      // Another question is made anew, and leaves the one made ahead for its own call.
      await alerts.alertOKAnnulla('Altro?', vi.fn(), vi.fn());
      // 'Altro?' does not match the waiting header, so a second alert is made: 1 + 1 = 2.
      expect(create).toHaveBeenCalledTimes(2);
      button('Annulla').click();
      // Once this alert has left the document, `topAlert()` can find the one made ahead, which was
      // added before it.
      await closed(await made(create, 1));

      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      await alerts.alertOKAnnulla('Domanda?', onCancel, onConfirm);
      // Still 2, since the matching header takes the waiting alert instead of creating one.
      expect(create).toHaveBeenCalledTimes(2);
      expect(topAlert()).toBe(ahead);
      expect(ahead.classList).not.toContain('overlay-hidden');
      button('OK').click();
      await closed(ahead);
      expect(onConfirm).toHaveBeenCalledOnce();
      expect(onCancel).not.toHaveBeenCalled();
      // Once asked, the next one is made anew.
      await alerts.alertOKAnnulla('Domanda?', vi.fn(), vi.fn());
      // Asking cleared the waiting question, so the same header now costs a third creation.
      expect(create).toHaveBeenCalledTimes(3);
    });

    it('goes without showing when it is not asked after all', async () => {
      const create = vi.spyOn(TestBed.inject(AlertController), 'create');
      alerts.prepareQuestion('Domanda?');
      // Called while the alert is still being created; the removal is chained to that creation,
      // hence the polling below.
      alerts.unprepareQuestion();
      const ahead = await made(create, 0);
      await vi.waitFor(() => expect(ahead.isConnected).toBe(false));
      alerts.prepareQuestion('Domanda?');
      alerts.prepareQuestion('Altra domanda?');
      // Call 0 was the question dropped above. Call 1 is replaced because the next header differs,
      // which leaves only the alert of call 2 in the document.
      await vi.waitFor(async () => expect((await made(create, 1)).isConnected).toBe(false));
      expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    });
  });

  it('ignores an action that is not callable: "Annulla" then only closes', async () => {
    const onConfirm = vi.fn();
    // `run` skips the `{}` since it is not a function, and the button's handler returns true
    // regardless, which lets the alert close.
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
    // Ionic runs the handler of the button with the cancel role when the dismissal role is
    // 'backdrop', so the service needs no code of its own for it.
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
    // This role is neither 'cancel' nor 'backdrop', which is why the cancel handler stays silent.
    expect((await alert.onDidDismiss()).role).toBe(LEFT_WITH_SCREEN);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();

    // One asked while its screen was being left never shows.
    const late = alerts.alertOK('Art. 1. aggiunto al segnalibro!');
    // Dispatched before `late` is awaited: `present` noted a count of 1 from the first `popstate`,
    // finds 2 once the alert is made, and removes it unshown.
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
