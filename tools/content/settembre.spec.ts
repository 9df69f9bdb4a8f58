/*
 * Tests the reading of the September text and its comparison with our articles, first on small
 * samples and then on the real sources. The parser turns Markdown into articles and titles with
 * their divisions; checkSettembre takes those articles with ours and returns the merged list, the
 * labels added and the problems. Both report faults in the text as strings in a problems list, so
 * most tests compare that list whole. The last test plants a changed word and follows it through
 * the assembly of the whole content.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SOURCE } from '../../src/app/content/content-source';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { assembleContent } from './content';
import { parseMarkdownCode } from './markdown';
import { parseSettembre, type SettembreArticle } from './settembre';
import { checkSettembre } from './settembre-check';
import { readInputs, sourcesDir } from './sources';

/** Cut from the September file: its lines as they are, paragraphs shortened. */
const FIXTURE = `---
last_amended: 2026-09-30
---

# REGIO DECRETO 19 ottobre 1930, n. 1398

###### Art. 1

Il testo definitivo del codice penale portante la data di questo giorno e' approvato.

## LIBRO SECONDO - DEI DELITTI IN PARTICOLARE

### TITOLO SESTO - DEI DELITTI CONTRO L'INCOLUMITA' PUBBLICA

#### CAPO I - Dei delitti di comune pericolo mediante violenza

###### Art. 437 - Rimozione od omissione dolosa di cautele contro infortuni sul lavoro

Chiunque omette di collocare impianti, apparecchi o segnali destinati a prevenire disastri o infortuni sul lavoro, ovvero li rimuove o li danneggia, e' punito con la reclusione da sei mesi a cinque anni.

###### Art. 437-bis

(( (Omessa adozione di misure di sicurezza nei sistemi di intelligenza artificiale e alterazione illecita dei sistemi).)).

((Se taluno dei fatti previsti dal comma primo e' commesso per colpa grave, la pena e' ridotta da un terzo a un sesto)).

### TITOLO OTTAVO - ((DEI DELITTI CONTRO L'ECONOMIA PUBBLICA, L'INDUSTRIA, IL COMMERCIO E IL PATRIMONIO AGROALIMENTARE))

#### ((CAPO II-BIS - Dei delitti contro il patrimonio agroalimentare))

###### Art. 517-quater - Contraffazione di indicazioni geografiche o denominazioni di origine dei prodotti agroalimentari

Chiunque contraffa' o comunque altera indicazioni geografiche o denominazioni di origine di prodotti agroalimentari e' punito con la reclusione fino a due anni e con la multa fino a euro 20.000.

#### CAPO III - ((Disposizioni comuni ai capi precedenti))

###### Art. 518 - Pena accessoria

La condanna per alcuno dei delitti preveduti dagli articoli 501, 501-bis, 502, 503, 504 e 505 importa la pubblicazione della sentenza.

### TITOLO NONO - DEI DELITTI CONTRO LA MORALITA' PUBBLICA E IL BUON COSTUME

#### CAPO I - Dei delitti contro la liberta' sessuale\\<br/>((CAPO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))

###### art. 519

Codice Penale-art. 519

((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))

### TITOLO DODICESIMO - DEI DELITTI CONTRO LA PERSONA

#### CAPO III - Dei delitti contro la liberta' individuale

##### Sezione 1a - Dei delitti contro la personalita' individuale

###### Art. 600 - Riduzione o mantenimento in schiavitu' o in servitu'

Chiunque esercita su una persona poteri corrispondenti a quelli del diritto di proprieta' e' punito con la reclusione da otto a venti anni.

##### ((Sezione I-bis - Dei delitti contro l'eguaglianza))

###### Art. 604-bis - Propaganda e istigazione a delinquere per motivi di discriminazione razziale etnica e religiosa

1\\) con la reclusione fino ad un anno e sei mesi o con la multa fino a 6.000 euro chi propaganda idee;

## LIBRO TERZO - DELLE CONTRAVVENZIONI IN PARTICOLARE

### TITOLO PRIMO - DELLE CONTRAVVENZIONI DI POLIZIA

#### CAPO I - Delle contravvenzioni concernenti la polizia di sicurezza

##### Sezione I - Delle contravvenzioni concernenti l'ordine pubblico e la tranquillita' pubblica

**§ 6 - Delle contravvenzioni concernenti la custodia ((...)), di minori o di persone detenute**

###### Art. 714 - Omessa custodia e malgoverno di animali

Chiunque omette di custodire un animale e' punito con la sanzione amministrativa.
`;

