/*
 * Checks how two texts of the code are compared, from a single article up to the real sources. The
 * first groups feed small handmade articles to the classification, the word-level marking, the
 * whole-code comparison and the validator, where the expected result can be worked out by hand.
 * The last group parses the 2026 Markdown, the 2025 RTF and the 2023 PDF text once, compares the
 * newest with both older ones, and then checks known articles, totals and the way back from the
 * marks to each text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import type { ArticleChange, Confronto } from '../../src/app/content/modifiche.model';
import { parseCodice } from './codice';
import { parseMarkdownCode } from './markdown';
import { classify, compareCodes, markChanges, RTF_DATE } from './modifiche';
import { parsePdfCodice, pdfDate } from './pdf-codice';
import { decodeRtf } from './rtf';
import { sourcesDir } from './sources';
import { sideArticle, validateModifiche } from './validate-modifiche';

/**
 * The label is the same for every sample, since classification and marking look at heading and
 * paragraphs alone. Without a heading the `titolo` key is left out, as in parsed articles that
 * have none.
 */
const art = (titolo: string | undefined, ...paragrafi: string[]): ArticleEntry =>
  titolo === undefined
    ? { articolo: 'Art. 9.', paragrafi }
    : { articolo: 'Art. 9.', titolo, paragrafi };

/**
 * Serves as a heading or as the sole paragraph, the two places where a repeal note can stand.
 * Swapping the year gives a second note with different words.
 */
const REPEAL = '((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))';

