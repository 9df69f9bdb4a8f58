/*
 * Checks the screen that compares an article's current text with an older one, using the change
 * files that `readModifiche` supplies. `configure` sets up the injector and hands back a `create`
 * function, and `open` goes on from there to a page that has finished loading. Tests that need the
 * state before any waiting use `configure` directly. The expectations look at two sides: the marks
 * and texts drawn, and the paths asked of the JSON service, which show how an address is turned
 * into a file.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { JsonService } from '../../content/json.service';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { readModifiche } from '../../../testing/modifiche';
import { ModificaPage } from './modifica.page';

/**
 * By default `arrived` answers undefined, meaning the store holds nothing yet, so the page has to
 * go through `getJson`.
 */
function configure(
  id: string,
  dal?: string,
  read = readModifiche,
  arrived: (path: string) => unknown = () => undefined,
) {
  // Both functions are spies, so a test can tell a file taken from the store from one that was
  // read.
  const json = { getJson: vi.fn(read), arrived: vi.fn(arrived) };
  const loader = createLoaderServiceMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      { provide: JsonService, useValue: json },
      { provide: LoaderService, useValue: loader },
    ],
  });
  /** The screen at the address, which the router binds to its inputs. */
  const create = (): ComponentFixture<ModificaPage> => {
    const fixture = TestBed.createComponent(ModificaPage);
    // The inputs are set before the first check, as the page would otherwise start without knowing
    // its article.
    fixture.componentRef.setInput('id', id);
    fixture.componentRef.setInput('dal', dal);
    return fixture;
  };
  return { json, loader, create };
}

/**
 * The second check draws what the reads have brought; with the first alone the page would still be
 * waiting for them.
 */
async function open(id: string, dal?: string, read = readModifiche, before = () => {}) {
  const { json, loader, create } = configure(id, dal, read);
  before();
  const fixture = create();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, json, loader, el: fixture.nativeElement as HTMLElement };
}

/** The marked text of each element, its marks as tags and Angular's own markup left out. */
const marked = (elements: Iterable<Element>) =>
  [...elements].map((e) => e.innerHTML.replace(/<!--.*?-->| _ngcontent-[\w-]+=""/g, ''));

