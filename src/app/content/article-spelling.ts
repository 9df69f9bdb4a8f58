// A label written the way readers type it: an optional "art." or "articolo", the number, then
// the Latin variant and its sub-number with any blanks, hyphens, dashes or stops between them
// or none at all, and an optional closing stop.
const WRITTEN_LABEL =
  /^\s*(?:art(?:icolo)?\s*\.?\s*)?(\d+)(?:\s*[-\u2010-\u2015]?\s*([a-z]+))?(?:\s*[.\-\u2010-\u2015]?\s*(\d+))?\s*\.?\s*$/i;

/**
 * The article ids a query may mean when it writes a label another way ("612 bis", "612BIS",
 * "art. 612-bis", "416 bis 1" for "416-bis.1"), none when it reads as no label at all. The law
 * text joins a variant with a hyphen save for one article ("Art. 35 bis."), so both joins are
 * given, in that order.
 */
export function labelCandidates(query: string): string[] {
  const match = WRITTEN_LABEL.exec(query);
  if (!match) {
    return [];
  }
  const [, numero, variante, sotto] = match;
  const tail = sotto === undefined ? '' : '.' + sotto;
  if (variante === undefined) {
    return [numero + tail];
  }
  const latin = variante.toLowerCase();
  return [numero + '-' + latin + tail, numero + ' ' + latin + tail];
}

/**
 * The article of `ids` that a query means when it writes its label another way, or undefined
 * when it means none or is already written as the number search wants it.
 */
export function altraScrittura(query: string, ids: ReadonlySet<string>): string | undefined {
  return labelCandidates(query).find((id) => id !== query && ids.has(id));
}
