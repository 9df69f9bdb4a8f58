import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IndexEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { provideLinkRows } from '../../shell/ui/link-row';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { IndicePage } from './indice.page';

/**
 * One entry for each form of article number: plain, hyphenated suffix, suffix after a blank,
 * suffix with a further dot, and no heading at all. "Art. 1." comes last so that a sorted list
 * would fail the order check. Two tests pick "Art. 35 bis." by its position, 2, so new entries
 * belong after it.
 */
const INDEX: IndexEntry[] = [
  { articolo: 'Art. 3.', titolo: "(Obbligatorieta' della legge penale)" },
  { articolo: 'Art. 3-bis.', titolo: '(( (Principio della riserva di codice). ))' },
  { articolo: 'Art. 35 bis.', titolo: '(Sospensione)' },
  { articolo: 'Art. 270-bis.1.', titolo: '(Circostanze aggravanti e attenuanti)' },
  { articolo: 'Art. 519.' },
  { articolo: 'Art. 1.', titolo: '(Reati e pene)' },
];

async function open(getJson: () => Promise<unknown>) {
  // The one function answers every path asked for, so a test that cares which file is read has to
  // check the argument.
  const json = { getJson: vi.fn(getJson) };
  const loader = createLoaderServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideLinkRows(),
      { provide: JsonService, useValue: json },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const fixture = TestBed.createComponent(IndicePage);
  // The first check runs ngOnInit and so starts the load; the second, after the wait, draws what
  // the load has set.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, json, loader };
}

describe('IndicePage', () => {
  it('lists every entry in file order, each a link to its exact article', async () => {
    // A fresh copy for each test keeps the shared constant out of the page's reach.
    const { el, json, loader } = await open(async () => structuredClone(INDEX));
    expect(json.getJson).toHaveBeenCalledWith(JsonService.INDICE);
    expect(el.querySelector('ion-title')?.textContent).toBe(' Indice Generale ');
    expect(el.querySelector('app-heading-row h1')?.textContent).toBe(
      'Indice di tutti gli articoli',
    );
    const rows = [...el.querySelectorAll('app-link-row a')].map((a) => [
      a.querySelector('.heading')?.textContent,
      a.querySelector('.text')?.textContent,
      a.getAttribute('href'),
    ]);
    // A hyphenated suffix is dropped from the path but kept in the parameter: "270-bis.1" gives
    // /cerca/270 with articolo=270-bis.1. A suffix after a blank stays in both, written %20.
    expect(rows).toEqual([
      // As the law prints them: the accent, the heading without the portal's markers.
      ['Art. 3.', '(Obbligatorietà della legge penale)', '/cerca/3?articolo=3'],
      ['Art. 3-bis.', '(Principio della riserva di codice)', '/cerca/3?articolo=3-bis'],
      ['Art. 35 bis.', '(Sospensione)', '/cerca/35%20bis?articolo=35%20bis'],
      ['Art. 270-bis.1.', '(Circostanze aggravanti e attenuanti)', '/cerca/270?articolo=270-bis.1'],
      ['Art. 519.', '', '/cerca/519?articolo=519'],
      ['Art. 1.', '(Reati e pene)', '/cerca/1?articolo=1'],
    ]);
    expect(loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('hands the search screen "35 bis" with its blank', async () => {
    const { el } = await open(async () => structuredClone(INDEX));
    const href = el.querySelectorAll('app-link-row a')[2].getAttribute('href')!;
    const url = TestBed.inject(Router).parseUrl(href);
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual(['cerca', '35 bis']);
    expect(url.queryParams).toEqual({ articolo: '35 bis' });
  });

  it('a plain click opens the row inside the app; a modified or middle click is left to the browser', async () => {
    const { el } = await open(async () => structuredClone(INDEX));
    // The navigation is replaced because the router here has no routes to go to.
    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    const row = el.querySelectorAll('app-link-row a')[2];
    const click = (init: MouseEventInit) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
      // Sent from the heading inside the link, as a real click would be, so it has to bubble up to
      // the row.
      row.querySelector('.heading')!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The clicks left to the browser come first, so that the check for no navigation still covers
    // both.
    expect(click({ ctrlKey: true })).toBe(false);
    expect(click({ button: 1 })).toBe(false);
    expect(forward).not.toHaveBeenCalled();
    expect(click({})).toBe(true);
    expect(forward).toHaveBeenCalledExactlyOnceWith('/cerca/35%20bis?articolo=35%20bis');
  });

  it('filters live by number or by heading words, without the overlay, and clearing shows all', async () => {
    const { fixture, el, loader } = await open(async () => structuredClone(INDEX));
    const field = await el.querySelector('ion-searchbar')!.getInputElement();
    const type = async (value: string) => {
      field.value = value;
      // Setting the value from a script fires no event, so the input event is sent by hand.
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      // The list set aside stays in the DOM while the filter shows its matches, so its rows must
      // be left out.
      return [...el.querySelectorAll('app-index-rows:not(.set-aside) .heading')].map(
        (heading) => heading.textContent,
      );
    };
    // A number is matched whole, not as a prefix: "3" keeps 3 and 3-bis but not 35 bis.
    expect(await type('3')).toEqual(['Art. 3.', 'Art. 3-bis.']);
    expect(await type('3-bis')).toEqual(['Art. 3-bis.']);
    expect(await type('35 bis')).toEqual(['Art. 35 bis.']);
    // The words may come in any order, and the accented query finds the heading stored as
    // "Obbligatorieta'".
    expect(await type('legge obbligatorietà')).toEqual(['Art. 3.']);
    expect(await type('nessuna rubrica')).toEqual([]);
    expect(await type('')).toEqual(INDEX.map((entry) => entry.articolo));
    // The single call belongs to the first load; six changes of the field add none.
    expect(loader.showLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the unreadable-content message when the index file fails', async () => {
    const { el, loader } = await open(async () => {
      throw new SyntaxError('Unexpected token');
    });
    expect(el.textContent).toContain('Impossibile caricare i contenuti.');
    expect(el.querySelectorAll('app-link-row')).toHaveLength(0);
    expect(loader.hideLoading).toHaveBeenCalled();
  });
});