describe('the comparison of one article', () => {
  // An `undefined` kind means that the words are the same. In the last row both sides reduce to
  // "Uno", "due", ".", "1", because markers are dropped, blanks folded and punctuation split off
  // before comparing.
  it.each([
    ['an inserted paragraph', art('(X)', 'Uno.'), art('(X)', 'Uno.', '((Due.))'), 'modificato'],
    [
      'a replaced number',
      art('(X)', 'da uno a tre anni.'),
      art('(X)', 'da due a tre anni.'),
      'modificato',
    ],
    [
      'a moved marker, the words the same',
      art('(X)', "((la pena)) e' aumentata."),
      art('(X)', "la ((pena e' aumentata))."),
      undefined,
    ],
    [
      'a heading that only gained markers',
      art('(Femminicidio).', 'Uno.'),
      art('(( (Femminicidio). ))', 'Uno.'),
      undefined,
    ],
    ['a repeal note', art('(X)', 'Testo.'), art(REPEAL), 'abrogato'],
    ['the repeal note in the other form', art('(X)', 'Testo.'), art(undefined, REPEAL), 'abrogato'],
    ['a repeal note that changed', art(REPEAL.replace('2026', '2025')), art(REPEAL), 'modificato'],
    ['a new article', undefined, art('(X)', 'Uno.'), 'nuovo'],
    [
      'the same words, divided otherwise',
      art('(X)', 'Uno', 'due.'),
      art('(X)', 'Uno due.'),
      undefined,
    ],
    [
      'the same words, blanks folded',
      art('(X)', 'Uno  due. ((1))'),
      art('(X)', 'Uno due.((1))'),
      undefined,
    ],
  ])('%s', (_, older, current, kind) => {
    // The older side is tested for absence first, then for equal words, and only then for a
    // repeal. A note that replaces another note therefore counts as "modificato": the older
    // article was repealed already.
    expect(classify(older, current)).toBe(kind);
  });

  it('marks an inserted paragraph as a block of its own', () => {
    expect(markChanges(art('(X)', 'Uno.', 'Tre.'), art('(X)', 'Uno.', '((Due.))', 'Tre.'))).toEqual(
      {
        intestazione: ['(X)'],
        paragrafi: [['Uno.'], [{ ins: 'Due.' }], ['Tre.']],
      },
    );
  });

  it('marks a replaced number inline, blanks left plain', () => {
    // The blank before a marked run is written as plain text, and plain runs that touch are
    // joined. That is why "da " ends in a blank and " a tre anni." begins with one.
    expect(
      markChanges(art('(X)', 'da uno a tre anni.'), art('(X)', 'da due a tre anni.')).paragrafi,
    ).toEqual([['da ', { del: 'uno' }, ' ', { ins: 'due' }, ' a tre anni.']]);
  });

  it('marks the words that changed inside a passage whose markers moved, and no marker', () => {
    expect(
      markChanges(
        art(undefined, "((la pena)) e' aumentata di un terzo."),
        art(undefined, "la ((pena e' aumentata)) della meta'."),
      ).paragrafi,
    ).toEqual([
      ["la pena e' aumentata ", { del: 'di un terzo' }, ' ', { ins: "della meta'" }, '.'],
    ]);
  });

  it('shows a removed paragraph on its own, and the old heading in the heading', () => {
    // "Via via." belongs to older paragraph 1, while its neighbouring common words come from older
    // paragraphs 0 and 2, so it cannot go inline. It gets sort key 1, between "Uno." at 0 and
    // "Tre." at 2, and becomes a block of its own. In the heading no blank follows the
    // parenthesis, so none parts the two words.
    expect(
      markChanges(art('(Vecchia)', 'Uno.', 'Via via.', 'Tre.'), art('(Nuova)', 'Uno.', 'Tre.')),
    ).toEqual({
      intestazione: ['(', { del: 'Vecchia' }, { ins: 'Nuova' }, ')'],
      paragrafi: [['Uno.'], [{ del: 'Via via.' }], ['Tre.']],
    });
  });

  it('takes a lone common word inside a rewritten passage as rewritten', () => {
    // Both sentences share "la", but its run counts 3 characters with its blank, against 17 for
    // the larger edit before it and 32 for the one after. Being no longer than either, it is
    // absorbed into both the removed and the inserted run. The full stop stays common because no
    // edit follows it.
    const { paragrafi } = markChanges(
      art(undefined, 'Chiunque cagiona la morte di un uomo.'),
      art(undefined, 'Quando ricorre la circostanza aggravante prevista.'),
    );
    expect(paragrafi).toEqual([
      [
        { del: 'Chiunque cagiona la morte di un uomo' },
        ' ',
        { ins: 'Quando ricorre la circostanza aggravante prevista' },
        '.',
      ],
    ]);
  });

  it('marks a new article as inserted throughout, the heading included', () => {
    // With no older article every word is an insertion, yet heading and paragraphs stay separate
    // blocks because their sort keys differ: -2, 0 and 2.
    expect(markChanges(undefined, art('(X)', 'Uno.', 'Due.'))).toEqual({
      intestazione: [{ ins: '(X)' }],
      paragrafi: [[{ ins: 'Uno.' }], [{ ins: 'Due.' }]],
    });
  });
});