describe('the September parser on a cut of the file', () => {
  // Parsed once while the tests are being collected, and shared by the tests that only read it.
  // The front matter and "Art. 1" stand before the first "## LIBRO", so they leave no trace in the
  // result.
  const parsed = parseSettembre(FIXTURE);
  // Flattens each division of one title to a row of level, label, heading, repeal note and
  // articles. The note keeps its place as undefined when there is none.
  const divisions = (route: string): unknown[] =>
    parsed.titles
      .find((t) => t.route === route)!
      .divisions.map((d) => [d.livello, d.etichetta, d.titolo, d.abrogazione, d.articles]);

  it('reads the code from LIBRO on, each title with its route and articles', () => {
    expect(parsed.problems).toEqual([]);
    // The route joins the position of the book word and that of the title word: SECONDO is 2 and
    // SESTO is 6, hence "2-titolo6". The line "art. 519", with a small letter and no final stop,
    // still comes out as "Art. 519.".
    expect(parsed.titles.map((t) => [t.route, t.articles])).toEqual([
      ['2-titolo6', ['Art. 437.', 'Art. 437-bis.']],
      ['2-titolo8', ['Art. 517-quater.', 'Art. 518.']],
      ['2-titolo9', ['Art. 519.']],
      ['2-titolo12', ['Art. 600.', 'Art. 604-bis.']],
      ['3-titolo1', ['Art. 714.']],
    ]);
  });

  it('reads chapters, sections and paragraph signs, their markers and repeal note taken off', () => {
    // Markers may enclose the whole line or the heading alone; both are stripped before the line
    // is matched. Of the label only the suffix is put in lower case: "II-BIS" becomes "II-bis".
    expect(divisions('2-titolo8')).toEqual([
      [
        'capo',
        'Capo II-bis',
        'Dei delitti contro il patrimonio agroalimentare',
        undefined,
        ['Art. 517-quater.'],
      ],
      ['capo', 'Capo III', 'Disposizioni comuni ai capi precedenti', undefined, ['Art. 518.']],
    ]);
    // The doubled backslash of the template literal is a single one in the text, the Markdown
    // escape before the break. Once it is removed, the line is split at the break, and the part
    // that contains "ABROGAT" becomes the note.
    expect(divisions('2-titolo9')).toEqual([
      [
        'capo',
        'Capo I',
        "Dei delitti contro la liberta' sessuale",
        'CAPO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66',
        ['Art. 519.'],
      ],
    ]);
    // An article is listed under every division open at its line. A new section closes the one
    // before it but leaves the chapter open, so the chapter holds both articles and each section
    // holds one.
    expect(divisions('2-titolo12')).toEqual([
      [
        'capo',
        'Capo III',
        "Dei delitti contro la liberta' individuale",
        undefined,
        ['Art. 600.', 'Art. 604-bis.'],
      ],
      [
        'sezione',
        'Sezione 1a',
        "Dei delitti contro la personalita' individuale",
        undefined,
        ['Art. 600.'],
      ],
      [
        'sezione',
        'Sezione I-bis',
        "Dei delitti contro l'eguaglianza",
        undefined,
        ['Art. 604-bis.'],
      ],
    ]);
    expect(divisions('3-titolo1').slice(1)).toEqual([
      [
        'sezione',
        'Sezione I',
        "Delle contravvenzioni concernenti l'ordine pubblico e la tranquillita' pubblica",
        undefined,
        ['Art. 714.'],
      ],
      [
        'paragrafo',
        '§ 6',
        'Delle contravvenzioni concernenti la custodia ..., di minori o di persone detenute',
        undefined,
        ['Art. 714.'],
      ],
    ]);
  });

  it('reads the articles in the converter form: heading in the title line, escapes undone', () => {
    const by = new Map(parsed.articles.map((a) => [a.articolo, a]));
    // With no heading in its title line the article gets no rubrica, and the heading the portal
    // wrote stays as the first paragraph.
    expect(by.get('Art. 437-bis.')).toEqual({
      articolo: 'Art. 437-bis.',
      paragrafi: [
        '(( (Omessa adozione di misure di sicurezza nei sistemi di intelligenza artificiale e alterazione illecita dei sistemi).)).',
        "((Se taluno dei fatti previsti dal comma primo e' commesso per colpa grave, la pena e' ridotta da un terzo a un sesto)).",
      ],
    });
    // The line "Codice Penale-art. 519" repeats the article's name and is dropped, leaving the
    // repeal notice as the one paragraph.
    expect(by.get('Art. 519.')).toEqual({
      articolo: 'Art. 519.',
      paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'],
    });
    expect(by.get('Art. 437.')?.rubrica).toBe(
      'Rimozione od omissione dolosa di cautele contro infortuni sul lavoro',
    );
    expect(by.get('Art. 604-bis.')?.paragrafi[0]).toMatch(/^1\) con la reclusione/);
  });

  it('names the lines it cannot read', () => {
    // A chapter line must start with the word "capo", so "CAPITOLO" cannot be read. The parser
    // reports the line and goes on, and the article below it raises no second problem.
    const broken = FIXTURE.replace('#### CAPO III - ((Disposizioni', '#### CAPITOLO III - ((Disp');
    expect(parseSettembre(broken).problems).toEqual([
      expect.stringMatching(/^line \d+: unreadable capo "#### CAPITOLO III/),
    ]);
  });
});

