/*
 * Checks the structure records built from the real sources from three sides: fixed expectations
 * for chosen titles, the validator run on the intact records and on copies with one fault each,
 * and a comparison with headings parsed separately out of the RTF. The content is assembled once
 * and shared by the tests, which read it and put their faults into clones. The sources folder must
 * be readable, since the setup and the RTF comparison both load files from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import type { DivisionEntry, TitleStructure } from '../../src/app/content/content.model';
import { blocks, bookNumber, cleanLine, sourceLines, titleNumber } from './codice';
import { assembleContent, contentFiles, type Content } from './content';
import { decodeRtf } from './rtf';
import { readInputs, sourcesDir } from './sources';
import { validateStruttura } from './struttura';
import { isLabelLine, mendLabel } from './text';
import { validateFiles } from './validate';

let shipped: Content;
beforeAll(() => {
  shipped = assembleContent(readInputs(sourcesDir())).content;
});

/**
 * The cases assign to fields of nested entries, so a shallow copy would carry one case's fault
 * into `shipped` and on to the tests after it.
 */
const copy = (s: TitleStructure[]): TitleStructure[] => structuredClone(s);
/**
 * Returns the entry itself, not a copy, so an assignment through it changes the list passed in.
 * The first division with the label wins.
 */
const division = (s: TitleStructure[], route: string, label: string): DivisionEntry =>
  s.find((t) => t.route === route)!.divisioni.find((d) => d.etichetta === label)!;