describe('the comparison of two texts', () => {
  const older: ArticleEntry[] = [
    { articolo: 'Art. 1.', titolo: '(A)', paragrafi: ['Uno.'] },
    { articolo: 'Art. 2.', titolo: '(B)', paragrafi: ['Due.'] },
    { articolo: 'Art. 3.', titolo: '(C)', paragrafi: ['Tre.'] },
  ];
  // The first entry has no label, which is how the decree is told from the articles. It must
  // neither be listed as new nor be looked up in the older text.
  const current: ArticleEntry[] = [
    { paragrafi: ['Il decreto.'] },
    { articolo: 'Art. 1.', titolo: '(A)', paragrafi: ['Uno.'] },
    { articolo: 'Art. 1-bis.', titolo: '(A bis)', paragrafi: ['Nuovo.'] },
    { articolo: 'Art. 2.', titolo: REPEAL, paragrafi: [] },
    { articolo: 'Art. 3.', titolo: '(C)', paragrafi: ['Tre ((e quattro)).'] },
  ];

  it('lists the changed articles in code order, the unchanged and the decree left out', () => {
    const { confronto, problems } = compareCodes('04.02.2023', older, current);
    expect(problems).toEqual([]);
    expect(confronto.articoli.map((a) => [a.articolo, a.modifica])).toEqual([
      ['Art. 1-bis.', 'nuovo'],
      ['Art. 2.', 'abrogato'],
      ['Art. 3.', 'modificato'],
    ]);
    // `slice(1)` drops the decree, so the validator gets the labelled articles alone.
    expect(validateModifiche([confronto], current.slice(1))).toEqual([]);
  });

  it('fails on an article of the older text that the current one lost', () => {
    // The first four entries end at "Art. 2.", so "Art. 3." has no current counterpart. The loss
    // is reported as a problem and not as a kind of change.
    expect(compareCodes('04.02.2023', older, current.slice(0, 4)).problems).toEqual([
      'changes since 04.02.2023: Art. 3. of the older text is missing from the current one',
    ]);
  });
});

describe('validateModifiche', () => {
  const codice: ArticleEntry[] = [
    { articolo: 'Art. 1.', titolo: '(A)', paragrafi: ['Uno due.'] },
    { articolo: 'Art. 2.', titolo: REPEAL, paragrafi: [] },
  ];
  // A consistent change that the rows below spoil. Plain and inserted runs read "Uno due.", the
  // shipped text; without the insertion "Uno ." is left, which has the same words as the older
  // "Uno.".
  const changed: ArticleChange = {
    articolo: 'Art. 1.',
    titolo: '(A)',
    modifica: 'modificato',
    intestazione: ['(A)'],
    paragrafi: [['Uno ', { ins: 'due' }, '.']],
    precedente: { titolo: '(A)', paragrafi: ['Uno.'] },
  };
  const one = (articoli: ArticleChange[], dal = '30.07.2025'): Confronto[] => [{ dal, articoli }];

  it.each<[string, Confronto[], string]>([
    [
      'an article the code lacks',
      one([{ ...changed, articolo: 'Art. 7.' }]),
      'Art. 7. is no article of the shipped code',
    ],
    ['an article twice', one([changed, changed]), 'Art. 1. stands in more than one place'],
    [
      'code order broken',
      one([
        {
          ...changed,
          articolo: 'Art. 2.',
          titolo: REPEAL,
          modifica: 'abrogato',
          intestazione: [{ ins: REPEAL }],
          paragrafi: [[{ del: 'Testo.' }]],
          precedente: { paragrafi: ['Testo.'] },
        },
        changed,
      ]),
      'Art. 1. stands after Art. 2., out of code order',
    ],
    [
      'changed with the same words',
      one([
        {
          ...changed,
          paragrafi: [['Uno due.']],
          precedente: { titolo: '(A)', paragrafi: ['Uno due.'] },
        },
      ]),
      'Art. 1. is listed as modificato but its words are the same',
    ],
    [
      'a current text that is not the shipped one',
      one([{ ...changed, paragrafi: [['Uno ', { ins: 'tre' }, '.']] }]),
      'Art. 1. marks a current text whose words are not the shipped ones',
    ],
    [
      'repealed, but the older text was repealed already',
      one([
        {
          articolo: 'Art. 2.',
          titolo: REPEAL,
          modifica: 'abrogato',
          intestazione: [{ del: REPEAL.replace('2026', '2025') }, ' ', { ins: REPEAL }],
          paragrafi: [],
          precedente: { titolo: REPEAL.replace('2026', '2025'), paragrafi: [] },
        },
      ]),
      'Art. 2. is listed as repealed, but its current text is no repeal note or the older one was one already',
    ],
    [
      'changed, but in fact repealed',
      one([
        {
          articolo: 'Art. 2.',
          titolo: REPEAL,
          modifica: 'modificato',
          intestazione: [{ ins: REPEAL }],
          paragrafi: [[{ del: 'Testo.' }]],
          precedente: { paragrafi: ['Testo.'] },
        },
      ]),
      'Art. 2. is listed as changed, but it was repealed',
    ],
    [
      'new, yet with older words',
      one([{ ...changed, modifica: 'nuovo', precedente: undefined }]),
      'Art. 1. is new, yet holds words of the older text',
    ],
    [
      'an older text whole that is not the marked one',
      one([{ ...changed, precedente: { titolo: '(A)', paragrafi: ['Uno tre.'] } }]),
      'Art. 1. gives an older text whole that is not the marked one',
    ],
    [
      'a date in another form',
      one([changed], '2025-07-30'),
      'the date is not written as dd.mm.yyyy',
    ],
  ])('names %s', (_, modifiche, fault) => {
    const errors = validateModifiche(modifiche, codice);
    // Exactly one error is expected, so a row may break a single rule. The row with the same
    // words, for example, alters `precedente` along with `paragrafi`; otherwise the marks would
    // contradict the older text as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(fault);
  });

  it('wants the comparisons newest first', () => {
    // The 2023 comparison comes first and the default date of `one` second, so the message names
    // the later entry, the one out of place.
    expect(validateModifiche([...one([changed], '04.02.2023'), ...one([changed])], codice)).toEqual(
      ['modifiche.json, since 30.07.2025: the comparisons are not newest first'],
    );
  });
});

