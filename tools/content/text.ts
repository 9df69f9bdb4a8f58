/** The Latin ordinals of article variants, by rank; "nonies" is another spelling of "novies". */
export const ORDINALS = [
  'bis',
  'ter',
  'quater',
  'quinquies',
  'sexies',
  'septies',
  'octies',
  'novies',
  'decies',
  'undecies',
  'duodecies',
  'terdecies',
  'quaterdecies',
  'quinquiesdecies',
  'sexiesdecies',
  'septiesdecies',
  'duodevicies',
  'undevicies',
] as const;

const RANK = new Map<string, number>(ORDINALS.map((o, i) => [o, i + 1]));
RANK.set('nonies', RANK.get('novies')!);

const ORDINAL_GROUP = [...RANK.keys()].sort((a, b) => b.length - a.length).join('|');
const LABEL = new RegExp(
  `^Art\\. ([1-9]\\d*)(?:\\.(\\d+)|-(${ORDINAL_GROUP})(?:\\.(\\d+))?|( bis))?\\.$`,
);

export interface ParsedLabel {
  numero: number;
  /** 0 for the plain article and its sub-numbers, else the ordinal's rank. */
  rank: number;
  /** 0 unless the label carries a sub-number, as "600-quater.1" or "518.1". */
  sub: number;
  /** The label without "Art. " and the closing full stop: "600-quater.1", "518.1", "35 bis". */
  short: string;
}

/** Reads a label of the grammar; anything else gives undefined. */
export function parseLabel(label: string): ParsedLabel | undefined {
  const m = LABEL.exec(label);
  if (!m) return undefined;
  const rank = m[3] ? RANK.get(m[3])! : m[5] ? RANK.get('bis')! : 0;
  const sub = m[2] ?? m[4];
  return { numero: Number(m[1]), rank, sub: sub ? Number(sub) : 0, short: label.slice(5, -1) };
}

/** A plain article: neither a variant nor a sub-number. */
export function isPlain(label: ParsedLabel): boolean {
  return label.rank === 0 && label.sub === 0;
}

/**
 * Negative, zero or positive as `a` stands before, with or after `b` in code order. A sub-number
 * on the plain article (518.1, introduced in 2026) has rank 0, so it follows its plain article
 * and comes before the hyphen variants: 518, 518.1, 518.2, 518-bis.
 */
export function compareLabels(a: ParsedLabel, b: ParsedLabel): number {
  return a.numero - b.numero || a.rank - b.rank || a.sub - b.sub;
}

/**
 * The label as the grammar wants it, from a source line: " Art. 518-bis " gains its full stop,
 * "Codice Penale-art. 519" (the portal's form for some repealed articles) becomes "Art. 519.".
 */
export function mendLabel(line: string): string {
  let label = collapse(line);
  const portal = /^Codice Penale-art\.\s*(.+)$/i.exec(label);
  if (portal) label = `Art. ${portal[1]}`;
  return label.endsWith('.') ? label : `${label}.`;
}

export function isLabelLine(line: string): boolean {
  return /^\s*(Art\.\s+\d|Codice Penale-art\.)/.test(line);
}

/** Trims and turns every run of blanks into one blank. */
export function collapse(text: string): string {
  return text.replace(/[ \t\u00a0]+/g, ' ').trim();
}

/**
 * Writes accented vowels as the plain vowel and an apostrophe ("può" gives "puo'", "È" gives
 * "E'"), the editorial form of the portal's other exports. Both exports of the code write two
 * grave accents as a backtick ("puo`" in Art. 62-bis, "e`" in Art. 593): the same form, mistyped.
 */
export function foldAccents(text: string): string {
  text = text.replace(/([AEIOUaeiou])`/g, "$1'");
  if (!/[^\t\n -~]/.test(text)) return text;
  return text
    .normalize('NFD')
    .replace(/([A-Za-z])[\u0300\u0301]/g, "$1'")
    .normalize('NFC');
}

/** Characters allowed outside ASCII in article texts and headings. */
const ALLOWED = /^[\x20-\x7e\n°ª«»§]*$/;

/** The characters of `text` that an article text or heading may not hold. */
export function badCharacters(text: string): string[] {
  if (ALLOWED.test(text)) return [];
  return [...new Set([...text].filter((c) => !ALLOWED.test(c)))];
}

/** A heading or paragraph that records the repeal, suppression or replacement of a whole article. */
export function isArticleNote(text: string): boolean {
  return (
    /^\(\([^a-z]*\)\)$/.test(text) &&
    (/^\(\(ARTICOLO (ABROGATO|SOSTITUITO|DA RITENERSI SOPPRESSO|NON PIU' PREVISTO) /.test(text) ||
      / L'ABROGAZIONE DEL PRESENTE ARTICOLO\)\)$/.test(text))
  );
}

/** A note reference standing alone: "((5))", "(103)". */
export function isNoteReference(text: string): boolean {
  return /^\(\(?\d+[a-z]?\)\)?$/.test(text);
}

export function isHyphenLine(text: string): boolean {
  return /^-{3,}$/.test(text);
}

export function isUpdateHeading(text: string): boolean {
  return /^AGGIORNAMENTO \(\d+[a-z]?\)$/.test(text);
}

/**
 * Mends what the portal's exports do to an article's paragraphs: an omission mark "[...]" that
 * opens a quoted item stands on its own, and an update heading put before its hyphen line is
 * put back after it.
 */
export function mendParagraphs(texts: string[]): string[] {
  const result = texts.flatMap((t) => {
    const omission = /^\[\.\.\.\] (.+)$/.exec(t);
    return omission ? ['[...]', omission[1]] : [t];
  });
  for (let i = 0; i + 1 < result.length; i++) {
    if (isUpdateHeading(result[i]) && isHyphenLine(result[i + 1])) {
      [result[i], result[i + 1]] = [result[i + 1], result[i]];
    }
  }
  return result;
}
