/*
 * Tests the validators with the content built from the real sources, first intact and then with
 * one fault per case, at two levels: the content as objects and the files as text. The content and
 * the options are prepared once and shared; the object cases work on clones of them, and the file
 * cases ask for the files anew. The last group needs no sources, as it reads README tables written
 * out in the test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { assembleContent, contentFiles, type Content } from './content';
import { readInputs, readRanges, sourcesDir } from './sources';
import {
  parseTitleRanges,
  validateContent,
  validateFiles,
  withAdded,
  type TitleRange,
  type ValidationOptions,
} from './validate';

let shipped: Content;
let options: ValidationOptions;

beforeAll(() => {
  const sources = sourcesDir();
  const assembled = assembleContent(readInputs(sources));
  shipped = assembled.content;
  // The README's ranges are adjusted for the articles that the build reports as added, because the
  // intact content has to match them. The date is written out here, so it has to move together
  // with the one the sources are built with.
  options = {
    ranges: withAdded(readRanges(sources), assembled.added, shipped.titoli),
    appdate: '30.09.2026',
  };
});

/**
 * Throws when the label is missing, so a case whose article has gone from the sources fails with
 * that label instead of an obscure type error. The entry returned is the live one, and changing it
 * changes the content passed in.
 */
const article = (content: Content, label: string): ArticleEntry => {
  const found = content.codice.find((a) => a.articolo === label);
  if (!found) throw new Error(`no ${label}`);
  return found;
};
/**
 * Gives the array held by the map, so `push` and `splice` on it alter the title file while the
 * code list keeps its own entries.
 */
const title = (content: Content, route: string): ArticleEntry[] => content.titoli.get(route)!;

