/*
 * Checks how the enacting decree is cut out of a PDF's layout text and its wrapped lines put back
 * into paragraphs. The sample runs from the lines above the decree to the book heading below it,
 * so both cuts are exercised. Indentation, blank lines and form feeds in it are significant:
 * reformatting the strings would change what is tested.
 */
import { describe, expect, it } from 'vitest';
import { layoutParagraphs, parseDecreto } from './decreto';

/** Cut from the layout text: centred lines, justified lines, a page break inside and between paragraphs. */
const LAYOUT = [
  '                       REGIO DECRETO 19 ottobre 1930 , n. 1398',
  '',
  '                        VITTORIO EMANUELE III',
  "           PER GRAZIA DI DIO E PER VOLONTA' DELLA NAZIONE",
  '',
  '  Vista la legge 24 dicembre 1925, n. 2260, che delega al Governo del',
  "Re la facolta' di emendare il codice penale;",
  '  Udito il Consiglio dei Ministri;',
  '',
  '                                     Art. 1.',
  '',
  '  Il testo definitivo del codice penale portante la data                        di   questo',
  "giorno e' approvato.",
  '',
  "  La pubblicazione del predetto codice si eseguira' col trasmetterne",
  "depositato nella sala comunale, affinche' ognuno possa",
  '\fprenderne cognizione.',
  '  Ordiniamo che il presente decreto sia inserto nella raccolta ufficiale.',
  "\f  Dato a S. Rossore, addi' 19 ottobre 1930 - Anno VIII",
  '',
  'Visto, il Guardasigilli: Rocco.',
  '  Atti del Governo, registro 301, foglio 58. - Mancini.',
  '',
  '',
  '                               LIBRO PRIMO',
  '                            CODICE PENALE',
].join('\n');

describe('parseDecreto', () => {
  it('takes the decree from its first line to the registration, paragraphs rebuilt across wraps and pages', () => {
    // The two centred lines at the top have no blank line between them, yet each is a paragraph,
    // since an indented line closes the one before. Once the form feed is removed, "prenderne
    // cognizione." stands in column 0 and continues its sentence across the page, while "  Dato a
    // S. Rossore" keeps its two blanks and starts anew. The title line above the start and the
    // "LIBRO PRIMO" line are both left out.
    expect(parseDecreto(LAYOUT)).toEqual({
      paragrafi: [
        'VITTORIO EMANUELE III',
        "PER GRAZIA DI DIO E PER VOLONTA' DELLA NAZIONE",
        "Vista la legge 24 dicembre 1925, n. 2260, che delega al Governo del Re la facolta' di emendare il codice penale;",
        'Udito il Consiglio dei Ministri;',
        'Art. 1.',
        "Il testo definitivo del codice penale portante la data di questo giorno e' approvato.",
        "La pubblicazione del predetto codice si eseguira' col trasmetterne depositato nella sala comunale, affinche' ognuno possa prenderne cognizione.",
        'Ordiniamo che il presente decreto sia inserto nella raccolta ufficiale.',
        "Dato a S. Rossore, addi' 19 ottobre 1930 - Anno VIII",
        'Visto, il Guardasigilli: Rocco.',
        'Atti del Governo, registro 301, foglio 58. - Mancini.',
      ],
    });
  });

  it('fails without its first line or without the book that follows it', () => {
    expect(() => parseDecreto('  Udito il Consiglio dei Ministri;\n LIBRO PRIMO')).toThrow(
      /VITTORIO EMANUELE III/,
    );
    // The start is found here, but no book line follows. The search then gives -1, which as the
    // end of a slice would silently drop the last line instead of failing.
    expect(() =>
      parseDecreto(' VITTORIO EMANUELE III\n  Udito il Consiglio dei Ministri;'),
    ).toThrow(/LIBRO PRIMO/);
  });
});

describe('layoutParagraphs', () => {
  it('folds accents and treats carriage returns as part of the line end', () => {
    // The second line has no indent, so it joins the first; the carriage return is removed before
    // the join.
    expect(layoutParagraphs(['  La pena è\r', 'più lieve.\r'])).toEqual(["La pena e' piu' lieve."]);
  });
});