describe('ModificaPage', () => {
  it('marks the inserted and the removed words of the article', async () => {
    const { el, loader } = await open('612-bis');
    // Small local reads: the marks come with no overlay before them.
    expect(loader.raise).not.toHaveBeenCalled();
    expect(el.querySelector('ion-title')?.textContent).toBe(' Art. 612-bis. ');
    // The first paragraph loses one word and keeps the rest plain; the second is new as a whole,
    // so the mark encloses all of it.
    expect(marked(el.querySelectorAll('.changes .paragraph'))).toEqual([
      'Salvo che <del>soltanto</del> il fatto.',
      '<ins>La pena è aumentata</ins>',
    ]);
    // The text names no act behind this change.
    expect(el.querySelector('.acts')).toBeNull();
    // The address gave no date, so this is the newest comparison.
    expect(el.querySelector('.legend')?.textContent).toContain('30.07.2025');
  });

  it('marks only the new article when the address names another', async () => {
    const { fixture, el } = await open('612-bis', '30.07.2025');
    // Only the id changes, on the same page instance, as when the router reuses a screen. The page
    // has to read again and let go of the first article's marks.
    fixture.componentRef.setInput('id', '516');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(marked(el.querySelectorAll('.changes .card-subtitle'))).toEqual([
      '<del>(A)</del> <ins>ARTICOLO ABROGATO</ins>',
    ]);
    // The list is compared whole, so a paragraph left over from 612-bis would fail here.
    expect(marked(el.querySelectorAll('.changes .paragraph'))).toEqual(['<del>È testo.</del>']);
    expect([...el.querySelectorAll('.acts li')].map((li) => li.textContent)).toEqual([
      'ARTICOLO ABROGATO',
    ]);
  });

  it('shows the current text at one tap, the older one whole at another, the marks again at the next', async () => {
    const { fixture, el } = await open('612-bis');
    // Looked up afresh at each call, by its trimmed label, so no element from before a redraw is
    // clicked.
    const tab = (name: string) =>
      [...el.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (t) => t.textContent?.trim() === name,
      )!;
    tab('Testo vigente').click();
    fixture.detectChanges();
    expect(tab('Testo vigente').getAttribute('aria-selected')).toBe('true');
    expect(el.querySelector('ins, del')).toBeNull();
    // The removed "soltanto" is gone and the inserted paragraph stands as ordinary text, which
    // makes two paragraphs.
    expect(
      [...el.querySelectorAll('app-article-card .paragraph')].map((p) => p.textContent),
    ).toEqual(['Salvo che il fatto.', 'La pena è aumentata']);
    tab('Testo del 30.07.2025').click();
    fixture.detectChanges();
    expect(el.querySelector('ins, del')).toBeNull();
    expect(el.querySelector('app-article-card .card-subtitle')?.textContent).toBe(
      '(Atti persecutori)',
    );
    // The older text has "soltanto" back and lacks the paragraph inserted later, so one paragraph
    // is left. Its own amended words keep their highlight, which is a different mark from ins and
    // del.
    expect(marked(el.querySelectorAll('app-article-card .paragraph'))).toEqual([
      'Salvo che soltanto <span class="amended">il fatto</span>.',
    ]);
    tab('Modifiche').click();
    fixture.detectChanges();
    // The one insertion is the new paragraph; the other change to this article is a removal.
    expect(el.querySelectorAll('.changes ins')).toHaveLength(1);
  });

  it('says so for an article that did not change since that text', async () => {
    // The date is a known comparison, used with 314-bis below, but this article is not among its
    // changes.
    const { el } = await open('612-bis', '04.02.2023');
    expect(el.querySelector('app-not-found')?.textContent).toContain(
      'Articolo non trovato tra le novità.',
    );
  });

  it.each([
    [
      'the comparison the address names',
      '314-bis',
      '04.02.2023',
      '2023-02-04/310-319',
      '04.02.2023',
    ],
    [
      'the newest when the address names none',
      '612-bis',
      undefined,
      '2025-07-30/610-619',
      '30.07.2025',
    ],
    [
      'the newest for a date it does not know',
      '612-bis',
      '01.01.2000',
      '2025-07-30/610-619',
      '30.07.2025',
    ],
  ])('reads the article of %s, no other', async (_, id, dal, file, shown) => {
    // The path is built from the date, turned round, and the group of ten that holds the number:
    // 314-bis of 04.02.2023 gives 2023-02-04/310-319.
    const { el, json } = await open(id, dal);
    const files = json.getJson.mock.calls.map(([path]) => path);
    expect(files).toContain(`assets/json/modifiche-${file}.json`);
    // Exactly one file of changes is read, so neither the other comparison nor a neighbouring
    // group is fetched along with it.
    expect(files.filter((f) => /modifiche-(2023|2025)/.test(f))).toHaveLength(1);
    // Only an address without a date the build knows needs the list to find the comparison.
    expect(files.includes(JsonService.MODIFICHE)).toBe(dal !== '04.02.2023');
    expect(el.querySelector('.legend')?.textContent).toContain(shown);
  });

  it.each([
    ['an id with a folder', '../../libri', '30.07.2025'],
    ['a date of another form', '612-bis', '2025/../..'],
  ])('reads no file that the address would name with %s', async (_, id, dal) => {
    const { json } = await open(id, dal);
    const files = json.getJson.mock.calls.map(([path]) => path);
    // The list itself may be read and is left out of the count. The two cases end differently: an
    // id of the wrong form leads to no file, while a date of the wrong form falls back to the
    // newest comparison, and no part of it enters the path.
    expect(files.filter((f) => f !== JsonService.MODIFICHE)).toEqual(
      id === '612-bis' ? ['assets/json/modifiche-2025-07-30/610-619.json'] : [],
    );
  });

  it('says the read failed, not that the article is missing, when its file cannot be read', async () => {
    // Only the article's own file fails; other paths are still answered, so the error can come
    // from that read alone.
    const { el } = await open('612-bis', '30.07.2025', (path) =>
      path.endsWith('/610-619.json') ? Promise.reject(new Error('offline')) : readModifiche(path),
    );
    // The two messages exclude each other: a failed read says nothing about whether the article
    // changed.
    expect(el.querySelector('app-not-found')).toBeNull();
    expect(el.querySelector('.load-error')).not.toBeNull();
  });

  it('is drawn whole in its first check when the store has its file already, reading nothing', async () => {
    const path = 'assets/json/modifiche-2025-07-30/610-619.json';
    // Read before the page exists, so that `arrived` can answer at once, without a promise.
    const change = await readModifiche(path);
    const { json, create } = configure('612-bis', '30.07.2025', readModifiche, (file) =>
      file === path ? change : undefined,
    );
    const fixture = create();
    // A single check with no wait after it: whatever is drawn now was there synchronously, and an
    // empty first frame would fail the lines below.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe(' Art. 612-bis. ');
    expect(el.querySelectorAll('.changes ins')).toHaveLength(1);
    expect(json.getJson).not.toHaveBeenCalled();
  });
});