/** Every case breaks the shipped content in one way; the validator must name the fault. */
const CASES: [string, (c: Content, o: ValidationOptions) => void, string][] = [
  [
    'a label outside the grammar',
    (c) => (article(c, 'Art. 518-bis.').articolo = 'Art. 518-bis'),
    'marvesta.json: "Art. 518-bis" does not follow the label grammar',
  ],
  [
    'a label whose article key is empty',
    (c) => (article(c, 'Art. 35 bis.').articolo = 'Art. -bis.'),
    'marvesta.json: Art. -bis. gives an empty article key',
  ],
  [
    'two articles swapped',
    (c) => {
      // The two labels share the number 270, so the ordinal decides: bis ranks 1 and ter ranks 2,
      // and the sub-number .1 is not reached. Art. 270-bis.1. must therefore come first, and the
      // swap breaks that.
      const i = c.codice.findIndex((a) => a.articolo === 'Art. 270-bis.1.');
      [c.codice[i], c.codice[i + 1]] = [c.codice[i + 1], c.codice[i]];
    },
    'marvesta.json: Art. 270-bis.1. stands after Art. 270-ter., out of code order',
  ],
  [
    'a sub-number of a plain article after its hyphen variants',
    (c) => {
      // Art. 518.2. has rank 0 and Art. 518-bis. rank 1, so the sub-numbered article belongs
      // before the variant.
      const i = c.codice.findIndex((a) => a.articolo === 'Art. 518.2.');
      // The inner `splice` runs first and takes the article out, which shortens the list by one;
      // inserting at `i + 1` then puts it just behind its former neighbour.
      c.codice.splice(i + 1, 0, ...c.codice.splice(i, 1));
    },
    'marvesta.json: Art. 518.2. stands after Art. 518-bis., out of code order',
  ],
  [
    'a plain article missing beside its sub-numbers',
    (c) => c.codice.splice(c.codice.indexOf(article(c, 'Art. 518.')), 1),
    'marvesta.json: no plain article for Art. 518.',
  ],
  [
    'a label twice',
    (c) => c.codice.splice(3, 0, structuredClone(c.codice[2])),
    'marvesta.json: Art. 2. appears more than once',
  ],
  [
    'a plain article missing',
    (c) => c.codice.splice(c.codice.indexOf(article(c, 'Art. 5.')), 1),
    'marvesta.json: no plain article for Art. 5.',
  ],
  [
    'a repealed article with text after its repeal note heading',
    (c) =>
      article(c, 'Art. 21.').paragrafi.push('La pena di morte si esegue mediante fucilazione.'),
    'marvesta.json: Art. 21. is repealed by its heading but still has text',
  ],
  [
    'an article without heading whose paragraph is not a repeal note',
    (c) => article(c, 'Art. 519.').paragrafi.push('Chiunque...'),
    'marvesta.json: Art. 519. has no heading, so its only paragraph must be its repeal note',
  ],
  [
    'an article that lost its heading',
    (c) => delete article(c, 'Art. 1.').titolo,
    'marvesta.json: Art. 1. has no heading, so its only paragraph must be its repeal note',
  ],
  [
    'an update heading before its hyphen line',
    (c) => {
      const p = article(c, 'Art. 2.').paragrafi;
      const i = p.indexOf('AGGIORNAMENTO (103)');
      // Exchanges the heading with the hyphen line before it, which is the very disorder that
      // `mendParagraphs` repairs when the content is built.
      [p[i - 1], p[i]] = [p[i], p[i - 1]];
    },
    'marvesta.json: Art. 2. has the update heading "AGGIORNAMENTO (103)" without its hyphen line before it',
  ],
  [
    'an accented letter left in a paragraph',
    (c) => (article(c, 'Art. 1.').paragrafi[0] = 'Nessuno può essere punito'),
    'marvesta.json: Art. 1. holds characters not allowed: ò',
  ],
  [
    'a typographic apostrophe in a heading',
    (c) => (article(c, 'Art. 2.').titolo = '(Successione di leggi penali’)'),
    'marvesta.json: Art. 2. holds characters not allowed: ’',
  ],
  [
    'a Markdown link left in an article',
    (c) =>
      (article(c, 'Art. 518.1.').paragrafi[0] =
        "Si applica l'[articolo 517-octies](030U1398.md#art-517-octies)."),
    'marvesta.json: Art. 518.1. keeps Markdown of the corpus',
  ],
  [
    'no decree first',
    (c) => c.codice.shift(),
    'marvesta.json: the first entry must be the enacting decree, with paragraphs only',
  ],
  [
    'an article in two title files',
    (c) => title(c, '1-titolo4').push(structuredClone(title(c, '1-titolo5')[0])),
    '1-titolo5.json: Art. 131-bis. is also in 1-titolo4.json',
  ],
  [
    'an article in no title file',
    (c) =>
      title(c, '1-titolo2').splice(
        title(c, '1-titolo2').findIndex((a) => a.articolo === 'Art. 35 bis.'),
        1,
      ),
    'marvesta.json: Art. 35 bis. is in no title file',
  ],
  [
    'a title file entry that differs from the code',
    (c) => (title(c, '1-titolo1')[0] = { ...title(c, '1-titolo1')[0], paragrafi: ['altro'] }),
    '1-titolo1.json: Art. 1. differs from its entry in marvesta.json',
  ],
  [
    'title files in the wrong order',
    (c) => {
      const [a, b] = [title(c, '3-titolo2'), title(c, '3-titolo2bis')];
      // Setting a key that exists keeps its place in the map, so the routes stay in navigation
      // order and only their articles change places. That leaves the order against the code as the
      // fault.
      c.titoli.set('3-titolo2', b);
      c.titoli.set('3-titolo2bis', a);
    },
    'the title files, in navigation order, do not follow the code',
  ],
  [
    'a navigation range that does not match its title file',
    (c) =>
      (c.libri[2].titles[4] = {
        ...c.libri[2].titles[4],
        description: "Dei delitti contro l'ordine pubblico (artt. 414-421)",
      }),
    'libri.json: 2-titolo5: the description says 414-421, the title file holds Art. 414. to Art. 421-bis.',
  ],
  [
    'a navigation range that stops before the sub-numbered last article',
    (c) =>
      (c.libri[2].titles[8] = {
        ...c.libri[2].titles[8],
        description: "Dei delitti contro l'economia pubblica (artt. 499-518)",
      }),
    'libri.json: 2-titolo8: the description says 499-518, the title file holds Art. 499. to Art. 518.2.',
  ],
  [
    'a README range that the build disagrees with',
    (_c, o) =>
      (o.ranges = o.ranges!.map((r) =>
        r.route === '2-titolo12' ? { ...r, last: '623-ter', count: 115 } : r,
      )),
    '2-titolo12.json: the sources README gives 575 .. 623-ter (115), the build has 575 .. 623-quater (116)',
  ],
  [
    'an index entry without the heading of its article',
    (c) => delete c.indice[0].titolo,
    'indice.json: Art. 1. at place 1 differs from Art. 1. of marvesta.json',
  ],
  [
    'an index one entry short',
    (c) => c.indice.pop(),
    'indice.json: 996 entries for 997 articles of marvesta.json',
  ],
  ['five FAQ entries', (c) => c.faq.pop(), 'faq.json: 5 entries, the FAQ screen expects 6'],
  [
    'a FAQ without the date of the text',
    (c) =>
      (c.faq = c.faq.map((e) => ({
        ...e,
        risposta: e.risposta.replaceAll('30.09.2026', 'settembre 2026'),
      }))),
    'faq.json: no answer gives the date of the law text, 30.09.2026',
  ],
  [
    'a FAQ answer with its placeholder left in',
    (c) => (c.faq[0] = { ...c.faq[0], risposta: 'Aggiornato al {appdate}.' }),
    'faq.json: entry 1 holds markup or a placeholder',
  ],
  [
    'a regulation article with a Markdown link left in',
    (c) => (c.attuazione[0].paragrafi[0] = '[codice penale](030U1398.md)'),
    'attuazione.json: Art. 1. keeps Markdown of the corpus',
  ],
  [
    'a regulation article missing',
    (c) => c.attuazione.splice(30, 1),
    'attuazione.json: no Art. 27.',
  ],
];

