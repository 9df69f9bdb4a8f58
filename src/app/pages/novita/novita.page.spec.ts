/*
 * Renders the news page over a stubbed JSON store and checks what a reader sees: grouped rows,
 * comparison tabs, the empty message, navigation and file reads. The open helper does the setup
 * for each test. It creates the page for one comparison date, lets its read settle and returns the
 * element together with the spies. By default the answers come from readModifiche, so the expected
 * articles and dates are those of that test data.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { JsonService } from '../../content/json.service';
import { SETTINGS } from '../../services/settings';
import { createSettingsMock } from '../../services/settings.mock';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { provideLinkRows } from '../../shell/ui/link-row';
import { readModifiche } from '../../../testing/modifiche';
import { NovitaPage } from './novita.page';

/**
 * Without options the store has nothing yet and the page must read; "arrived" makes the list
 * available at once, and "read" replaces the answer of getJson.
 */
async function open(
  dal: string | null,
  { arrived = false, read = readModifiche as (file: string) => Promise<unknown> } = {},
) {
  // Read before the page exists, because arrived has to answer synchronously: load tests its
  // return value directly, and a promise there would pass for a list.
  const list = await readModifiche(JsonService.MODIFICHE);
  const json = {
    getJson: vi.fn(read),
    arrived: vi.fn((path: string) =>
      arrived && path === JsonService.MODIFICHE ? list : undefined,
    ),
  };
  const loader = createLoaderServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideLinkRows(),
      { provide: JsonService, useValue: json },
      { provide: LoaderService, useValue: loader },
      { provide: SETTINGS, useValue: createSettingsMock() },
    ],
  });
  const fixture = TestBed.createComponent(NovitaPage);
  // With null the input stays unset, as for an address without "dal".
  if (dal) fixture.componentRef.setInput('dal', dal);
  fixture.detectChanges();
  // The page starts its read on creation; this waits for the answer, and the second detectChanges
  // draws the rows from it.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so that each call reads the DOM as it is then. A group comes out as its heading
  // followed by one "heading | href" string per row.
  const groups = () =>
    [...el.querySelectorAll('section.group')].map((g) => [
      g.querySelector('h2')?.textContent,
      ...[...g.querySelectorAll('app-link-row a')].map(
        (a) => `${a.querySelector('.heading')?.textContent} | ${a.getAttribute('href')}`,
      ),
    ]);
  return { fixture, el, json, loader, groups };
}

describe('NovitaPage', () => {
  it('groups the changes since the previous text: new, changed, repealed, one row each', async () => {
    const { el, json, loader, groups } = await open(null);
    expect(json.getJson).toHaveBeenCalledWith(JsonService.MODIFICHE);
    // A small local read: the rows come with no overlay before them.
    expect(loader.raise).not.toHaveBeenCalled();
    expect(el.querySelector('ion-title')?.textContent).toBe('Novità');
    expect(groups()).toEqual([
      ['Articoli nuovi', 'Art. 577-bis. | /novita/577-bis?dal=30.07.2025'],
      ['Articoli modificati', 'Art. 612-bis. | /novita/612-bis?dal=30.07.2025'],
      ['Articoli abrogati', 'Art. 516. | /novita/516?dal=30.07.2025'],
    ]);
    const choices = [...el.querySelectorAll('[role="tab"]')].map((b) => [
      b.textContent?.trim(),
      b.getAttribute('aria-selected'),
    ]);
    expect(choices).toEqual([
      ['del 30.07.2025', 'true'],
      ['del 04.02.2023', 'false'],
    ]);
    // Which texts are compared: the older one chosen, and the one the app holds.
    expect(el.querySelector('app-heading-row')?.textContent?.trim()).toBe(
      'Cosa è cambiato rispetto al testo del 30.07.2025',
    );
    expect(el.querySelector('app-text-date')?.textContent).toBe('Testo aggiornato al 01.02.2003');
  });

  it('shows the older comparison that the address names, and switches by the address', async () => {
    const { fixture, groups } = await open('04.02.2023');
    expect(groups()).toEqual([
      ['Articoli nuovi', 'Art. 314-bis. | /novita/314-bis?dal=04.02.2023'],
    ]);
    // Stubbed because the test router has no routes: a real navigation to /novita would be
    // rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const tabs = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '[role="tab"]',
    );
    // The second tab is 04.02.2023, the comparison already shown, so choosing it must not
    // navigate; the first one must.
    tabs[1].click();
    expect(navigate).not.toHaveBeenCalled();
    tabs[0].click();
    expect(navigate).toHaveBeenCalledWith(
      ['/novita'],
      expect.objectContaining({ queryParams: { dal: '30.07.2025' }, replaceUrl: true }),
    );
  });

  it.each([
    ['no comparison at all', []],
    ['a comparison without articles', [{ dal: '30.07.2025', articoli: [] }]],
  ])('says "Nessuna modifica da mostrare." for %s', async (_, list) => {
    // Both lists end with no group to draw: the first has no comparison, and the second has one
    // whose groups are all filtered out for lack of rows.
    const { el, groups } = await open(null, { read: async () => list });
    expect(groups()).toEqual([]);
    expect(el.querySelector('.empty')?.textContent).toBe('Nessuna modifica da mostrare.');
  });

  it('draws the list whole at once when the store has it already, reading nothing', async () => {
    const { json, groups } = await open(null, { arrived: true });
    expect(json.getJson).not.toHaveBeenCalled();
    expect(groups()).toHaveLength(3);
  });

  it("begins reading a row's change view as the row is pressed, and nothing for a press elsewhere", async () => {
    const { el, json } = await open('04.02.2023');
    // Forgets the list read made while opening, so that the counts below belong to the presses
    // alone.
    json.getJson.mockClear();
    // It must bubble, since the page listens on its host element, and carry button 0, since press
    // ignores other buttons.
    const down = (target: Element) =>
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    down(el.querySelector('section.group h2')!);
    expect(json.getJson).not.toHaveBeenCalled();
    down(el.querySelector('app-link-row .text')!);
    // The press lands on the text inside the link, and the page climbs to the anchor to find the
    // file. For Art. 314-bis in the comparison of 04.02.2023 that is the 310-319 file in the
    // folder with the date reversed, 2023-02-04.
    expect(json.getJson).toHaveBeenCalledExactlyOnceWith(
      'assets/json/modifiche-2023-02-04/310-319.json',
    );
  });
});
