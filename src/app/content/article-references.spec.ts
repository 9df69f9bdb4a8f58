/*
 * Checks which words of a paragraph become links to articles, and how an article's update notes
 * are found and reached from its text. The reference cases share one small index of known labels
 * and run under two rules: the article's own text links unless another act is named, while a note
 * links only when the penal code is named. The cases for notes share one sample article.
 */
import { TextPlace, articleReferences, knownArticles } from './article-references';
import { noteNumber, noteReferences, notesStart } from './note-references';

/**
 * "Art. 35 bis." is the one label here with a blank before its variant; the index folds blanks and
 * hyphens away, so "35-bis" finds it too.
 */
const known = knownArticles([
  'Art. 8.',
  'Art. 21.',
  'Art. 35 bis.',
  'Art. 61.',
  'Art. 62.',
  'Art. 62-bis.',
  'Art. 69.',
  'Art. 575.',
  'Art. 600-quater.1.',
  'Art. 609-quater.',
  'Art. 518.1.',
]);

/** Each link as the words it wraps and the label it leads to. */
function links(text: string, place: TextPlace = 'testo'): string[] {
  // Slicing the text by the returned offsets checks that a link wraps the number alone, without
  // "articolo" or the punctuation after it.
  return articleReferences(text, place, known).map(
    (r) => `${text.slice(r.start, r.end)} -> ${r.articolo}`,
  );
}

describe('articleReferences', () => {
  // Article 61 is in the index, so in "61 del codice di procedura penale" it is the act named
  // after it that prevents the link; 999 fails because no label has it.
  it.each<[string, TextPlace, string[]]>([
    ["dall'articolo 575 e' commesso", 'testo', ['575 -> Art. 575.']],
    ['articoli 61, 62 e 69', 'testo', ['61 -> Art. 61.', '62 -> Art. 62.', '69 -> Art. 69.']],
    [
      'artt. 61, 62-bis e 69.',
      'testo',
      ['61 -> Art. 61.', '62-bis -> Art. 62-bis.', '69 -> Art. 69.'],
    ],
    ["all'articolo 600-quater.1, e", 'testo', ['600-quater.1 -> Art. 600-quater.1.']],
    ["dall'art. 518.1.", 'testo', ['518.1 -> Art. 518.1.']],
    // The law text writes one variant with a hyphen, a blank, or a slip of both.
    ["dell'articolo 35-bis", 'testo', ['35-bis -> Art. 35 bis.']],
    ["dell'articolo 609- quater", 'testo', ['609- quater -> Art. 609-quater.']],
    ['art. 21 norme att. cod. proc. pen.', 'testo', []],
    ['articolo 10 della legge 689', 'testo', []],
    ["dell'articolo 61 del codice di procedura penale", 'testo', []],
    ["dell'articolo 61 del presente codice", 'testo', ['61 -> Art. 61.']],
    ['Le disposizioni del presente articolo', 'testo', []],
    ["nel caso preveduto dall'articolo precedente", 'testo', []],
    ["dall'articolo 999, e' punito", 'testo', []],
  ])('%j in the %s', (text, place, expected) => {
    expect(links(text, place)).toEqual(expected);
  });

  // "art. 8, comma 1, che" names no act: it would link in the article's own text but not in a
  // note. In "62, primo comma, numero 2), e 62-bis cod. pen." the closing "cod. pen." counts for
  // both articles, and the 2 is read as an inner item.
  it.each<[string, string[]]>([
    ["ai sensi dell'art. 8 del Codice penale, e i reati connessi", ['8 -> Art. 8.']],
    ["dell'art. 575 c.p.", ['575 -> Art. 575.']],
    [
      'agli artt. 62, primo comma, numero 2), e 62-bis cod. pen.',
      ['62 -> Art. 62.', '62-bis -> Art. 62-bis.'],
    ],
    ["con l'art. 8, comma 1, che", []],
    ["dell'art. 8 del presente decreto", []],
    ["dell'art. 8 c.p.p.", []],
    ["dall'art. 8, secondo comma, del codice penale militare di pace", []],
  ])('in an update note, %j', (text, expected) => {
    expect(links(text, 'note')).toEqual(expected);
  });
});

describe('the update notes of an article', () => {
  // The second paragraph cites 96, 125 and 233, but only 96 and 233 have a note below.
  const paragrafi = [
    'Chiunque cagiona la morte di un uomo.',
    '(96) (125) ((233))',
    '-----------',
    'AGGIORNAMENTO (96)',
    'La L. 31 maggio 1965, n. 575 ha disposto.',
    '-----------',
    'AGGIORNAMENTO (233)',
    'Il D.Lgs. 6 settembre 2011, n. 159 ha disposto.',
  ];

  it('begin at the first hyphen line, or past the end of an article without notes', () => {
    expect(notesStart(paragrafi)).toBe(2);
    // Same result for another reason: without a hyphen line the start is the length of the list,
    // here 2.
    expect(notesStart(paragrafi.slice(0, 2))).toBe(2);
    expect(paragrafi.map(noteNumber)).toEqual([
      undefined,
      undefined,
      undefined,
      '96',
      undefined,
      undefined,
      '233',
      undefined,
    ]);
  });

  it('are reached from the references of the text that have a note, in either bracket form', () => {
    const text = paragrafi[1];
    const refs = noteReferences(text, new Set(['96', '233']));
    // 125 is skipped for want of a note, and the slice for 233 takes in both pairs of brackets.
    expect(refs.map((r) => [text.slice(r.start, r.end), r.nota])).toEqual([
      ['(96)', '96'],
      ['((233))', '233'],
    ]);
  });

  it('leave alone a bracketed number that opens an inserted point', () => {
    // The set does hold "1", so only the uneven brackets, two opening and one closing, keep this
    // from being a reference.
    const text = "((1) in danno di taluno dei sistemi indicati nell'articolo 615-ter));";
    expect(noteReferences(text, new Set(['1']))).toEqual([]);
  });
});
