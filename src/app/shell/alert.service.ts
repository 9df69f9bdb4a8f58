import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type Action = unknown;

function run(action: Action): void {
  if (typeof action === 'function') {
    action();
  }
}

/** An "Annulla" / "OK" question; its actions are those of the call that asks it. */
interface Question {
  readonly header: string;
  readonly actions: { onCancel?: Action; onConfirm?: Action };
  readonly made: Promise<HTMLIonAlertElement>;
}

/** The role of an alert that went with its screen: no button was pressed, no action runs. */
export const LEFT_WITH_SCREEN = 'navigation';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly open = new Set<HTMLIonAlertElement>();
  /** Counts the steps back through the browser's history, which alerts do not survive. */
  private backs = 0;
  private warmed = false;
  /** A question made ahead and still hidden. */
  private ready?: Question;

  constructor() {
    // Every alert belongs to the screen that asked it. The browser's back (the back gesture of
    // the web app on Android) leaves that screen under the alert, which must not stay over the
    // screen before it. Inside the native app the back key closes an alert first, as Ionic does.
    inject(DOCUMENT).defaultView?.addEventListener('popstate', () => {
      this.backs++;
      for (const alert of this.open) {
        void alert.dismiss(undefined, LEFT_WITH_SCREEN);
      }
    });
  }

  /**
   * A tap beside the alert or the system back key dismisses it with the backdrop role; that
   * counts as "Annulla", so its action runs then too.
   */
  async alertOKAnnulla(header: string, onCancel: Action, onConfirm: Action): Promise<void> {
    let question = this.ready;
    if (question?.header === header) {
      this.ready = undefined;
    } else {
      question = this.makeQuestion(header);
    }
    question.actions.onCancel = onCancel;
    question.actions.onConfirm = onConfirm;
    await this.present(question.made);
  }

  /**
   * Makes the alert of a question ahead, hidden, for the next `alertOKAnnulla` that asks it:
   * a screen that knows it is about to ask (a search whose answer has come before its pause
   * ends) then only has to present it. The actions are the ones that call gives.
   */
  prepareQuestion(header: string): void {
    if (this.ready?.header !== header) {
      this.unprepareQuestion();
      this.ready = this.makeQuestion(header);
    }
  }

  /** The question made ahead is not asked after all: it goes without ever showing. */
  unprepareQuestion(): void {
    const ready = this.ready;
    this.ready = undefined;
    ready?.made.then(
      (alert) => alert.remove(),
      () => undefined,
    );
  }

  /**
   * Makes one alert, unseen, and takes it away: the first alert of a run otherwise brings the
   * styles of its kind into the page as it comes, and a slow phone restyles the whole page for
   * them. A screen calls it while it waits for the reader, if it may soon ask a question.
   */
  warmUp(): void {
    if (this.warmed) return;
    this.warmed = true;
    this.alerts.create({ header: ' ', buttons: [] }).then(
      (alert) => alert.remove(),
      (error: unknown) => console.error(error),
    );
  }

  async alertOK(header: string): Promise<void> {
    await this.present(this.make(header, [{ text: 'OK', role: 'confirm' }]));
  }

  private makeQuestion(header: string): Question {
    const actions: Question['actions'] = {};
    const made = this.make(header, [
      { text: 'Annulla', role: 'cancel', handler: () => run(actions.onCancel) },
      { text: 'OK', role: 'confirm', handler: () => run(actions.onConfirm) },
    ]);
    // A failure is the asking call's to report; until then it is no unhandled rejection.
    made.catch(() => undefined);
    return { header, actions, made };
  }

  private make(
    header: string,
    buttons: { text: string; role: string; handler?: () => void }[],
  ): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      header,
      buttons: buttons.map((button) => ({
        ...button,
        // Whatever an action returns, the alert closes.
        handler: () => {
          button.handler?.();
          return true;
        },
      })),
    });
  }

  private async present(made: Promise<HTMLIonAlertElement>): Promise<void> {
    try {
      const backs = this.backs;
      const alert = await made;
      if (backs !== this.backs) {
        // Its screen was left while the alert was being made.
        alert.remove();
        return;
      }
      this.open.add(alert);
      void alert.onDidDismiss().then(() => this.open.delete(alert));
      await alert.present();
    } catch (error) {
      console.error(error);
    }
  }
}
