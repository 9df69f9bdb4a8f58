/**
 * The article key: the base number of a label. Only the first hyphen turns into a full stop,
 * so "Art. 600-quater.1." gives "600" while "Art. 35 bis." keeps its variant as "35 bis".
 */
export function getNumero(articolo: string): string {
  return (articolo.replace('-', '.').split('.')[1] ?? '').trim();
}
