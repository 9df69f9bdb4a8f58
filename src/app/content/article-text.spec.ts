/*
 * Checks how an article's paragraphs become the pieces a card draws. Four of the tests go through
 * cardText, which finds the links, cuts each paragraph at them and then reads the amendment
 * markers over the whole paragraph. The other calls paragraphPieces with a hand-made link, so that
 * the cutting is seen before accents and markers are touched.
 */
import { knownArticles } from './article-references';
import { TextPiece, cardText, noteAnchor, paragraphPieces } from './article-text';
import { highlight } from './search-text';

const known = knownArticles(['Art. 61.', 'Art. 575.', 'Art. 577.']);

/**
 * The hyphen line at index 2 splits the article: the two paragraphs before it are its own text,
 * the three from it on are its notes.
 */
const ART_577 = {
  articolo: 'Art. 577.',
  titolo: '(Altre circostanze aggravanti. Ergastolo)',
  paragrafi: [
    "Si applica la pena dell'ergastolo se il fatto preveduto dall'articolo 575 e' commesso:",
    "4° col concorso di taluna delle circostanze indicate nei numeri 1° e 4° dell'articolo 61. ((345))",
    '---------------',
    'AGGIORNAMENTO (345)',
    "dell'art. 577, terzo comma, del codice penale (345)",
  ],
};

const joined = (pieces: readonly TextPiece[]) =>
  pieces.map((p) => p.runs.map((r) => r.text).join('')).join('');

describe('cardText', () => {
  it('keeps every paragraph verbatim with the raw marks, the text apart from its notes', () => {
    const text = cardText(ART_577, known, undefined, true);
    // Raw keeps the double brackets but still prints the accent, so the expected text differs from
    // the source in that one word.
    const verbatim = ART_577.paragrafi.map((p) => p.replace("e' commesso", 'è commesso'));
    expect(text.testo.map((p) => joined(p.pieces))).toEqual(verbatim.slice(0, 2));
    expect(text.note.map((p) => joined(p.pieces))).toEqual(verbatim.slice(2));
    // Only the heading carries the number. The last paragraph also holds (345), but it is no
    // heading.
    expect(text.note.map((p) => p.nota)).toEqual([undefined, '345', undefined]);
  });

  it('draws the marks as amended text, a link inside it amended too', () => {
    const text = cardText(
      { articolo: 'Art. 9.', paragrafi: ["((Si applica l'articolo 575)) e' tutto. ((3))"] },
      known,
    );
    expect(
      text.testo[0].pieces.map((p) => [p.href ?? p.nota, p.runs.map((r) => [r.text, !!r.amended])]),
    ).toEqual([
      [undefined, [["Si applica l'articolo ", true]]],
      ['/cerca/575?articolo=575', [['575', true]]],
      // No note of that number: no link.
      [undefined, [[' è tutto. (3)', false]]],
    ]);
  });

  it('links the references of the text, and its note references to its notes only', () => {
    const text = cardText(ART_577, known);
    const links = [...text.testo, ...text.note].flatMap((p) =>
      p.pieces
        .filter((piece) => piece.href || piece.nota)
        .map((piece) => [piece.runs.map((r) => r.text).join(''), piece.href ?? piece.nota]),
    );
    // The (345) that ends the last note is not in the list, since note references are looked for
    // only in the article's own paragraphs.
    expect(links).toEqual([
      ['575', '/cerca/575?articolo=575'],
      ['61', '/cerca/61?articolo=61'],
      ['(345)', '345'],
      ['577', '/cerca/577?articolo=577'],
    ]);
    expect(noteAnchor('Art. 35 bis.', '12a')).toBe('art-35_bis-nota-12a');
  });

  it('keeps the search marks, cut where a link begins or ends', () => {
    const paragraph = ART_577.paragrafi[0];
    // The search marks "articolo 575" as one run and the link covers only its last three
    // characters, so the run splits in two, both halves marked.
    const pieces = paragraphPieces(
      paragraph,
      [{ start: paragraph.indexOf('575'), end: paragraph.indexOf('575') + 3, href: '/x' }],
      highlight(paragraph, 'articolo 575'),
    );
    expect(joined(pieces)).toBe(paragraph);
    expect(pieces.map((p) => [p.href, p.runs])).toEqual([
      [
        undefined,
        [
          { text: "Si applica la pena dell'ergastolo se il fatto preveduto dall'", mark: false },
          { text: 'articolo ', mark: true },
        ],
      ],
      ['/x', [{ text: '575', mark: true }]],
      [undefined, [{ text: " e' commesso:", mark: false }]],
    ]);
  });

  it('gives an article without notes no notes, and one without known articles no links', () => {
    // Without a hyphen line every paragraph counts as the article's own text.
    const text = cardText({ articolo: 'Art. 1.', paragrafi: ["dall'articolo 575"] }, new Map());
    expect(text.note).toEqual([]);
    expect(text.testo[0].pieces).toEqual([{ runs: [{ text: "dall'articolo 575", mark: false }] }]);
  });
});
