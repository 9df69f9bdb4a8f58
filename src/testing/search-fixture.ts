import { ArticleEntry } from '../app/content/content.model';

/**
 * A small code file in the shape of the real one, its words made up: the enacting decree without
 * a label first, plain articles and their variants (hyphenated, sub-numbered, with a blank), an
 * article without paragraphs and one without heading. The real text's facts are checked where
 * it is built.
 */
export const CODICE: readonly ArticleEntry[] = [
  { paragrafi: ['Il Guardasigilli propone; il decreto approva il codice.'] },
  {
    articolo: 'Art. 1.',
    titolo: '(Reati e pene)',
    paragrafi: ["Nessuno puo' essere punito se non per legge.", 'Seconda riga.'],
  },
  {
    articolo: 'Art. 2.',
    titolo: '(Successione di leggi penali)',
    paragrafi: ["Nessuno puo' essere punito per un fatto che non era reato; la pena cessa."],
  },
  { articolo: 'Art. 3.', titolo: '(Obbligatorieta)', paragrafi: ['Primo.', 'Secondo.'] },
  { articolo: 'Art. 9.', titolo: '(Delitto comune)', paragrafi: ["Contro la liberta' altrui."] },
  { articolo: 'Art. 21.', titolo: '((ARTICOLO ABROGATO))', paragrafi: [] },
  { articolo: 'Art. 35.', titolo: '(Trentacinque)', paragrafi: ['Trentacinque.'] },
  { articolo: 'Art. 35 bis.', titolo: '(Trentacinque bis)', paragrafi: ['Col blank.'] },
  { articolo: 'Art. 60.', titolo: '(Sessanta)', paragrafi: ['Sessanta.'] },
  { articolo: 'Art. 519.', paragrafi: ['((ARTICOLO ABROGATO))'] },
  { articolo: 'Art. 600.', titolo: '(Seicento)', paragrafi: ['La pena e la PENA.'] },
  { articolo: 'Art. 600-bis.', titolo: '(Seicento bis)', paragrafi: ['Bis.'] },
  { articolo: 'Art. 600-quater.', titolo: '(Seicento quater)', paragrafi: ['Quater.'] },
  { articolo: 'Art. 600-quater.1.', titolo: '(Seicento quater 1)', paragrafi: ['Quater uno.'] },
  { articolo: 'Art. 601.', titolo: '(Seicentouno)', paragrafi: ['Seicentouno.'] },
  { articolo: 'Art. 6000.', titolo: '(Seimila)', paragrafi: ['Seimila.'] },
  { articolo: 'Art. 734.', titolo: '(Settecento)', paragrafi: ['Settecento.'] },
  { articolo: 'Art. 734-bis.', titolo: '(Settecento bis)', paragrafi: ['Settecento bis.'] },
];

/** The entry of that label. */
export function article(label: string): ArticleEntry {
  const found = CODICE.find((entry) => entry.articolo === label);
  if (!found) {
    throw new Error(`no ${label} in the fixture`);
  }
  return found;
}

/** `count` articles numbered from 1, each with one paragraph that holds "pena". */
export function manyHolding(count: number): ArticleEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    articolo: `Art. ${i + 1}.`,
    titolo: `(Rubrica ${i + 1})`,
    paragrafi: [`La pena numero ${i + 1}.`],
  }));
}
