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
// The way Italians write amounts: points between groups of three digits, a comma before the
// decimals ("1.000.000", "516,46", "1.234,56"). Tried only where DECIMAL reads nothing, so
// "1.000" keeps its reading as 1.
const ITALIAN = /^[+-]?((\d{1,3}(\.\d{3})+|\d+)(,\d*)?|,\d+)$/;

export function readNumber(value: FieldValue): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return NaN;
  const text = value.trim();
  if (text === '') return 0;
  if (DECIMAL.test(text)) return Number(text);
  return ITALIAN.test(text) ? Number(text.replace(/\./g, '').replace(',', '.')) : NaN;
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

export type Field = 'lire' | 'euro';

/** What "Calcola" leaves: both values, or the field whose amount cannot be converted. */
export type Conversion = Amounts | { readonly invalid: Field };

/**
 * From 1e21 on a number is only written with an exponent ("5.164568990894865e+21"), and past
 * the doubles it is Infinity: neither is an amount a reader can use.
 */
function writable(value: number): boolean {
  return Math.abs(value) < 1e21;
}

/**
 * The direction follows the Lire value alone. A text that reads as no number, or an amount
 * too large to write out, is refused and changes nothing; so does "Calcola" before either
 * field holds anything, since there is nothing sensible to write.
 */
export function converti(amounts: Amounts): Conversion {
  const lire = readNumber(amounts.lire);
  if (Number.isNaN(lire) && typeof amounts.lire === 'string') return { invalid: 'lire' };
  if (lire > 0) {
    const euro = getNumber(lire / LIRE_PER_EURO);
    return writable(euro) ? { ...amounts, euro } : { invalid: 'lire' };
  }
  const euro = readNumber(amounts.euro);
  if (Number.isNaN(euro)) {
    return typeof amounts.euro === 'string' ? { invalid: 'euro' } : amounts;
  }
  const result = getNumber(LIRE_PER_EURO * euro);
  return writable(result) ? { ...amounts, lire: result } : { invalid: 'euro' };
}
