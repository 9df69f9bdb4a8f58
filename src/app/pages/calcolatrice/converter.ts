/** The fixed rate at which the lira entered the euro. */
export const LIRE_PER_EURO = 1936.27;

/** A field holds nothing yet, the text the reader typed, or a number the screen wrote. */
export type FieldValue = string | number | undefined;

export interface Amounts {
  readonly lire: FieldValue;
  readonly euro: FieldValue;
}

/** "L" for an edit of the Lire field, "E" for the Euro field, anything else for "Reset". */
export type ResetCode = 'L' | 'E' | 'A';

// Only a point separates decimals: "1,5" must not read as 1 (parseFloat) nor as 15.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readNumber(value: FieldValue): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * Rounds to two decimals on the exact binary value, halfway going away from zero: toFixed
 * does exactly that, so 1936.27 * 0.5, stored just below 968.135, gives 968.13.
 */
export function getNumber(value: FieldValue): number {
  return Number(readNumber(value).toFixed(2));
}

/** Typed text as typed; numbers in their shortest form, with a point and no trailing zeros. */
export function display(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' ? String(value) : value;
}

export function reset(amounts: Amounts, code: ResetCode): Amounts {
  if (code === 'L') return { ...amounts, euro: 0 };
  if (code === 'E') return { ...amounts, lire: 0 };
  return { euro: 0, lire: 0 };
}

/**
 * The direction follows the Lire value alone. A Euro value that does not read as a number
 * leaves both fields as they are: there is nothing sensible to write.
 */
export function converti(amounts: Amounts): Amounts {
  const lire = readNumber(amounts.lire);
  if (lire > 0) {
    return { ...amounts, euro: getNumber(lire / LIRE_PER_EURO) };
  }
  const euro = readNumber(amounts.euro);
  if (Number.isNaN(euro)) return amounts;
  return { ...amounts, lire: getNumber(LIRE_PER_EURO * euro) };
}
