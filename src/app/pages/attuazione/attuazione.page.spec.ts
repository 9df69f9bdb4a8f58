/*
 * Drives the real page in TestBed with the JSON reader replaced by a stub whose answer the test
 * holds back. A test creates the page, waits until the stub has been called, looks at the waiting
 * screen, then hands over the articles through `release` and looks at the cards. The order
 * matters, because `release` has no value until the page has asked for the file.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ArticleEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { AttuazionePage } from './attuazione.page';

/**
 * Covers an article without heading, one with heading, and one without paragraphs. "Art. 205."
 * also holds the text "art. 20", so the search test can show that a longer number is kept too.
 */
const file: ArticleEntry[] = [
  { articolo: 'Art. 19.', paragrafi: ['Primo.', 'Secondo.'] },
  { articolo: 'Art. 20.', titolo: 'Rubrica', paragrafi: ['Testo.'] },
  { articolo: 'Art. 205.', paragrafi: [] },
];

function cardTitles(root: HTMLElement): string[] {
  return [...root.querySelectorAll('ion-card-title')].map((t) => t.textContent!.trim());
}

describe('AttuazionePage', () => {
  let read: ReturnType<typeof vi.fn>;
  let release: (list: ArticleEntry[]) => void;

  beforeEach(() => {
    // The promise stays pending until a test calls `release`, which the executor sets anew on each
    // read.
    read = vi.fn(() => new Promise<ArticleEntry[]>((resolve) => (release = resolve)));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: JsonService, useValue: { getJson: read } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Ionic attaches loading overlays outside the fixture's element, so they would outlive the
    // fixture and be found by the next test.
    document.querySelectorAll('ion-loading').forEach((o) => o.remove());
  });

  it('reads the regulation file behind the overlay, then shows every article in file order', async () => {
    const fixture = TestBed.createComponent(AttuazionePage);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('assets/json/attuazione.json'));
    expect(cardTitles(root)).toEqual(['Regolamento di esecuzione e di attuazione']);
    expect(root.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe(
      'Cerca (es.art. 20)',
    );

    release(file);
    await fixture.whenStable();
    expect(cardTitles(root)).toEqual([
      'Regolamento di esecuzione e di attuazione',
      'Art. 19.',
      'Art. 20.',
      'Art. 205.',
    ]);
    // Card 0 carries the screen's own title, so the articles start at index 1 and "Art. 20." is at
    // 2.
    const second = root.querySelectorAll('ion-card')[2];
    expect(second.querySelector('ion-card-subtitle')!.textContent).toBe('Rubrica');
    const first = root.querySelectorAll('ion-card')[1];
    // No empty heading for an article without one.
    expect(first.querySelector('ion-card-subtitle')).toBeNull();
    expect([...first.querySelectorAll('ion-card-content p')].map((p) => p.textContent)).toEqual([
      'Primo.',
      'Secondo.',
    ]);
  });

  it('narrows the cards 1000 ms after the last keystroke, and shows them all again when cleared', async () => {
    const fixture = TestBed.createComponent(AttuazionePage);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    release(file);
    await fixture.whenStable();

    const searchbar = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(searchbar.debounce).toBe(1000);
    // Fetched while the clock is still real, since waiting for it under fake timers could hang.
    const input = await searchbar.getInputElement();
    vi.useFakeTimers();
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };

    // Lower-cased, the term is in "Art. 20." and "Art. 205." but not in "Art. 19.". At 999 ms the
    // four titles still stand; one more millisecond leaves two articles beside the title card.
    type('ART. 20');
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(cardTitles(root)).toHaveLength(4);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(cardTitles(root).slice(1)).toEqual(['Art. 20.', 'Art. 205.']);

    type('');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(cardTitles(root)).toHaveLength(4);
  });

  // The file is not released here, so the button is expected while the articles are still being
  // read.
  it('offers the search button in the header', async () => {
    const fixture = TestBed.createComponent(AttuazionePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('ion-header ion-button[aria-label="Cerca"]');
    expect(button?.getAttribute('routerlink')).toBe('/cerca');
  });
});
