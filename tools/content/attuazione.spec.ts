/*
 * Runs the Markdown parser over one sample and compares the complete result, so a line that leaks
 * in from the front matter, the preamble, a title heading or the signing formula fails the test.
 * Link reduction, which the parser applies to headings and text lines, also has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { parseAttuazione, stripLinks } from './attuazione';

/** Cut from the corpus: front matter, preamble, a title heading, anchors, links, items, the closing formula. */
const MARKDOWN = `---
schema_version: 4
titolo: "Disposizioni di coordinamento e transitorie per il codice penale. (031U0601)"
vigente: true
---
VITTORIO EMANUELE III

Vista la [legge 24 dicembre 1925, n. 2260](025U2260.md), che delega al Governo del Re la facolta' di emendare il [codice penale](030U1398.md);

<a id="chp-i"></a>
## TITOLO I — Disposizioni di coordinamento

<a id="art-1" data-akn-name="article"></a>
### Art. 1.

Quando le leggi fanno menzione di pene criminali, devono considerarsi come corrispondenti: 
 1° alle « pene criminali » la pena di morte; 
 2° alle « pene correzionali » le pene non indicate nei numeri 1° e 3°. 
 
 Quando sia stata pronunciata condanna, si considerano pene criminali la morte e l'ergastolo.

<a id="art-19-ter" data-akn-name="article"></a>
### Art. 19-ter. — (( (Leggi speciali in materia di animali). ))

((Le disposizioni del titolo IX-bis del libro II del [codice penale](030U1398.md) non si applicano)).

<a id="chp-ii"></a>
## TITOLO II — Disposizioni transitorie

<a id="art-57" data-akn-name="article"></a>
### Art. 57.

Con decreto del Ministro verranno indicati gli stabilimenti degli [articoli 145](030U1398.md#art-145) e [213](https://example.invalid/uri-res/N2Ls?urn:nir:stato:legge:1929-01-07;4#art_61) del codice. 
 
 Ordiniamo che il presente decreto, munito del sigillo dello Stato, sia inserto nella raccolta ufficiale. 
 
 Dato a Roma, addi' 28 maggio 1931 - Anno IX 
 
 Atti del Governo, registro 308, foglio 146. - Mancini.
`;

describe('parseAttuazione', () => {
  it('gives one record per article, heading only where the act has one, paragraphs and items in order', () => {
    // Lines before the first "### Art." heading have no current article and are dropped. "##
    // TITOLO II" ends Art. 19-ter in the same way. In Art. 57 only the "Ordiniamo" line matches
    // the closing pattern, but it clears the current article, so the "Dato a Roma" and "Atti del
    // Governo" lines after it go too.
    expect(parseAttuazione(MARKDOWN)).toEqual([
      {
        articolo: 'Art. 1.',
        paragrafi: [
          'Quando le leggi fanno menzione di pene criminali, devono considerarsi come corrispondenti:',
          '1° alle « pene criminali » la pena di morte;',
          '2° alle « pene correzionali » le pene non indicate nei numeri 1° e 3°.',
          "Quando sia stata pronunciata condanna, si considerano pene criminali la morte e l'ergastolo.",
        ],
      },
      {
        articolo: 'Art. 19-ter.',
        titolo: '(( (Leggi speciali in materia di animali). ))',
        paragrafi: [
          '((Le disposizioni del titolo IX-bis del libro II del codice penale non si applicano)).',
        ],
      },
      {
        articolo: 'Art. 57.',
        paragrafi: [
          'Con decreto del Ministro verranno indicati gli stabilimenti degli articoli 145 e 213 del codice.',
        ],
      },
    ]);
  });

  it('reduces links to their visible text', () => {
    // A link needs a parenthesis right after its closing bracket, with no blank in the target. The
    // first bracket has one and leaves only its text; "[x]" has none and stays, which matters
    // because the law text can hold brackets itself.
    expect(stripLinks("dell'[articolo 17 del codice penale](030U1398.md#art-17) e [x]")).toBe(
      "dell'articolo 17 del codice penale e [x]",
    );
  });
});
