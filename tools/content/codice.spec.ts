/*
 * Follows one RTF sample through the two stages of the import: `decodeRtf` turns it into
 * paragraphs, and `parseCodice` turns those into articles, titles and problems. The sample gathers
 * the irregular forms that the parser mends, such as broken lines, labels without a full stop and
 * both forms of repeal. Blanks and empty paragraphs have to survive decoding, because the parser
 * splits blocks at empty lines and reads a leading blank as the start of a paragraph.
 */
import { describe, expect, it } from 'vitest';
import { parseCodice, titleNumber } from './codice';
import { decodeRtf } from './rtf';

/** Cut from the export, with its TextEdit header, paragraph groups and cp1252 escapes. */
const RTF = String.raw`{\rtf1\ansi\ansicpg1252\cocoartf2822
\cocoatextscaling0\cocoaplatform0{\fonttbl\f0\froman\fcharset0 Times-Roman;\f1\froman\fcharset0 TimesNewRomanPSMT;}
{\colortbl;\red255\green255\blue255;}
{\*\expandedcolortbl;;}
\paperw11900\paperh16840\margl2500\margr1000\margb1000\margt1000\vieww11520\viewh8400\viewkind0
\pard\pardeftab720\ri-7\partightenfactor0

\f0\fs24 \cf0 LIBRO PRIMO\
DEI REATI IN GENERALE\
TITOLO PRIMO\
DELLA LEGGE PENALE\
\
\pard\pardeftab720\ri-7\partightenfactor0

\f1 \cf0 \
\pard\pardeftab720\ri-7\partightenfactor0

 Art. 1. \
 (Reati e pene: disposizione espressa di legge) \
 Nessuno pu\'f2 essere punito per un fatto che non sia espressamente preveduto come reato dalla legge, n\'e9 con pene che non siano da essa stabilite. \
\
\pard\pardeftab720\ri-7\partightenfactor0

\f0 \cf0  Art. 2. \
 (Successione di leggi penali) \
((Se vi \'e8 stata condanna a pena detentiva,  si converte)). \
 Le disposizioni di questo articolo si applicano altres\'ec nei casi di decadenza.(103) \
-------------\
AGGIORNAMENTO (103)\
 La Corte Costituzionale, con sentenza 19-22 febbraio 1985, n. 51 (in G.U. 1\'aa s.s. 27/02/1985, n. 50), ha dichiarato "l'illegittimit\'e0 dell'art. 2 cod.\
pen.". \
\
\
 Art. 132. \
(Potere discrezionale del giudice nell'applicazione della pena:\
 limiti) \
 Nei limiti fissati dalla legge, il giudice applica la pena discrezionalmente. \
AGGIORNAMENTO (336) \
------------ \
 Il D.P.R. ha disposto che "\'c8 concessa amnistia: \
 [...] c) per il delitto di lesioni personali lievissime". \
\
\
LIBRO SECONDO\
DEI DELITTI IN PARTICOLARE\
((TITOLO VIIIbis))\
((DEI DELITTI CONTRO IL PATRIMONIO CULTURALE))\
\
\
 Art. 518-bis \
(( (Furto di beni culturali). ))\
((Chiunque si impossessa di un bene culturale mobile altrui.))\
\
\
TITOLO NONO\
 DEI DELITTI CONTRO LA MORALIT\'c0 PUBBLICA E IL BUON COSTUME\
 CAPO I\
 Dei delitti contro la libert\'e0 sessuale<br/>((CAPO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))\
\
\
Codice Penale-art. 519 \
((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))\
\
\
 Art. 544. \
((ARTICOLO ABROGATO DALLA L. 5 AGOSTO 1981, N. 442))\
\
\
TITOLO DECIMO\
 DEI DELITTI CONTRO LA INTEGRIT\'c0 E LA SANIT\'c0 DELLA STIRPE<br/> ((TITOLO ABROGATO DALLA L. 22 MAGGIO 1978, N. 194))\
\
\
Codice Penale-art. 545 \
((ARTICOLO ABROGATO DALLA L. 22 MAGGIO 1978, N. 194))\
\
}`;