describe('the structure file', () => {
  it('gives every title its divisions as the September text has them', () => {
    const s = shipped.struttura;
    // Map keys come out in insertion order, so this checks the order of the titles as well as
    // their presence.
    expect(s.map((t) => t.route)).toEqual([...shipped.titoli.keys()]);
    expect(s.find((t) => t.route === '1-titolo1')!.divisioni).toEqual([]);
    expect(division(s, '2-titolo12', 'Capo I')).toEqual({
      livello: 'capo',
      etichetta: 'Capo I',
      titolo: "Dei delitti contro la vita e l'incolumita' individuale",
      primo: 'Art. 575.',
      ultimo: 'Art. 593.',
    });
    expect(division(s, '2-titolo8', 'Capo II-bis')).toMatchObject({
      titolo: 'Dei delitti contro il patrimonio agroalimentare',
      primo: 'Art. 517-quater.',
      ultimo: 'Art. 517-octies.',
    });
    expect(division(s, '2-titolo1', 'Capo I-bis')).toMatchObject({
      primo: 'Art. 275-bis.',
      ultimo: 'Art. 275-decies.',
    });
    expect(division(s, '2-titolo6', 'Capo I').ultimo).toBe('Art. 437-bis.');
    expect(division(s, '2-titolo9', 'Capo I').abrogazione).toBe(
      'CAPO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66',
    );
    const labels = (route: string): string[] =>
      s.find((t) => t.route === route)!.divisioni.map((d) => d.etichetta);
    // The list is flat: a section belongs to the last chapter before it, so Sezione 1a to 5a are
    // parts of Capo III only because they stand between it and Capo III-bis.
    expect(labels('2-titolo12')).toEqual([
      'Capo I',
      'Capo I-bis',
      'Capo II',
      'Capo III',
      'Sezione 1a',
      'Sezione I-bis',
      'Sezione 2a',
      'Sezione 3a',
      'Sezione 4a',
      'Sezione 5a',
      'Capo III-bis',
    ]);
    // Totals over all titles show a division lost or misread in a title that the checks above do
    // not look at.
    const levels = s.flatMap((t) => t.divisioni.map((d) => d.livello));
    expect(
      ['capo', 'sezione', 'paragrafo'].map((l) => levels.filter((x) => x === l).length),
    ).toEqual([60, 13, 12]);
  });

  it('passes the validator, as a file among the others', () => {
    expect(validateStruttura(shipped.struttura, shipped.titoli)).toEqual([]);
    const files = contentFiles(shipped);
    // Headings do hold apostrophes, as in "l'incolumita'", so finding none in the text means that
    // the file writes them escaped.
    expect(files.get('struttura.json')).not.toContain("'");
    expect(validateFiles(files).filter((e) => e.startsWith('struttura.json'))).toEqual([]);
  });

  /** Each case breaks the shipped structure in one way; the validator must name the fault. */
  it.each<[string, (s: TitleStructure[]) => void, string]>([
    [
      'a title left out',
      (s) => s.splice(3, 1),
      'struttura.json: routes 1-titolo1, 1-titolo2, 1-titolo3, 1-titolo5',
    ],
    [
      'an article in no chapter',
      (s) => (division(s, '2-titolo12', 'Capo I-bis').primo = 'Art. 593-ter.'),
      'struttura.json: 2-titolo12 Capo I-bis: begins at Art. 593-ter., not after the chapter before it',
    ],
    [
      'two chapters overlapping',
      (s) => (division(s, '2-titolo8', 'Capo II').ultimo = 'Art. 517-quater.'),
      'struttura.json: 2-titolo8 Capo II-bis: begins at Art. 517-quater., not after the chapter before it',
    ],
    [
      'the last chapter ending early',
      (s) => (division(s, '2-titolo8', 'Capo III').ultimo = 'Art. 518.1.'),
      'struttura.json: 2-titolo8: its chapters end at Art. 518.1., the title at Art. 518.2.',
    ],
    [
      'a range backwards',
      (s) => (division(s, '2-titolo12', 'Sezione 2a').ultimo = 'Art. 604.'),
      'struttura.json: 2-titolo12 Sezione 2a: Art. 605. .. Art. 604. is no range of 2-titolo12.json',
    ],
    [
      'an article of another title',
      (s) => (division(s, '2-titolo12', 'Capo I').primo = 'Art. 574.'),
      'struttura.json: 2-titolo12 Capo I: Art. 574. .. Art. 593. is no range of 2-titolo12.json',
    ],
    [
      'a section outside its chapter',
      (s) => (division(s, '2-titolo12', 'Sezione 5a').ultimo = 'Art. 623-ter.'),
      'struttura.json: 2-titolo12 Sezione 5a: Art. 616. .. Art. 623-ter. lies outside the division above it',
    ],
    [
      'two sections overlapping',
      (s) => (division(s, '2-titolo12', 'Sezione 3a').primo = 'Art. 609-duodecies.'),
      'struttura.json: 2-titolo12 Sezione 3a: begins at Art. 609-duodecies., before the division before it ends',
    ],
    [
      'a heading keeping the portal markers',
      (s) => (division(s, '2-titolo8', 'Capo II-bis').titolo = '((Dei delitti))'),
      'struttura.json: 2-titolo8 Capo II-bis: the heading "((Dei delitti))" keeps markup',
    ],
    [
      'a label off the grammar',
      (s) => (division(s, '2-titolo8', 'Capo II-bis').etichetta = 'CAPO II-BIS'),
      'struttura.json: 2-titolo8 CAPO II-BIS: the label or the level (capo) is not of the grammar',
    ],
  ])('names %s', (_, breakIt, message) => {
    const s = copy(shipped.struttura);
    breakIt(s);
    const errors = validateStruttura(s, shipped.titoli);
    // One fault can give several errors: when Capo II is stretched to Art. 517-quater., Capo
    // II-bis both begins before Capo II ends and fails to follow it directly. One match is
    // therefore enough, and `startsWith` lets a message stop before its variable tail.
    expect(
      errors.some((e) => e.startsWith(message)),
      errors.join('\n'),
    ).toBe(true);
  });
});

/**
 * A division's key: its title's route, its label, and a section's chapter before it (Libro III
 * has a "Sezione I" in each of its two chapters).
 */
const keyOf = (route: string, capo: string, label: string): string =>
  label.startsWith('Sezione') ? `${route} ${capo} ${label}` : `${route} ${label}`;