describe('the equality check of the September articles against ours', () => {
  // The two headings, one with a final stop and one without, must both lose their parentheses. The
  // blanks inside "( di collocare )" are a difference that the comparison has to ignore.
  const ours: ArticleEntry[] = [
    {
      articolo: 'Art. 437.',
      titolo: '(Rimozione).',
      paragrafi: ['Chiunque omette ( di collocare ).'],
    },
    {
      articolo: 'Art. 617.',
      titolo: '(Cognizione)',
      paragrafi: ['Chiunque, fraudolentemente, prende'],
    },
  ];
  // The inserted article stands between the two shared ones, so its place in the merged list can
  // be tested.
  const settembre: SettembreArticle[] = [
    { articolo: 'Art. 437.', rubrica: 'Rimozione', paragrafi: ['Chiunque omette (di collocare).'] },
    { articolo: 'Art. 437-bis.', paragrafi: ['(( (Omessa adozione).)).', '((Chiunque)).'] },
    {
      articolo: 'Art. 617.',
      rubrica: 'Cognizione',
      paragrafi: ['Chiunque, fraudolentamente, prende'],
    },
  ];

  it('passes ours once the converter changes are undone, the September word in 617, 437-bis added', () => {
    const checked = checkSettembre(ours, settembre);
    expect(checked.problems).toEqual([]);
    expect(checked.added).toEqual(['Art. 437-bis.']);
    // Shared articles keep our wording, blanks included; only the mended word changes, and in a
    // copy, so the sample can serve the later tests. The added article follows 437, and its first
    // paragraph, which opens with "(( (", has become its titolo.
    expect(checked.articles).toEqual([
      ours[0],
      {
        articolo: 'Art. 437-bis.',
        titolo: '(( (Omessa adozione).)).',
        paragrafi: ['((Chiunque)).'],
      },
      { ...ours[1], paragrafi: ['Chiunque, fraudolentamente, prende'] },
    ]);
  });

  // The second row shows that blanks are ignored but parentheses are not: "((di collocare))" still
  // differs from "( di collocare )".
  it.each([
    [
      'a word',
      0,
      'Chiunque omette (di rimuovere).',
      'Art. 437.: the September text differs from ours',
    ],
    [
      'a mark',
      0,
      'Chiunque omette ((di collocare)).',
      'Art. 437.: the September text differs from ours',
    ],
  ])('fails on %s of difference', (_, at, text, message) => {
    const planted = settembre.map((a, i) => (i === at ? { ...a, paragrafi: [text] } : a));
    expect(checkSettembre(ours, planted).problems).toEqual([message]);
  });

  it('fails on an article of ours that the September text lacks, and on a stale reading', () => {
    // Without its last entry the September list ends before our 617, which is then reported as
    // left over once the loop is done.
    expect(checkSettembre(ours, settembre.slice(0, 2)).problems).toEqual([
      'Art. 617.: missing from the September text, or out of its order',
    ]);
    // With the June word gone there is nothing to mend, which is the first problem. The paragraph
    // then also lacks the September word, so the comparison adds the second.
    const mended = [ours[0], { ...ours[1], paragrafi: ['Chiunque prende'] }];
    expect(checkSettembre(mended, settembre).problems).toEqual([
      'Art. 617.: no "fraudolentemente" to read as "fraudolentamente" as in September',
      'Art. 617.: the September text differs from ours',
    ]);
  });
});

