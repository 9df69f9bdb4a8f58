/*
 * Renders the reports page with mocked mail and link services, then checks its wording and what
 * its two buttons call. Both mocks and the page are made anew before each test, and the buttons
 * are pressed through their labels, as a reader would find them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EmailComposerService } from '../../services/email-composer.service';
import { createEmailComposerServiceMock } from '../../services/email-composer.service.mock';
import { ExternalUrlService } from '../../services/external-url.service';
import { createExternalUrlServiceMock } from '../../services/external-url.service.mock';
import { SegnalazioniPage } from './segnalazioni.page';

/**
 * The expected paragraphs in page order, with single blanks: the test compares them whole, so a
 * change of wording in the template has to be made here too.
 */
const TEXTS = [
  "Da questa sezione puoi effettuare segnalazioni relative all'app come ad esempio l'assenza di un articolo, imprecisioni sul testo, etc.",
  'Lo scopo è quello di fornire un servizio migliore a tutti gli utilizzatori per cui ti chiedo di inviare una segnalazione solo per problematiche reali.',
  'In nessun caso il vostro indirizzo email sarà fornito a terzi e le segnalazioni saranno verificate ed eventualmente corrette.',
  'Ringrazio anticipatamente tutti coloro che vorranno dare il proprio contributo per il miglioramento di questa app.',
  'Questa, così come le altre app che sviluppo, sono il frutto del lavoro che dedico durante il mio tempo libero.',
  'Se questa app ti è utile puoi valutarla!',
];

describe('SegnalazioniPage', () => {
  let mail: ReturnType<typeof createEmailComposerServiceMock>;
  let urls: ReturnType<typeof createExternalUrlServiceMock>;
  let root: HTMLElement;

  // Finds the button by its exact trimmed label in the page of the running test. An unknown label
  // gives undefined, and the click then throws, which fails the test at that press.
  const press = (text: string) =>
    (
      [...root.querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement
    ).click();

  beforeEach(async () => {
    // New mocks for each test keep the call counts from carrying over.
    mail = createEmailComposerServiceMock();
    urls = createExternalUrlServiceMock();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: EmailComposerService, useValue: mail },
        { provide: ExternalUrlService, useValue: urls },
      ],
    });
    const fixture = TestBed.createComponent(SegnalazioniPage);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('shows its six paragraphs word for word', () => {
    // Line breaks and indentation in the template end up in the text content, so each run of white
    // space is reduced to one blank before comparing.
    const shown = [...root.querySelectorAll('ion-card-content p')].map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(shown).toEqual(TEXTS);
  });

  it('"Invia Email" asks for the report e-mail on each press without waiting; "Valuta App" opens the store', () => {
    press('Invia Email');
    // The second press follows at once, with nothing awaited between, so a button that stayed
    // blocked until the first request ended would give one call and not two.
    press('Invia Email');
    expect(mail.sendEmail).toHaveBeenCalledTimes(2);
    // Checked before the other button is pressed, so that a store call made by the mail button
    // would show.
    expect(urls.openStore).not.toHaveBeenCalled();
    press('Valuta App');
    expect(urls.openStore).toHaveBeenCalledOnce();
  });
});
