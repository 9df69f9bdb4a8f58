/*
 * Pins down the searches by example: which queries count as numbers, which labels a number finds,
 * and how the text search folds, limits and skips. Most cases run on the shared fixture code and
 * compare labels only; a few small codes are built on the spot where the fixture lacks the shape
 * needed. The last group goes through `JsonService` with a testing HTTP backend, where each read
 * stays open until the test flushes it, so the order of call, flush and await matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CODICE, article, manyHolding } from '../../testing/search-fixture';
import { ArticleEntry } from './content.model';
import { JsonService } from './json.service';
import { MAX_SEARCH, cercaArticolo, cercaTesto, integerValue, isRicercaArticolo } from './search';

const codice = CODICE;

const labels = (entries: readonly ArticleEntry[]) => entries.map((entry) => entry.articolo);

describe('number test and integer value', () => {
  it.each([
    ['600', 600n],
    [' 600', 600n],
    ['600 ', 600n],
    ['600-bis', 600n],
    ['35 bis', 35n],
    ['+600', 600n],
    ['-3', -3n],
    ['0', 0n],
    ['\u00a0600', 600n],
    ['\ufeff600', 600n],
    ['\u2003\t\n600', 600n],
    ['0x1f', 31n],
    ['0X1F', 31n],
    ['-0x10', -16n],
    ['99999999999999999999', 99999999999999999999n],
    ['1'.repeat(400), BigInt('1'.repeat(400))],
  ])('%j is a number query worth %s', (query, value) => {
    // The two functions must agree: a query is a number query exactly when it has an integer
    // value.
    expect(isRicercaArticolo(query)).toBe(true);
    expect(integerValue(query)).toBe(value);
  });

  // The zero-width space is not matched by `\s`, and the Arabic digits are outside `[0-9]`, so
  // neither query reaches the digits the pattern asks for.
  it.each(['abc', 'art. 600', '', '   ', '- 3', '0x', '0xg', '+-3', '\u200b600', '٦٠٠'])(
    '%j is not a number query',
    (query) => {
      expect(isRicercaArticolo(query)).toBe(false);
      expect(integerValue(query)).toBeUndefined();
    },
  );
});

describe('cercaArticolo', () => {
  // The query is placed as typed between "Art. " and a closing "." or "-". So "35" does not find
  // "Art. 35 bis.", where a blank follows the number, and "600." looks for "Art. 600..". A leading
  // sign, an outer blank or capitals also find nothing, although " 600" and "+600" pass the number
  // test.
  it.each([
    ['600', ['Art. 600.', 'Art. 600-bis.', 'Art. 600-quater.', 'Art. 600-quater.1.']],
    ['734', ['Art. 734.', 'Art. 734-bis.']],
    ['35', ['Art. 35.']],
    ['35 bis', ['Art. 35 bis.']],
    ['60', ['Art. 60.']],
    ['600-quater', ['Art. 600-quater.', 'Art. 600-quater.1.']],
    ['600-bis', ['Art. 600-bis.']],
    ['999', []],
    ['600 ', []],
    [' 600', []],
    ['+600', []],
    ['600.', []],
    ['600-BIS', []],
  ])('%j finds %j', (query, expected) => {
    expect(labels(cercaArticolo(codice, query))).toEqual(expected);
  });

  it('hands back the records themselves, the decree passed over', () => {
    const [found] = cercaArticolo(codice, '1');
    // `toBe` compares identity: the filter must return the record itself and not a copy.
    expect(found).toBe(article('Art. 1.'));
  });
});

describe('cercaTesto', () => {
  it("finds nessuno puo' in Art. 1. and Art. 2., whatever the letter case and the blanks around", () => {
    const found = labels(cercaTesto(codice, "nessuno puo'"));
    expect(found).toEqual(['Art. 1.', 'Art. 2.']);
    expect(labels(cercaTesto(codice, "  NESSUNO Puo'\u00a0"))).toEqual(found);
  });

  it('stops at the first 25 articles in file order that hold the word', () => {
    // One article more than the limit, so the last must be left out.
    const many = manyHolding(MAX_SEARCH + 1);
    expect(cercaTesto(many, 'pena')).toEqual(many.slice(0, MAX_SEARCH));
  });

  it('searches paragraphs only: a heading-only phrase does not find its article', () => {
    // First makes sure that the heading does hold the phrase; otherwise the empty result below
    // would prove nothing.
    expect(article('Art. 2.').titolo).toMatch(/successione di leggi/i);
    expect(labels(cercaTesto(codice, 'successione di leggi'))).toEqual([]);
  });

  it("folds accents and apostrophes: libertà, liberta', liberta\u2019 and liberta find the same articles", () => {
    const found = labels(cercaTesto(codice, "liberta'"));
    // Fixes a known first hit, so that the comparisons in the loop cannot pass on empty lists.
    expect(found[0]).toBe('Art. 9.');
    // The last form writes the accent as a separate combining character after the "a", which must
    // fold like the single character "à".
    for (const query of ['libertà', 'liberta\u2019', 'liberta', 'LIBERTÀ', 'liberta\u0300']) {
      expect(labels(cercaTesto(codice, query))).toEqual(found);
    }
    expect(labels(cercaTesto(codice, 'libertà personale'))).toEqual(
      labels(cercaTesto(codice, "liberta' personale")),
    );
  });

  it('passes over the enacting decree, which has no label', () => {
    // Shows that the word does stand in the decree, so the search finds nothing because the entry
    // has no label.
    expect(codice[0].paragrafi.join(' ').toLowerCase()).toContain('guardasigilli');
    expect(cercaTesto(codice, 'guardasigilli')).toEqual([]);
  });

  it('an empty needle is held by every paragraph, so only articles without paragraphs stay out', () => {
    // Every string includes the empty string, but `some` over no paragraphs is false. The expected
    // list is not cut, so this holds only while the fixture has at most 25 labelled articles with
    // paragraphs.
    expect(labels(cercaTesto(codice, '   '))).toEqual(
      labels(codice.filter((e) => e.articolo && e.paragrafi.length > 0)),
    );
    expect(labels(cercaTesto(codice, ''))).not.toContain('Art. 21.');
  });
});

describe('cercaTesto on a small file', () => {
  const entry = (articolo: string, ...paragrafi: string[]): ArticleEntry => ({
    articolo,
    paragrafi,
  });

  it('takes an entry once however many of its paragraphs match, and passes over incomplete ones', () => {
    // The decree lacks a label and "Art. 2." lacks `paragrafi`; both must be skipped before `some`
    // is called, which would throw on undefined.
    const file = [
      { paragrafi: ['la pena del decreto'] },
      entry('Art. 1.', 'la pena', 'ancora la PENA'),
      { articolo: 'Art. 2.' } as ArticleEntry,
      entry('Art. 3.', 'Pena'),
    ];
    expect(labels(cercaTesto(file, 'pena'))).toEqual(['Art. 1.', 'Art. 3.']);
  });

  it('gives exactly 25 whether 25 or more entries hold the needle', () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => entry(`Art. ${i + 1}.`, 'x'));
    expect(cercaTesto(many(25), 'x')).toHaveLength(25);
    expect(labels(cercaTesto(many(40), 'x'))).toEqual(labels(many(25)));
  });
});

describe('JsonService searches', () => {
  it('read the code once for the run, and again only after a failed read', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const json = TestBed.inject(JsonService);
    const http = TestBed.inject(HttpTestingController);
    const file = JSON.stringify([
      { paragrafi: ['decreto'] },
      { articolo: 'Art. 7.', paragrafi: ['la pena'] },
    ]);

    // The promise is kept and not awaited yet: it can settle only after the request below is
    // flushed.
    const broken = json.cercaTesto('pena');
    // A raw line feed inside a string: not JSON, so the search fails rather than finds nothing.
    http.expectOne(JsonService.CODICE).flush('[{"paragrafi": ["a\nb"]}]');
    await expect(broken).rejects.toThrow();

    const byNumber = json.cercaArticolo('7');
    // A second request is expected here because the read that failed to parse was not kept.
    http.expectOne(JsonService.CODICE).flush(file);
    expect(labels(await byNumber)).toEqual(['Art. 7.']);
    // Answered without a flush, from the code read by the number search; `expectNone` then
    // confirms that no request went out.
    expect(labels(await json.cercaTesto('PENA'))).toEqual(['Art. 7.']);
    http.expectNone(JsonService.CODICE);
    http.verify();
    expect(json.MAX_SEARCH).toBe(25);
    expect(json.isRicercaArticolo('35 bis')).toBe(true);
  });

  it('read the code ahead of the first search, which finds it kept, or reads again after a failure', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const json = TestBed.inject(JsonService);
    const http = TestBed.inject(HttpTestingController);

    const failed = json.readCode();
    http.expectOne(JsonService.CODICE).flush('', { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toThrow();

    // The failed read must not be kept either, so this call sends a new request, which the next
    // `expectOne` would otherwise not find.
    const ahead = json.readCode();
    http
      .expectOne(JsonService.CODICE)
      .flush(JSON.stringify([{ paragrafi: [] }, { articolo: 'Art. 7.', paragrafi: ['la pena'] }]));
    // Once the read has ended, the search below must be answered from it, as nothing flushes
    // another request.
    await ahead;
    expect(labels(await json.cercaArticolo('7'))).toEqual(['Art. 7.']);
    http.expectNone(JsonService.CODICE);
    http.verify();
  });
});
