/*
 * Feeds one shortened layout text to the PDF parser and compares the complete result, so a change
 * in how lines are placed shows up as a different article, title or paragraph. The parse runs
 * once, while the tests are being collected, and its result is only read afterwards. The date is
 * checked apart, because it stands above the "CODICE PENALE" line, where the parser does not yet
 * look for articles.
 */
import { describe, expect, it } from 'vitest';
import { parsePdfCodice, pdfDate } from './pdf-codice';

/** Cut from the PDF's layout text, lines shortened; blanks, form feeds and indents are the file's. */
const LAYOUT = [
  'REGIO DECRETO 19 ottobre 1930 , n. 1398',
  '                              Vigente al : 4-2-2023',
  '                               LIBRO PRIMO',
  '                            CODICE PENALE',
  '',
  '                               Art. 5.',
  '',
  '                   (Ignoranza della legge penale)',
  '',
  "  Nessuno puo' invocare a propria scusa l'ignoranza della legge",
  'penale.((109))',
  '--------------',
  'AGGIORNAMENTO (109)',
  '  La Corte Costituzionale con sentenza 23-24 marzo 1988, n. 364 (in',
  'G.U. 1ª s.s. 30/03/1988, n. 13) ha dichiarato "l\'illegittimita\'".',
  '',
  '                               Art. 64.',
  '',
  '    (Aumento di pena nel caso di una sola circostanza aggravante)',
  '',
  "  Quando ricorre una circostanza aggravante, e l'aumento di pena    non",
  "e' determinato dalla legge,",
  "\f  ((Se concorrono piu' circostanze)).",
  '',
  '',
  '',
  '                                       CAPO II',
  '',
  "                      Delle offese al pudore e all'onore sessuale",
  '',
  '                            Art. 35 bis.',
  '',
  "(Sospensione dall'esercizio degli uffici direttivi     delle   persone",
  '                    giuridiche e delle imprese).',
  '',
  '  La sospensione priva il condannato.',
  '',
  'Codice Penale-art. 519',
  '',
  '       ((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))',
  '',
  '                           Art. 518-undevicies',
  '',
  "                 (( (Fatto commesso all'estero). ))",
  '',
  "  ((Le disposizioni del presente titolo si applicano altresi'))",
].join('\n');

describe('parsePdfCodice', () => {
  const { articles, problems } = parsePdfCodice(LAYOUT);

  it('reads each article from its label to the next one or to a structure heading', () => {
    // With no "CODICE PENALE" line the parser returns no articles and one message, so this check
    // names the cause before the long comparison fails.
    expect(problems).toEqual([]);
    // The order is that of the layout, not of the numbers: 519 comes before 518-undevicies. "CAPO
    // II" closes Art. 64, and the centred line under it is dropped because no article is open;
    // otherwise both would become paragraphs of Art. 64. The form feed is removed before the
    // indent is measured, so "((Se concorrono" still counts as two blanks in and starts its own
    // paragraph. Art. 519 goes straight from label to body, hence no titolo.
    expect(articles).toEqual([
      {
        articolo: 'Art. 5.',
        titolo: '(Ignoranza della legge penale)',
        paragrafi: [
          "Nessuno puo' invocare a propria scusa l'ignoranza della legge penale.((109))",
          '--------------',
          'AGGIORNAMENTO (109)',
          'La Corte Costituzionale con sentenza 23-24 marzo 1988, n. 364 (in G.U. 1ª s.s. 30/03/1988, n. 13) ha dichiarato "l\'illegittimita\'".',
        ],
      },
      {
        articolo: 'Art. 64.',
        titolo: '(Aumento di pena nel caso di una sola circostanza aggravante)',
        paragrafi: [
          "Quando ricorre una circostanza aggravante, e l'aumento di pena non e' determinato dalla legge,",
          "((Se concorrono piu' circostanze)).",
        ],
      },
      {
        articolo: 'Art. 35 bis.',
        titolo:
          "(Sospensione dall'esercizio degli uffici direttivi delle persone giuridiche e delle imprese).",
        paragrafi: ['La sospensione priva il condannato.'],
      },
      {
        articolo: 'Art. 519.',
        paragrafi: ['((ARTICOLO ABROGATO DALLA L. 15 FEBBRAIO 1996, N. 66))'],
      },
      {
        articolo: 'Art. 518-undevicies.',
        titolo: "(( (Fatto commesso all'estero). ))",
        paragrafi: ["((Le disposizioni del presente titolo si applicano altresi'))"],
      },
    ]);
  });

  it('gives the date of the text as the reader sees it', () => {
    // Day and month are padded to two digits, so 4-2-2023 becomes 04.02.2023; a text without the
    // "Vigente al" date would give undefined.
    expect(pdfDate(LAYOUT)).toBe('04.02.2023');
  });
});