describe('decodeRtf', () => {
  it('keeps the text and paragraph ends and drops header groups and control words', () => {
    const paragraphs = decodeRtf(RTF);
    // The fifth, empty paragraph comes from a line that holds only a backslash; it closes the
    // block of headings.
    expect(paragraphs.slice(0, 5)).toEqual([
      'LIBRO PRIMO',
      'DEI REATI IN GENERALE',
      'TITOLO PRIMO',
      'DELLA LEGGE PENALE',
      '',
    ]);
    expect(paragraphs.join('\n')).not.toMatch(/Times|\\|[{}]|cf0|pard/);
  });

  it('reads escapes as cp1252, not Latin-1', () => {
    // Of these escapes only `\'80` tells the encodings apart: it is the euro sign in cp1252 and a
    // control character in Latin-1. The escaped braces must come out as text, not open a group.
    expect(
      decodeRtf(String.raw`{\rtf1 pu\'f2, \'c8, 1\'aa, \'80 5, \{x\}\
}`),
    ).toEqual(['può, È, 1ª, € 5, {x}']);
  });

  it('drops the one blank that ends a control word and keeps the others', () => {
    // Two blanks follow `\cf0`: the first ends the control word, the second belongs to the text.
    // `isWrapped` depends on that second blank, since a line starting in column 0 with a small
    // letter, a digit or a single parenthesis is joined to the one before.
    expect(decodeRtf('{\\rtf1\\f0 \\cf0  Art. 2. \\\n}')).toEqual([' Art. 2. ']);
  });
});

