/*
 * Drives the bookmarks page through its rendered DOM, with the store, the alert and the loader
 * mocked. The mocked store works on the shared entries and writes each list and remove into calls,
 * so a test can check both what is on screen and in which order the store was used. open() fills
 * entries and creates the page, settle() renders what an action changed, and rows() and
 * questions() read the outcome. The state is reset before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleId } from '../../content/article-link';
import { Bookmark } from '../../content/content.model';
import { SETTINGS } from '../../services/settings';
import { createSettingsMock } from '../../services/settings.mock';
import { StorageService, StoredBookmark } from '../../services/storage.service';
import { createStorageServiceMock } from '../../services/storage.service.mock';
import { AlertService } from '../../shell/alert.service';
import { createAlertServiceMock } from '../../shell/alert.service.mock';
import { LoaderService } from '../../shell/loader.service';
import { createLoaderServiceMock } from '../../shell/loader.service.mock';
import { SegnalibriPage } from './segnalibri.page';

describe('SegnalibriPage', () => {
  let storage: ReturnType<typeof createStorageServiceMock>;
  let alerts: ReturnType<typeof createAlertServiceMock>;
  let loader: ReturnType<typeof createLoaderServiceMock>;
  // What the mocked store currently holds: list() answers with a copy of it and remove() replaces
  // it.
  let entries: StoredBookmark[];
  /** The order of the store calls: the delete relies on the removal going out first. */
  let calls: string[];
  // While true, list() rejects. The mock looks at it on each call, so a test can switch it between
  // two tries.
  let failing: boolean;
  let fixture: ComponentFixture<SegnalibriPage>;

  /** Each bookmark under its article's id, or under the keys given beside it. */
  async function open(bookmarks: (Bookmark | [Bookmark, string[]])[]): Promise<HTMLElement> {
    // A plain bookmark gets the single key that articleId derives, such as '734-bis' for 'Art.
    // 734-bis.'. A pair keeps the keys it brings, such as ['640', '640-bis'].
    entries = bookmarks.map((b) =>
      Array.isArray(b)
        ? { bookmark: b[0], keys: b[1] }
        : { bookmark: b, keys: [articleId(b.articolo)] },
    );
    // The entries have to be in place before the page exists, because its ngOnInit lists the
    // store.
    fixture = TestBed.createComponent(SegnalibriPage);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle(): Promise<void> {
    // The signals are set only once the pending load has finished, so the wait comes first and the
    // render after it.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Queries the DOM again on each call, so it shows the state after the last settle(). A label is
  // the article, a space and the title, which is why a bookmark without a title reads 'Art. 519. '
  // with a trailing space.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding ion-label')].map(
      (label) => label.textContent,
    );

  // Turns each recorded alert call into a question with its two answers. The mock answers nothing
  // by itself: a test plays the reader by calling onConfirm or onCancel.
  const questions = () =>
    alerts.alertOKAnnulla.mock.calls.map(([header, onCancel, onConfirm]) => ({
      header,
      onCancel,
      onConfirm: onConfirm as () => void,
    }));

  beforeEach(() => {
    entries = [];
    calls = [];
    failing = false;
    storage = createStorageServiceMock();
    storage.list.mockImplementation(async () => {
      // Recorded before the failure is thrown, so that a listing that fails is counted too.
      calls.push('list');
      if (failing) throw new Error('store locked');
      // A copy, so that the page's signal and the mock never share one array.
      return [...entries];
    });
    storage.remove.mockImplementation((key) => {
      calls.push(`remove ${key}`);
      // Takes the key off each entry and drops an entry only when no key is left. With ['640',
      // '640-bis'], 'remove 640' leaves the bookmark in the list and 'remove 640-bis' makes it go.
      // The change is made at once, so a listing issued right after already sees it.
      entries = entries
        .map((e) => ({ ...e, keys: e.keys.filter((k) => k !== key) }))
        .filter((e) => e.keys.length > 0);
    });
    alerts = createAlertServiceMock();
    loader = createLoaderServiceMock();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: alerts },
        { provide: SETTINGS, useValue: createSettingsMock() },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists the bookmarks in the store order, each linked to its exact article', async () => {
    const page = await open([
      { articolo: 'Art. 734-bis.', titolo: '(Abuso di immagini)' },
      { articolo: 'Art. 519.' },
      { articolo: 'Art. 35 bis.', titolo: '(Sospensione)' },
    ]);
    expect(page.querySelector('ion-card-title')?.textContent).toBe(' Articoli del Marvesta ');
    expect(rows()).toEqual([
      'Art. 734-bis. (Abuso di immagini)',
      'Art. 519. ',
      'Art. 35 bis. (Sospensione)',
    ]);
    const links = [...page.querySelectorAll('ion-item-sliding ion-item')].map((item) =>
      item.getAttribute('href'),
    );
    // The query carries the exact id while the path may be shorter: 'Art. 734-bis.' gives 734 in
    // the path and 734-bis in the query. 'Art. 35 bis.', written with a space, keeps its suffix in
    // both, encoded as %20.
    expect(links).toEqual([
      '/cerca/734?articolo=734-bis',
      '/cerca/519?articolo=519',
      '/cerca/35%20bis?articolo=35%20bis',
    ]);
    // A single load raises the overlay once and takes it down once.
    expect(loader.showLoading).toHaveBeenCalledTimes(1);
    expect(loader.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('shows an empty store as the card with no rows and no message', async () => {
    const page = await open([]);
    expect(page.querySelector('ion-card-title')?.textContent).toBe(' Articoli del Marvesta ');
    expect(rows()).toEqual([]);
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  describe('delete', () => {
    const ONE: Bookmark = { articolo: 'Art. 1.', titolo: '(Reati e pene)' };
    const TWO: Bookmark = { articolo: 'Art. 2.', titolo: '(Obbligatorieta)' };

    // Both gestures have to end in the same question. The swipe is played by dispatching ionSwipe
    // on the options element, the tap by clicking the option itself.
    it.each([
      [
        'a tap on "Elimina"',
        (el: Element) => (el.querySelector('ion-item-option') as HTMLElement).click(),
      ],
      [
        'a full swipe',
        (el: Element) =>
          el.querySelector('ion-item-options')?.dispatchEvent(new CustomEvent('ionSwipe')),
      ],
    ])('asks before removing, after %s', async (_, act) => {
      const page = await open([ONE, TWO]);
      act(page.querySelector('ion-item-sliding')!);
      // Exactly one question, about the row that was acted on, although the page lists two.
      expect(questions().map((q) => q.header)).toEqual(["Sicuro di voler eliminare l'Art. 1.?"]);
    });

    it('keeps the row on "Annulla" and reads nothing again', async () => {
      const page = await open([ONE, TWO]);
      (page.querySelector('ion-item-option') as HTMLElement).click();
      const [question] = questions();
      // The page may pass no cancel handler at all, so it is called only if there is one.
      if (typeof question.onCancel === 'function') question.onCancel();
      await settle();
      // The single entry is the listing made on opening: cancelling neither removes nor lists.
      expect(calls).toEqual(['list']);
      expect(rows()).toEqual(['Art. 1. (Reati e pene)', 'Art. 2. (Obbligatorieta)']);
    });

    it('on "OK" issues the removal, then the listing, and drops the row', async () => {
      const page = await open([ONE, TWO]);
      // The second row is used, so that 'remove 2' shows that the question belongs to the tapped
      // row and not simply to the first.
      (page.querySelectorAll('ion-item-option')[1] as HTMLElement).click();
      questions()[0].onConfirm();
      await settle();
      expect(calls).toEqual(['list', 'remove 2', 'list']);
      expect(rows()).toEqual(['Art. 1. (Reati e pene)']);
    });

    it('removes a bookmark under every key it is stored under, old and new', async () => {
      await open([[{ articolo: 'Art. 640-bis.' }, ['640', '640-bis']]]);
      (fixture.nativeElement.querySelector('ion-item-option') as HTMLElement).click();
      questions()[0].onConfirm();
      await settle();
      // Both keys have to go before the second listing. If one were left, the mock would still
      // return the bookmark and the row would come back.
      expect(calls).toEqual(['list', 'remove 640', 'remove 640-bis', 'list']);
      expect(rows()).toEqual([]);
    });

    it('leaves the card with an empty list after the last bookmark', async () => {
      const page = await open([{ articolo: 'Art. 734-bis.' }]);
      (page.querySelector('ion-item-option') as HTMLElement).click();
      questions()[0].onConfirm();
      await settle();
      expect(calls).toEqual(['list', 'remove 734-bis', 'list']);
      expect(page.querySelector('ion-card-title')?.textContent).toBe(' Articoli del Marvesta ');
      expect(rows()).toEqual([]);
    });
  });

  it('tells the reader when the store cannot list, and lists again on "Riprova"', async () => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before open(), because the first listing is already made while the page opens.
    failing = true;
    const page = await open([{ articolo: 'Art. 1.' }]);
    expect(page.querySelector('[role="alert"]')?.textContent).toContain(
      'Impossibile leggere i segnalibri.',
    );
    // The overlay has to come down after a failure as well, or it would cover the message and its
    // button.
    expect(loader.hideLoading).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalled();

    // Lifted before the tap, since the retry lists the store again and would otherwise fail the
    // same way.
    failing = false;
    const retry = [...page.querySelectorAll('ion-button')].find((b) => b.textContent === 'Riprova');
    (retry as HTMLElement).click();
    await settle();
    expect(page.querySelector('[role="alert"]')).toBeNull();
    expect(rows()).toEqual(['Art. 1. ']);
  });
});