describe('the changes over the real sources', () => {
  let since2025: Confronto;
  let since2023: Confronto;
  let current: ArticleEntry[];
  let rtf: ArticleEntry[];
  let pdf: ArticleEntry[];
  const find = (c: Confronto, label: string): ArticleChange | undefined =>
    c.articoli.find((a) => a.articolo === label);

  beforeAll(() => {
    const sources = join(sourcesDir(), 'codice-penale');
    current = parseMarkdownCode(
      readFileSync(join(sources, 'akn-md-2026/030U1398.md'), 'utf8'),
    ).articles;
    // Reading as latin1 turns each byte into one character of the same value, so the decoder
    // receives the file's bytes unaltered.
    rtf = parseCodice(
      decodeRtf(readFileSync(join(sources, 'rtf-2025-07/cp.rtf'), 'latin1')),
    ).articles;
    const layout = readFileSync(
      join(sources, 'pdf-2023-02-04/codice_penale_vigente_2023-02-04.layout.txt'),
      'utf8',
    );
    pdf = parsePdfCodice(layout).articles;
    since2025 = compareCodes(RTF_DATE, rtf, current).confronto;
    since2023 = compareCodes(pdfDate(layout)!, pdf, current).confronto;
  });

  it('lists Art. 577-bis. as new and Art. 516. as repealed since 30.07.2025', () => {
    expect(find(since2025, 'Art. 577-bis.')?.modifica).toBe('nuovo');
    expect(find(since2025, 'Art. 516.')).toMatchObject({
      modifica: 'abrogato',
      titolo: '((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))',
    });
    expect(find(since2023, 'Art. 516.')?.modifica).toBe('abrogato');
  });

  it('lists the 23 articles that the 2026 text adds as new, and no other', () => {
    // These totals belong to the source files read above; replacing one of those files means
    // counting again.
    expect(since2025.articoli.filter((a) => a.modifica === 'nuovo')).toHaveLength(23);
    expect(
      since2025.articoli.filter((a) => a.modifica === 'abrogato').map((a) => a.articolo),
    ).toEqual(['Art. 516.', 'Art. 517-bis.', 'Art. 733-bis.']);
  });

  it('marks the paragraph that Art. 612-bis. gained as inserted, word for word', () => {
    const change = find(since2025, 'Art. 612-bis.')!;
    expect(change.modifica).toBe('modificato');
    expect(change.paragrafi).toContainEqual([
      {
        ins: expect.stringMatching(
          /^La pena e' aumentata da un terzo a due terzi quando il fatto e' commesso come atto di odio .* liberta' individuali\.$/,
        ),
      },
    ]);
  });

  it('gives the older text of Art. 612-bis. whole, the markers it dropped no removed words', () => {
    const change = find(since2025, 'Art. 612-bis.')!;
    // `precedente` keeps the older paragraphs as they were parsed, markers included, whereas the
    // marked runs are built from words without them. The "((" expected below can therefore appear
    // here and not in `paragrafi`.
    expect(change.precedente!.paragrafi).toHaveLength(4);
    expect(change.precedente!.paragrafi[0]).toContain(
      "e' punito con la reclusione ((da un anno a sei anni e sei mesi)) chiunque",
    );
    // Flattening all paragraphs and dropping the plain strings leaves every marked run of the
    // article. A single insertion proves that the dropped markers caused no removal.
    expect(change.paragrafi.flat().filter((s) => typeof s !== 'string')).toEqual([
      { ins: expect.stringMatching(/^La pena e' aumentata da un terzo a due terzi /) },
    ]);
  });

  it('gives the text of the repealed Art. 516. as it stood, and the act that repealed it', () => {
    expect(find(since2025, 'Art. 516.')).toMatchObject({
      precedente: {
        titolo: '(Vendita di sostanze alimentari non genuine come genuine)',
        paragrafi: [expect.stringMatching(/^Chiunque pone in vendita .* lire diecimila\.$/)],
      },
      atti: ['((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))'],
    });
    // An update note is cut before "ha disposto" or "ha dichiarato", so only the act remains. The
    // capital note of "Art. 516." is kept whole.
    expect(find(since2025, 'Art. 585-bis.')?.atti).toEqual(['La L. 9 marzo 2026, n. 35']);
  });

  it('leaves Art. 575., unchanged since 2023, out of every list', () => {
    expect(find(since2025, 'Art. 575.')).toBeUndefined();
    expect(find(since2023, 'Art. 575.')).toBeUndefined();
  });

  it('reads the 2023 text whole: 963 articles, every number from 1 to 734', () => {
    expect(pdf).toHaveLength(963);
    // The pattern wants the full stop right after the digits, so labels such as "Art. 612-bis."
    // give `undefined` and are filtered out. The set then counts distinct plain numbers.
    const plain = new Set(pdf.map((a) => /^Art\. (\d+)\.$/.exec(a.articolo!)?.[1]).filter(Boolean));
    expect(plain.size).toBe(734);
  });

  it('gives for each listed article both texts back, word for word', () => {
    // `as const` keeps each pair a tuple; otherwise both variables would have the union of the two
    // types.
    for (const [c, older] of [
      [since2025, rtf],
      [since2023, pdf],
    ] as const) {
      expect(validateModifiche([c], current)).toEqual([]);
      const byLabel = new Map(older.map((a) => [a.articolo, a]));
      const shipped = new Map(current.map((a) => [a.articolo, a]));
      for (const change of c.articoli) {
        // `classify` serves as an equality test here: `undefined` means that the plain and
        // inserted runs together hold the shipped words.
        expect(classify(sideArticle(change, 'ins'), shipped.get(change.articolo)!)).toBeUndefined();
        // A new article has no older entry, and the empty object lets the destructuring pass; both
        // values then go unused.
        const { titolo, paragrafi } = byLabel.get(change.articolo) ?? {};
        if (change.modifica !== 'nuovo') {
          expect(
            classify(sideArticle(change, 'del'), byLabel.get(change.articolo)!),
          ).toBeUndefined();
          // Stricter than the word comparison above: the older text must match exactly, with its
          // markers, blanks and division into paragraphs.
          expect(change.precedente).toEqual(
            titolo === undefined ? { paragrafi } : { titolo, paragrafi },
          );
        }
      }
    }
  });
});
