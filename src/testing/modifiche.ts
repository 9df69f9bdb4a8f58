import { JsonService } from '../app/content/json.service';
import { articleId } from '../app/content/article-link';
import { elenco } from '../app/content/modifiche';
import { Confronto } from '../app/content/modifiche.model';

/** The changes in two comparisons, each kind of change once. */
export const MODIFICHE: Confronto[] = [
  {
    dal: '30.07.2025',
    articoli: [
      {
        articolo: 'Art. 516.',
        titolo: '((ARTICOLO ABROGATO))',
        modifica: 'abrogato',
        intestazione: [{ del: '(A)' }, ' ', { ins: 'ARTICOLO ABROGATO' }],
        paragrafi: [[{ del: "E' testo." }]],
        precedente: { titolo: '(A)', paragrafi: ["E' testo."] },
        atti: ['((ARTICOLO ABROGATO))'],
      },
      {
        articolo: 'Art. 577-bis.',
        titolo: '(( (Femminicidio).)).',
        modifica: 'nuovo',
        intestazione: [{ ins: '(Femminicidio).' }],
        paragrafi: [[{ ins: 'Chiunque.' }]],
      },
      {
        articolo: 'Art. 612-bis.',
        titolo: '(Atti persecutori).',
        modifica: 'modificato',
        intestazione: ['(Atti persecutori).'],
        paragrafi: [
          ['Salvo che ', { del: 'soltanto' }, ' il fatto.'],
          [{ ins: "La pena e' aumentata" }],
        ],
        precedente: {
          titolo: '(Atti persecutori).',
          paragrafi: ['Salvo che soltanto ((il fatto)).'],
        },
      },
    ],
  },
  {
    dal: '04.02.2023',
    articoli: [
      {
        articolo: 'Art. 314-bis.',
        titolo: '(Indebita destinazione).',
        modifica: 'nuovo',
        intestazione: [{ ins: '(Indebita destinazione).' }],
        paragrafi: [[{ ins: 'Fuori dei casi.' }]],
      },
    ],
  },
];

/** A fresh copy of one of the files those changes ship as, by its path; rejects any other. */
export async function readModifiche(path: string): Promise<unknown> {
  // The index path gives one `elenco` result for each comparison, in the order of `MODIFICHE`.
  if (path === JsonService.MODIFICHE) return MODIFICHE.map(elenco);
  // Any other path is matched against the file name built from a comparison's date and an
  // article's id. The path for '30.07.2025' and 'Art. 577-bis.' gives a list holding that one
  // article: the result is an array even for a single change.
  const held = MODIFICHE.flatMap((c) =>
    c.articoli.filter((a) => path === JsonService.getChangeFile(c.dal, articleId(a.articolo))),
  );
  // Inside an async function this throw reaches the caller as a rejected promise, as a failed read
  // would.
  if (held.length === 0) throw new Error(`${path}: not found`);
  // The clone keeps a test that alters its result from changing the shared `MODIFICHE` for the
  // tests after it.
  return structuredClone(held);
}