describe('validateContent', () => {
  it('passes the shipped content', () => {
    // The baseline for the cases below: while this passes, an error in one of them comes from the
    // fault it plants.
    expect(validateContent(shipped, options)).toEqual([]);
  });

  it.each(CASES)('catches %s', (_name, breakIt, message) => {
    // The cases change entries deep inside the content, so each needs a full clone; otherwise the
    // faults would pile up in `shipped`.
    const content = structuredClone(shipped);
    // The options are cloned as well, because the case of the README range changes them instead of
    // the content.
    const opts = structuredClone(options);
    breakIt(content, opts);
    const errors = validateContent(content, opts);
    // A single fault may trip more than one check, so the test asks for the expected message among
    // the errors and not for an exact list. The joined errors are shown when it is absent.
    expect(
      errors.some((e) => e.includes(message)),
      errors.join('\n'),
    ).toBe(true);
  });
});

describe('validateFiles', () => {
  const FILE_CASES: [string, (files: Map<string, string>) => void, string][] = [
    [
      'a plain apostrophe in the code file',
      (f) => f.set('marvesta.json', f.get('marvesta.json')!.replace('\\u0027', "'")),
      'marvesta.json: an apostrophe is written plainly, not as \\u0027',
    ],
    [
      'an escaped apostrophe in the navigation file',
      (f) => f.set('libri.json', f.get('libri.json')!.replace("l'ordine", '\\u0027ordine')),
      'libri.json: an apostrophe is written as \\u0027, not plainly',
    ],
    [
      'a null heading',
      (f) =>
        f.set(
          'indice.json',
          f.get('indice.json')!.replace('"titolo":"(Reati', '"titolo":null,"x":"(Reati'),
        ),
      'indice.json: Art. 1. titolo is null',
    ],
    [
      'an empty heading',
      (f) =>
        f.set(
          '1-titolo1.json',
          f
            .get('1-titolo1.json')!
            .replace('"titolo":"(Reati e pene: disposizione espressa di legge)"', '"titolo":""'),
        ),
      '1-titolo1.json: Art. 1. titolo is an empty text',
    ],
    [
      'a raw line feed inside a string',
      (f) => f.set('faq.json', f.get('faq.json')!.replace('Da dove', 'Da\ndove')),
      'faq.json: not valid JSON',
    ],
    ['a title file missing', (f) => f.delete('2-titolo6bis.json'), '2-titolo6bis.json: missing'],
    [
      'a stray title file',
      (f) => f.set('2-titolo14.json', '[]\n'),
      '2-titolo14.json: no navigation row has this route',
    ],
    [
      'an object at the top level',
      (f) => f.set('attuazione.json', '{}'),
      'attuazione.json: the top level is not an array of objects',
    ],
    [
      'a changes file that names an article the code lacks',
      (f) => {
        // The article is named both in the list of changes and in the file of its marked text.
        // Renaming it in both keeps the two in agreement, so the label unknown to the code is the
        // fault planted.
        const rename = (text: string) => text.replace('"Art. 314-bis."', '"Art. 314-decies."');
        for (const name of ['modifiche.json', 'modifiche-2023-02-04/310-319.json'])
          f.set(name, rename(f.get(name)!));
      },
      'Art. 314-decies. is no article of the shipped code',
    ],
    [
      'a list of changes that is not the one of its comparison',
      (f) =>
        f.set(
          'modifiche.json',
          f
            .get('modifiche.json')!
            .replace(/("Art\. 314-bis\.",[^}]*"modifica":")nuovo/, '$1abrogato'),
        ),
      'modifiche.json, since 04.02.2023: the list is not the one of the files in modifiche-2023-02-04',
    ],
    ['no changes file', (f) => f.delete('modifiche.json'), 'modifiche.json: missing'],
    [
      'no file of the articles that a list names',
      (f) => f.delete('modifiche-2025-07-30/610-619.json'),
      'modifiche-2025-07-30/610-619.json: missing',
    ],
    [
      'a file of marked articles that no list names',
      (f) =>
        f.set('modifiche-2025-07-30/900-909.json', f.get('modifiche-2025-07-30/610-619.json')!),
      'modifiche-2025-07-30/900-909.json: no list of modifiche.json names an article of this file',
    ],
    [
      'marked articles written as one object',
      (f) => f.set('modifiche-2025-07-30/610-619.json', '{}'),
      'modifiche-2025-07-30/610-619.json: the top level is not an array of objects',
    ],
  ];

  it('passes the shipped files', () => {
    expect(validateFiles(contentFiles(shipped), options)).toEqual([]);
  });

  it.each(FILE_CASES)('catches %s', (_name, breakIt, message) => {
    // The files are produced for each case, since `breakIt` sets and deletes entries of the map it
    // is given.
    const files = contentFiles(shipped);
    breakIt(files);
    const errors = validateFiles(files, options);
    expect(
      errors.some((e) => e.includes(message)),
      errors.join('\n'),
    ).toBe(true);
  });
});

describe('parseTitleRanges', () => {
  // The rows cover the forms a range can take: ends with and without an ordinal, and a single
  // article with no "..".
  const table =
    '| route | first .. last article | count |\n|---|---|---|\n| 1-titolo5 | 131-bis .. 149 | 21 |\n' +
    '| 2-titolo1 | 241 .. 313 | 90 |\n| 2-titolo8 | 499 .. 518 | 27 |\n| 3-titolo2bis | 734-bis | 1 |\n';

  it('reads single articles and ranges of the README table', () => {
    // A row with a single article gives it as both ends: "734-bis" becomes first and last, with a
    // count of 1.
    expect(parseTitleRanges(table)).toEqual<TitleRange[]>([
      { route: '1-titolo5', first: '131-bis', last: '149', count: 21 },
      { route: '2-titolo1', first: '241', last: '313', count: 90 },
      { route: '2-titolo8', first: '499', last: '518', count: 27 },
      { route: '3-titolo2bis', first: '734-bis', last: '734-bis', count: 1 },
    ]);
  });

  it('moves the ends and counts that the paragraph on the June 2026 text gives', () => {
    // The sentence breaks its lines between "at" and "518.2" and between "to" and "275-decies", so
    // the figures must be found across line ends. The later paragraph names 2-titolo5, which has
    // no row in the table, and must not add one.
    const readme =
      table +
      '\nIn the June 2026 text one title ends later: 2-titolo8 at\n518.2 (32 articles, with 518.1); ' +
      '2-titolo1 holds 99 (275-bis to\n275-decies): 996 in all.\n\nThese figures: 2-titolo5 14.\n';
    // The two titles change in different ways. For 2-titolo1 only the count moves, from 90 to 99,
    // though the text names articles in brackets; for 2-titolo8 the end moves from 518 to 518.2
    // and the count from 27 to 32.
    expect(parseTitleRanges(readme).filter((r) => r.route.startsWith('2-'))).toEqual<TitleRange[]>([
      { route: '2-titolo1', first: '241', last: '313', count: 99 },
      { route: '2-titolo8', first: '499', last: '518.2', count: 32 },
    ]);
  });
});
