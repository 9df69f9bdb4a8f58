import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SETTINGS } from '../../services/settings';
import { createSettingsMock } from '../../services/settings.mock';
import { OfflineState } from '../../shell/offline-state';
import { InfoPage } from './info.page';

/** Each node of an element: text as it is, elements as NAME:text, so blanks stay visible. */
function nodes(element: Element): string[] {
  // Angular leaves comment nodes as anchors in the DOM; they are dropped so that only what the
  // reader sees is compared. A line break has no text and comes out as "BR:".
  return [...element.childNodes]
    .filter((n) => n.nodeType !== Node.COMMENT_NODE)
    .map((n) =>
      n.nodeType === Node.TEXT_NODE ? n.textContent! : `${n.nodeName}:${n.textContent}`,
    );
}

/**
 * The same object is provided to the page and read by the expectations, so the two cannot drift
 * apart.
 */
const settings = createSettingsMock();

/** The screen over an offline copy whose state each look takes from `ready`. */
function create(ready: () => Promise<boolean | undefined> = async () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: SETTINGS, useValue: settings },
      { provide: OfflineState, useValue: { ready } },
    ],
  });
  return TestBed.createComponent(InfoPage);
}

describe('InfoPage', () => {
  let root: HTMLElement;

  beforeEach(async () => {
    const fixture = create();
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('shows the name and version from the settings', () => {
    expect(root.querySelector('ion-title')!.textContent).toBe('Informazioni');
    expect(root.querySelector('h1')!.textContent).toBe('Marvesta');
    expect(root.querySelector('.version')!.textContent).toBe(settings.appversion);
  });

  it('puts one blank after "Autore:", none after "Email:", and closes the date line with ". "', () => {
    const contacts = root.querySelector('.contacts')!;
    // The whole sequence is compared, so a blank lost or added by the template's whitespace
    // handling fails here, as does a missing line break.
    expect(nodes(contacts)).toEqual([
      'B:Autore:',
      ' ' + settings.author,
      'BR:',
      'B:Email:',
      'A:' + settings.email,
      'BR:',
      `Testo aggiornato al ${settings.appdate}. `,
      'BR:',
    ]);
    expect(contacts.querySelector('a')!.getAttribute('href')).toBe('mailto:' + settings.email);
  });

  it('follows the heading with the legal notes in four paragraphs', () => {
    const notes = root.querySelector('ion-card-content')!;
    expect(notes.querySelector('h2')!.textContent).toBe('- Note Legali - ');
    const paragraphs = [...notes.querySelectorAll('p')];
    // The number of line breaks in each paragraph pins the layout, which textContent alone would
    // not show.
    expect(paragraphs.map((p) => p.querySelectorAll('br').length)).toEqual([0, 1, 0, 3]);
    expect(paragraphs[0].textContent).toContain('senza alcuna altra forma di garanzia');
    expect(paragraphs[1].textContent).toContain('negligenza');
    expect(paragraphs[2].textContent).toContain('Gazzetta Ufficiale');
    expect(paragraphs[3].textContent).toContain('senza preavviso');
  });
});

describe('InfoPage, the offline copy', () => {
  it('says the download is under way, looks again each second, and says when it is done', async () => {
    // The clock is faked before the page exists, because the constructor starts the chain of looks
    // that sets the timers.
    vi.useFakeTimers();
    try {
      // One answer is taken at each look: at 0 ms and 1000 ms still false, at 2000 ms true.
      const answers = [false, false, true];
      const ready = vi.fn(async () => answers.shift());
      const fixture = create(ready);
      const line = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement)
          .querySelector('.offline')
          ?.textContent?.trim();
      };
      // Advancing by nothing still lets the pending promises settle, so the first answer reaches
      // the signal.
      await vi.advanceTimersByTimeAsync(0);
      expect(line()).toBe("Download per l'uso offline in corso...");
      await vi.advanceTimersByTimeAsync(2000);
      expect(line()).toBe('Disponibile offline');
      // Five more seconds would bring five more looks if the timer were set again after true; the
      // count stays at three.
      await vi.advanceTimersByTimeAsync(5000);
      expect(ready).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('says nothing where no worker runs', async () => {
    // The default answer is undefined, which sets no timer and draws no line.
    const fixture = create();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.offline')).toBeNull();
  });
});
