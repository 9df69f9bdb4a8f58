/*
 * Checks how the Markdown of the code is split into the enacting decree and its articles, and how
 * each article becomes a label, an optional heading and paragraphs. One sample holds the irregular
 * forms side by side; most tests look at a single parse of it, and the last one damages copies of
 * it to reach the reported problems and the thrown error. The blanks at line ends and the empty
 * lines belong to the input, so an editor must not trim them.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdownCode } from './markdown';

/**
 * Cut from the corpus's Markdown, long lines shortened: front matter, the decree's last lines, and
 * articles with the forms the parser must mend. Line ends and stray blanks are the file's own.
 */
const MARKDOWN = [
  '---',
  'schema_version: 4',
  'titolo: "Approvazione del testo definitivo del Codice Penale. (030U1398)"',
  '---',
  'VITTORIO EMANUELE III',
  '',
  'Sulla proposta del Nostro Guardasigilli; Abbiamo decretato e decretiamo:',
  '',
  '<a id="art-3" data-akn-name="article"></a>',
  '## Art. 3.',
  '',
  "La pubblicazione del predetto [codice](030U1398.md) si eseguira' col trasmetterne un esemplare.",
  ' ',
  " Dato a S. Rossore, addi' 19 ottobre 1930 - Anno VIII ",
  ' ',
  'Visto, il Guardasigilli: Rocco. ',
  " Registrato alla Corte dei conti, addi' 22 ottobre 1930-VIIII ",
  ' Atti del Governo, registro 301, foglio 58. - Mancini.',
  '',
  '<a id="art-1" data-akn-name="article"></a>',
  '## Art. 1',
  '',
  '[CODICE PENALE Art. 1](030U1398.md#art-1). ',
  ' ',
  ' (Reati e pene: disposizione espressa di legge) ',
  ' ',
  " Nessuno puo' essere punito per un fatto che non sia espressamente preveduto come reato dalla legge.",
  '',
  '<a id="art-3-bis" data-akn-name="article"></a>',
  '## Art. 3 bis',
  '',
  'Art. 3-bis. ',
  ' ',
  ' (( (Principio della riserva di codice). ))',
  "                                    ((Nuove disposizioni che prevedono reati possono essere introdotte nell'ordinamento.))",
  '',
  '<a id="art-136" data-akn-name="article"></a>',
  '## Art. 136',
  '',
  'Art. 136. ',
  ' ',
  ' (( (Conversione delle pene pecuniarie non eseguite). ))',
  ' ',
  '----------------',
  ' ',
  'AGGIORNAMENTO (84)',
  '',
  'La Corte Costituzionale con sentenza 16-21 novembre 1979, n. 131',
  "(in G.U. 1ª s.s. 28/11/1979, n. 325) ha dichiarato \"l'illegittimita' costituzionale dell'[art. 136 del codice penale](030U1398.md#art-136)\". Il giudice non puo` convertire.",
  '',
  '<a id="art-516" data-akn-name="article"></a>',
  '## Art. 516',
  '',
  'Art. 516. ',
  ' ',
  ' ((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))',
  '',
  '<a id="art-519" data-akn-name="article"></a>',
  '## Art. 519',
  '',
  '[Codice Penale-art. 519](030U1398.md#art-519) ',
  ' ',
  ' ((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))',
  '',
  '<a id="art-601-1" data-akn-name="article"></a>',
  '## Art. 601.1',
  '',
  'Art. 601.1 ',
  ' ',
  "(( (Approfittamento della vittima di riduzione in schiavitu' o di tratta).)). ",
  ' ',
  " ((Salvo che il fatto costituisca piu' grave reato, chiunque sfrutta le prestazioni di chi sa essere vittima dei reati di cui agli [articoli 600](030U1398.md#art-600) e 601 e' punito.)) ",
  " 1) se il fatto e' commesso in danno di un minore; ",
  '',
].join('\n');

