/*
 * Tests the FAQ page against a fake JsonService whose getJson returns a promise that the test
 * itself settles. Each test creates the page, waits until the read has been requested, then
 * resolves or rejects it and compares the rendered cards or the alert. The settling functions are
 * shared variables that exist only after a read has started, so that wait has to come first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FaqEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { FaqPage } from './faq.page';

/**
 * Two entries share the question "Prima?" with different answers: merging entries by question
 * would leave two cards instead of three and fail the comparison.
 */
const file: FaqEntry[] = [
  { domanda: 'Prima?', risposta: 'Risposta uno.' },
  { domanda: 'Seconda?', risposta: 'Risposta due.' },
  { domanda: 'Prima?', risposta: 'Stessa domanda, altra risposta.' },
];

describe('FaqPage', () => {
  let read: ReturnType<typeof vi.fn>;
  let release: (list: FaqEntry[]) => void;
  let fail: (error: Error) => void;

  const entries = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-card.entry')].map((card) => [
      card.querySelector('ion-card-title')!.textContent,
      card.querySelector('ion-card-content p')!.textContent,
    ]);

  beforeEach(() => {
    // Every call makes a new pending promise and overwrites release and fail, so they settle the
    // latest read only.
    read = vi.fn(
      () =>
        new Promise<FaqEntry[]>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: JsonService, useValue: { getJson: read } },
      ],
    });
  });

  // Loading overlays are looked up on the whole document, so one left behind could break a later
  // test's check that none remains.
  afterEach(() => document.querySelectorAll('ion-loading').forEach((o) => o.remove()));

  it('shows the heading alone until the file arrives, then one card per entry in file order', async () => {
    const fixture = TestBed.createComponent(FaqPage);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('assets/json/faq.json'));
    expect(root.querySelector('ion-title')!.textContent).toBe('FAQ');
    expect(root.querySelector('h1')!.textContent).toBe('Domande frequenti');
    // The read is still pending here, so no card may exist yet.
    expect(entries(root)).toEqual([]);

    release(file);
    await fixture.whenStable();
    expect(entries(root)).toEqual(file.map((e) => [e.domanda, e.risposta]));
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('offers a retry when the file cannot be read, and reads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(FaqPage);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    fail(new Error('missing'));
    await fixture.whenStable();
    expect(root.querySelector('[role="alert"]')!.textContent).toContain(
      'Impossibile caricare i contenuti.',
    );

    root.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // The retry has replaced release, so this settles the second read; its single entry must give
    // exactly one card.
    release(file.slice(0, 1));
    await fixture.whenStable();
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect(entries(root)).toEqual([['Prima?', 'Risposta uno.']]);
  });
});
