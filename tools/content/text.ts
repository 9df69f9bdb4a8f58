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
const LABEL = new RegExp(`^Art\\. ([1-9]\\d*)(?:-(${ORDINAL_GROUP})(?:\\.(\\d+))?|( bis))?\\.$`);

export interface ParsedLabel {
  numero: number;
  /** 0 for the plain article, else the ordinal's rank. */
  rank: number;
  /** 0 unless the variant carries a sub-number, as "600-quater.1". */
  sub: number;
  /** The label without "Art. " and the closing full stop: "600-quater.1", "35 bis". */
  short: string;
}

/** Reads a label of the grammar; anything else gives undefined. */
export function parseLabel(label: string): ParsedLabel | undefined {
  const m = LABEL.exec(label);
  if (!m) return undefined;
  const rank = m[2] ? RANK.get(m[2])! : m[4] ? RANK.get('bis')! : 0;
  return { numero: Number(m[1]), rank, sub: m[3] ? Number(m[3]) : 0, short: label.slice(5, -1) };
}

/** Negative, zero or positive as `a` stands before, with or after `b` in code order. */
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
 * "E'"), the editorial form of the portal's other exports.
 */
export function foldAccents(text: string): string {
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
