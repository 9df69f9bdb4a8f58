// A label written the way readers type it: an optional "art." or "articolo", the number, then
// the Latin variant and its sub-number with any blanks, hyphens, dashes or stops between them
// or none at all, and an optional closing stop.
const WRITTEN_LABEL =
  /^\s*(?:art(?:icolo)?\s*\.?\s*)?(\d+)(?:\s*[-\u2010-\u2015]?\s*([a-z]+))?(?:\s*[.\-\u2010-\u2015]?\s*(\d+))?\s*\.?\s*$/i;

/**
 * The article id that a query means when it writes a label another way ("612 bis", "612BIS",
 * "art. 612-bis", "416 bis 1" for "416-bis.1"), or undefined when it reads as no article of
 * `ids` or is already written as the number search wants it. The law text joins a variant with
 * a hyphen save for one article ("Art. 35 bis."), so both joins are tried, in that order.
 */
export function altraScrittura(query: string, ids: ReadonlySet<string>): string | undefined {
  const match = WRITTEN_LABEL.exec(query);
  if (!match) {
    return undefined;
  }
  const [, numero, variante, sotto] = match;
  const tail = sotto === undefined ? '' : '.' + sotto;
  const candidates =
    variante === undefined
      ? [numero + tail]
      : [
          numero + '-' + variante.toLowerCase() + tail,
          numero + ' ' + variante.toLowerCase() + tail,
        ];
  return candidates.find((id) => id !== query && ids.has(id));
}