describe('the September text against the June one, over the real sources', () => {
  let june: ArticleEntry[];
  let september: SettembreArticle[];
  // The files are read in a hook rather than in the describe body, so a missing source fails these
  // tests and not the collection of the whole file.
  beforeAll(() => {
    const read = (path: string): string => readFileSync(join(sourcesDir(), path), 'utf8');
    june = parseMarkdownCode(read(CONTENT_SOURCE.codice)).articles;
    september = parseSettembre(read(CONTENT_SOURCE.settembre)).articles;
  });

  it('finds every article equal but for the reading of 617, and 437-bis only in September', () => {
    // Fixes the number of articles, so that a parser that loses or splits some is noticed before
    // the comparison.
    expect(september).toHaveLength(997);
    const checked = checkSettembre(june, september);
    expect(checked.problems).toEqual([]);
    expect(checked.added).toEqual(['Art. 437-bis.']);
    const labels = checked.articles.map((a) => a.articolo);
    // Three labels from 437 on show that the added article was put in its place, not at the end.
    expect(labels.slice(labels.indexOf('Art. 437.'), labels.indexOf('Art. 437.') + 3)).toEqual([
      'Art. 437.',
      'Art. 437-bis.',
      'Art. 438.',
    ]);
  });

  it('fails the build on a word planted in one article of the September file', () => {
    const inputs = readInputs(sourcesDir());
    // A string pattern replaces the first match only, so one article changes; if the sentence is
    // not found, the text comes back as it was.
    const settembre = inputs.settembre.replace(
      "Chiunque cagiona un'epidemia mediante la diffusione di germi patogeni",
      "Chiunque cagiona un'epidemia mediante la diffusione di virus patogeni",
    );
    // Proves that the word was planted, so a changed source file is not mistaken for a check that
    // fails to notice.
    expect(settembre).not.toBe(inputs.settembre);
    // The list must hold this one problem and no other, which also shows that the real sources
    // assemble without problems of their own.
    expect(assembleContent({ ...inputs, settembre }).problems).toEqual([
      'Art. 438.: the September text differs from ours',
    ]);
    // A whole build of the content, which a machine busy with other work takes a while over.
  }, 60_000);
});
