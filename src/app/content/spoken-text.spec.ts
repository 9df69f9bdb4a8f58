/*
 * Checks the pieces that are read aloud for one amended article and one repealed article. The
 * first entry gathers change marks, note references, an ordinary number in brackets and trailing
 * update notes, so one expected list covers how they act together.
 */
import { describe, expect, it } from 'vitest';
import { spokenText } from './spoken-text';

describe('spokenText', () => {
  it('says the label, the heading and the paragraphs, without marks, notes or references to them', () => {
    // "(103)" goes because the entry has a note 103, while "(2)" stays as no note bears that
    // number. "((233))" leaves an empty piece, which is dropped.
    expect(
      spokenText({
        articolo: 'Art. 3-bis.',
        titolo: '(( (Principio della riserva di codice). ))',
        paragrafi: [
          "((Nuove disposizioni possono essere introdotte nell'ordinamento)); e' cosi'.",
          "Si applicano altresi' nei casi di decadenza.(103)",
          'Come previsto dal comma (2) della legge.',
          '((233))',
          '-------------',
          'AGGIORNAMENTO (103)',
          'La Corte Costituzionale ha dichiarato ...',
          'AGGIORNAMENTO (233)',
          'Il D.Lgs. ha disposto ...',
        ],
      }),
    ).toEqual([
      'Articolo 3 bis.',
      '(Principio della riserva di codice).',
      "Nuove disposizioni possono essere introdotte nell'ordinamento; è così.",
      'Si applicano altresì nei casi di decadenza.',
      'Come previsto dal comma (2) della legge.',
    ]);
  });

  it('says a repealed article by its label and heading alone', () => {
    expect(
      spokenText({ articolo: 'Art. 21.', titolo: '((ARTICOLO ABROGATO))', paragrafi: [] }),
    ).toEqual(['Articolo 21.', 'ARTICOLO ABROGATO']);
  });
});