describe('parseMarkdownCode', () => {
  // Parsed while the suite is being collected, so an error thrown here stops the tests below from
  // being registered at all. They share the result and must not change it.
  const { decreto, articles, problems } = parseMarkdownCode(MARKDOWN);
  const byLabel = new Map(articles.map((a) => [a.articolo, a]));

  it('takes the decree up to its registration, its articles headed as paragraphs, the enacting formula apart', () => {
    // An empty list covers the whole sample, not just the decree: each anchor after the
    // registration line gave a readable article.
    expect(problems).toEqual([]);
    // The front matter and the anchor line are gone, and "## Art. 3." has lost its marks. That
    // article stays in the decree because only anchors after the registration line open an article
    // of the code. The proposal line is split after its semicolon, so one source line gives two
    // paragraphs.
    expect(decreto).toEqual({
      paragrafi: [
        'VITTORIO EMANUELE III',
        'Sulla proposta del Nostro Guardasigilli;',
        'Abbiamo decretato e decretiamo:',
        'Art. 3.',
        "La pubblicazione del predetto codice si eseguira' col trasmetterne un esemplare.",
        "Dato a S. Rossore, addi' 19 ottobre 1930 - Anno VIII",
        'Visto, il Guardasigilli: Rocco.',
        "Registrato alla Corte dei conti, addi' 22 ottobre 1930-VIIII",
        'Atti del Governo, registro 301, foglio 58. - Mancini.',
      ],
    });
  });

  it('mends every label to the grammar: the linked first label, "Codice Penale-art.", the missing full stop', () => {
    // The labels come from the body, not from the "##" headings, which write "3 bis" without its
    // hyphen. For the first article the link is reduced to "CODICE PENALE Art. 1." and then the
    // prefix is cut. The order is that of the file.
    expect(articles.map((a) => a.articolo)).toEqual([
      'Art. 1.',
      'Art. 3-bis.',
      'Art. 136.',
      'Art. 516.',
      'Art. 519.',
      'Art. 601.1.',
    ]);
  });

  it('reads heading and paragraphs with links reduced to their text and the indent dropped', () => {
    expect(byLabel.get('Art. 1.')).toEqual({
      articolo: 'Art. 1.',
      titolo: '(Reati e pene: disposizione espressa di legge)',
      paragrafi: [
        "Nessuno puo' essere punito per un fatto che non sia espressamente preveduto come reato dalla legge.",
      ],
    });
    // The double parentheses are part of the text and are kept in heading and paragraph alike;
    // only the deep indent goes.
    expect(byLabel.get('Art. 3-bis.')).toEqual({
      articolo: 'Art. 3-bis.',
      titolo: '(( (Principio della riserva di codice). ))',
      paragrafi: [
        "((Nuove disposizioni che prevedono reati possono essere introdotte nell'ordinamento.))",
      ],
    });
    // The full stop after the closing parentheses stays in the heading, while the blank after it
    // is dropped. The numbered item forms a paragraph of its own.
    expect(byLabel.get('Art. 601.1.')).toEqual({
      articolo: 'Art. 601.1.',
      titolo: "(( (Approfittamento della vittima di riduzione in schiavitu' o di tratta).)).",
      paragrafi: [
        "((Salvo che il fatto costituisca piu' grave reato, chiunque sfrutta le prestazioni di chi sa essere vittima dei reati di cui agli articoli 600 e 601 e' punito.))",
        "1) se il fatto e' commesso in danno di un minore;",
      ],
    });
  });

  it('joins a line the export broke and writes a backtick accent as an apostrophe', () => {
    // The source breaks this sentence after "n. 131", and the two halves must come back as one
    // paragraph. The row of dashes and the update title remain separate from it and from each
    // other.
    expect(byLabel.get('Art. 136.')?.paragrafi).toEqual([
      '----------------',
      'AGGIORNAMENTO (84)',
      `La Corte Costituzionale con sentenza 16-21 novembre 1979, n. 131 (in G.U. 1ª s.s. 28/11/1979, n. 325) ha dichiarato "l'illegittimita' costituzionale dell'art. 136 del codice penale". Il giudice non puo' convertire.`,
    ]);
  });

  it('gives the two repealed forms: the note as heading after "Art.", as sole paragraph after "Codice Penale-art."', () => {
    expect(byLabel.get('Art. 516.')).toEqual({
      articolo: 'Art. 516.',
      titolo: '((ARTICOLO ABROGATO DALLA L. 21 APRILE 2026, N. 75))',
      paragrafi: [],
    });
    // No heading is expected here. toEqual treats a key holding undefined like a missing one, so
    // either form of result would pass.
    expect(byLabel.get('Art. 519.')).toEqual({
      articolo: 'Art. 519.',
      paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'],
    });
  });

  it('reports a decree that lost its first line and an anchor without its article', () => {
    // With its first line blanked, the decree starts at the proposal, already split from the
    // formula. Without its heading, the anchor of 516 is followed by the repeal note, so that
    // article is reported and skipped while the others are still read.
    const cut = MARKDOWN.replace('VITTORIO EMANUELE III', '')
      .replace('## Art. 516\n', '')
      .replace('Art. 516. ', '');
    expect(parseMarkdownCode(cut).problems).toEqual([
      'decree: begins with "Sulla proposta del Nostro Guardasigilli;", not "VITTORIO EMANUELE III"',
      expect.stringMatching(/the anchor has no "## Art\." heading after it$/),
    ]);
    // Without the exact registration line nothing marks where the decree ends and the code begins,
    // so the parser throws instead of adding to the list of problems.
    expect(() => parseMarkdownCode(MARKDOWN.replace(' - Mancini.', ''))).toThrow(/Mancini/);
  });
});