describe('parseCodice', () => {
  // Parsed once while the tests are collected; the tests below share the result and only read it.
  const { articles, titles, problems } = parseCodice(decodeRtf(RTF));
  const byLabel = new Map(articles.map((a) => [a.articolo, a]));

  it('finds every article in order, with its label mended to the grammar', () => {
    // The sample's "((TITOLO ABROGATO ...))" line begins like a structure heading but is no
    // problem, because the parser exempts lines with "ABROGAT".
    expect(problems).toEqual([]);
    expect(articles.map((a) => a.articolo)).toEqual([
      'Art. 1.',
      'Art. 2.',
      'Art. 132.',
      'Art. 518-bis.',
      'Art. 519.',
      'Art. 544.',
      'Art. 545.',
    ]);
  });

  it('puts each article under the TITOLO heading it stands under', () => {
    // A route joins the book and title numbers: "((TITOLO VIIIbis))" under LIBRO SECONDO gives
    // "2-titolo8bis". CAPO lines open no title, so Art. 519 stays under TITOLO NONO.
    expect(titles.map((t) => [t.route, t.articles.map((a) => a.articolo)])).toEqual([
      ['1-titolo1', ['Art. 1.', 'Art. 2.', 'Art. 132.']],
      ['2-titolo8bis', ['Art. 518-bis.']],
      ['2-titolo9', ['Art. 519.', 'Art. 544.']],
      ['2-titolo10', ['Art. 545.']],
    ]);
  });

  it('reads heading and text with accents folded and blanks collapsed', () => {
    expect(byLabel.get('Art. 1.')).toEqual({
      articolo: 'Art. 1.',
      titolo: '(Reati e pene: disposizione espressa di legge)',
      paragrafi: [
        "Nessuno puo' essere punito per un fatto che non sia espressamente preveduto come reato dalla legge, ne' con pene che non siano da essa stabilite.",
      ],
    });
    // Three parentheses open and three close on this line, so the heading counts as complete and
    // takes in no further line.
    expect(byLabel.get('Art. 518-bis.')?.titolo).toBe('(( (Furto di beni culturali). ))');
  });

  it('keeps update notes as hyphen line, note heading and note text, and joins lines the export broke', () => {
    // The line `pen.".` starts in column 0 with a small letter and is joined to "cod." before it.
    // The lines starting with "((", a hyphen or a capital stay separate.
    expect(byLabel.get('Art. 2.')?.paragrafi).toEqual([
      "((Se vi e' stata condanna a pena detentiva, si converte)).",
      "Le disposizioni di questo articolo si applicano altresi' nei casi di decadenza.(103)",
      '-------------',
      'AGGIORNAMENTO (103)',
      `La Corte Costituzionale, con sentenza 19-22 febbraio 1985, n. 51 (in G.U. 1ª s.s. 27/02/1985, n. 50), ha dichiarato "l'illegittimita' dell'art. 2 cod. pen.".`,
    ]);
  });

  it('mends a heading broken over two lines, a note heading before its hyphen line and "[...]" glued to an item', () => {
    // The first heading line opens a parenthesis without closing it, and the next starts with a
    // small letter, so "limiti)" is added; the counts then match and the loop stops. The swap of
    // hyphen line and note heading, and the split after "[...]", come from `mendParagraphs`.
    expect(byLabel.get('Art. 132.')).toEqual({
      articolo: 'Art. 132.',
      titolo: "(Potere discrezionale del giudice nell'applicazione della pena: limiti)",
      paragrafi: [
        'Nei limiti fissati dalla legge, il giudice applica la pena discrezionalmente.',
        '------------',
        'AGGIORNAMENTO (336)',
        `Il D.P.R. ha disposto che "E' concessa amnistia:`,
        '[...]',
        'c) per il delitto di lesioni personali lievissime".',
      ],
    });
  });

  it('gives the two repealed forms: the note as heading after "Art.", as sole paragraph after "Codice Penale-art."', () => {
    // After an "Art." label the next line is taken as the heading whatever it says, which leaves
    // no paragraphs here.
    expect(byLabel.get('Art. 544.')).toEqual({
      articolo: 'Art. 544.',
      titolo: '((ARTICOLO ABROGATO DALLA L. 5 AGOSTO 1981, N. 442))',
      paragrafi: [],
    });
    // A "Codice Penale-art." label has no heading line, so everything after it is text.
    expect(byLabel.get('Art. 519.')).toEqual({
      articolo: 'Art. 519.',
      paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'],
    });
  });

  it('reports an article before any title and a heading it cannot read', () => {
    // These lines go straight to the parser, without RTF. The article follows a LIBRO but no
    // TITOLO, and CENTESIMO is neither a listed ordinal nor a roman figure with BIS.
    const faulty = parseCodice([
      'LIBRO PRIMO',
      '',
      ' Art. 1. ',
      ' (Heading) ',
      '',
      'TITOLO CENTESIMO',
      '',
    ]);
    // Problems come in source order, and the content build fails on any of them.
    expect(faulty.problems).toEqual([
      'Art. 1.: stands before the first TITOLO heading',
      'unrecognised structure heading: TITOLO CENTESIMO',
    ]);
  });
});

describe('titleNumber', () => {
  // Ordinals count from their place in the list, so TREDICESIMO at index 12 gives "13". In roman
  // figures a smaller one before a larger is subtracted: IX is -1 + 10 = 9. The closing "))" may
  // be missing, as an insertion can run on over later lines.
  it.each([
    ['TITOLO PRIMO', '1'],
    ['TITOLO TREDICESIMO', '13'],
    ['((TITOLO VIBIS', '6bis'],
    ['((TITOLO VIIIbis))', '8bis'],
    ['TITOLO IXBIS', '9bis'],
    ['((TITOLO IIBIS', '2bis'],
    ['((TITOLO ABROGATO DALLA L. 22 MAGGIO 1978, N. 194))', undefined],
    ['DEI DELITTI CONTRO LA FAMIGLIA', undefined],
  ])('%s gives %s', (line, n) => expect(titleNumber(line)).toBe(n));
});