/** The chapters and sections of the July 2025 RTF: heading and first article, by key. */
function rtfDivisions(rtf: string): Map<string, { titolo: string; primo: string }> {
  const found = new Map<string, { titolo: string; primo: string }>();
  // Keys of the headings read since the last article. A chapter and its first section can both
  // wait here, and then get the same first article.
  const pending: string[] = [];
  let book: number | undefined;
  let route = '';
  let capo = '';
  for (const block of blocks(sourceLines(decodeRtf(rtf)))) {
    if (isLabelLine(block[0])) {
      const primo = mendLabel(block[0]);
      // `splice(0)` empties the list while handing over its keys, so the next article finds
      // nothing waiting and cannot overwrite a `primo` already set.
      for (const key of pending.splice(0)) found.set(key, { ...found.get(key)!, primo });
      continue;
    }
    // An index loop, because a label also consumes the heading lines after it by moving `i` on.
    for (let i = 0; i < block.length; i++) {
      // The book stays in force until another is named, since a title line gives only its own
      // number: book 2 and title 12 make "2-titolo12".
      book = bookNumber(block[i]) ?? book;
      const title = titleNumber(block[i]);
      if (title !== undefined) route = `${book}-titolo${title}`;
      const line = cleanLine(block[i].replace(/\(\(|\)\)/g, ''));
      const m = /^(CAPO|Sezione) ([IVX]+|\d+a)(BIS|bis)?$/.exec(line);
      if (!m) continue;
      let titolo = cleanLine(block[++i].replace(/\(\(|\)\)/g, ''));
      // A heading may be wrapped over several lines; a next line that starts with a small letter
      // continues it. The empty fallback ends the loop at the end of the block.
      while (/^[a-z]/.test(block[i + 1] ?? '')) titolo += ` ${cleanLine(block[++i])}`;
      // Brings the label to the structure file's spelling, without which no key would match: "CAPO
      // IIIBIS" gives "Capo III-bis".
      const label = `${m[1] === 'CAPO' ? 'Capo' : 'Sezione'} ${m[2]}${m[3] ? '-bis' : ''}`;
      if (m[1] === 'CAPO') capo = label;
      const key = keyOf(route, capo, label);
      // Continuation lines were added with their markers, so a closing "))" can still stand at the
      // end here. `primo` stays empty until an article follows.
      found.set(key, { titolo: titolo.replace(/\)\)$/, ''), primo: '' });
      pending.push(key);
    }
  }
  return found;
}

describe('the chapters and sections of the July 2025 RTF against the structure file', () => {
  it('keeps each heading and its first article, but for the chapters the 2026 reforms changed', () => {
    const rtf = rtfDivisions(readFileSync(join(sourcesDir(), CONTENT_SOURCE.struttura), 'latin1'));
    // The comparison below walks the RTF's keys, so a parser that found too few would pass it
    // unnoticed. The figure fits the totals above: 60 chapters and 13 sections, less the 2 that
    // are only in the September text, are 71.
    expect(rtf.size).toBe(71);
    const september = new Map<string, DivisionEntry>();
    for (const t of shipped.struttura) {
      let capo = '';
      for (const d of t.divisioni) {
        if (d.livello === 'capo') capo = d.etichetta;
        // Paragraphs are left out because the RTF reader's pattern takes chapters and sections
        // only.
        if (d.livello !== 'paragrafo') september.set(keyOf(t.route, capo, d.etichetta), d);
      }
    }
    const differ = [...rtf].flatMap(([key, was]) => {
      const now = september.get(key);
      if (!now) return [`${key}: not in the 2026 text`];
      return now.titolo === was.titolo && now.primo === was.primo
        ? []
        : [`${key}: "${was.titolo}" at ${was.primo}, now "${now.titolo}" at ${now.primo}`];
    });
    expect(differ).toEqual([
      '2-titolo8 Capo III: "Disposizione comune ai capi precedenti" at Art. 518., ' +
        'now "Disposizioni comuni ai capi precedenti" at Art. 518.',
    ]);
    // The other direction: divisions that only the September text has never come up in the loop
    // over the RTF's keys.
    const added = [...september.keys()].filter((k) => !rtf.has(k));
    expect(added).toEqual(['2-titolo1 Capo I-bis', '2-titolo8 Capo II-bis']);
  });
});
