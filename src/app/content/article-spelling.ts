// A label written the way readers type it: an optional "art." or "articolo", the number, then
// the Latin variant and its sub-number with any blanks, hyphens, dashes or stops between them
// or none at all, an optional "c.p." (or "cp", "codice penale") and an optional closing stop.
const WRITTEN_LABEL =
  /^\s*(?:art(?:icolo)?\s*\.?\s*)?(\d+)(?:\s*[-\u2010-\u2015]?\s*(?!cp\b)([a-z]+))?(?:\s*[.\-\u2010-\u2015]?\s*(\d+))?(?:\s*\.?\s*(?:c\s*\.?\s*p|codice\s+penale))?\s*\.?\s*$/i;

// The Latin ordinals the code numbers its added articles with: a label's variant is one of
// these, so that "600 anni" or "3 mesi" read as words, not as an article that is missing.
const LATIN =
  /^(?:bis|ter|quater|quinquies|sexies|septies|octies|novies|nonies|decies|undecies|duodecies|terdecies|quaterdecies|quinquiesdecies|sexiesdecies|septiesdecies|duodevicies|undevicies|vicies)$/;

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

/** Whether a query is written as an article's label, one the code may lack: read no file to tell. */
export function isEtichetta(query: string): boolean {
  const match = WRITTEN_LABEL.exec(query);
  return match !== null && (match[2] === undefined || LATIN.test(match[2].toLowerCase()));
}

/** What a query written as an article's label names. */
export type ArticoloScritto =
  | { readonly id: string }
  /** A label no article has, written as the code writes labels ("999-bis"). */
  | { readonly missing: string };

/**
 * The article a query names when it is written as a label, in any of the ways readers write one
 * ("612 bis", "art. 612-bis c.p.", "270 bis 1", "518.1"); undefined when it is not a label at
 * all ("art", "bis", "600 anni"), and `missing` when it is one that the code lacks ("2012").
 */
export function articoloScritto(
  query: string,
  ids: ReadonlySet<string>,
): ArticoloScritto | undefined {
  if (!isEtichetta(query)) {
    return undefined;
  }
  const candidates = labelCandidates(query);
  const id = candidates.find((candidate) => ids.has(candidate));
  return id === undefined ? { missing: candidates[0] } : { id };
}
