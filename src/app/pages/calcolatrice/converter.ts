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

// The way Italians write amounts: points between groups of three digits, a comma before the
// decimals ("10.000", "1.000.000", "1.234,56"). A leading group of 0 groups nothing, so "0.500"
// stays a half.
const GROUPED = /^[+-]?[1-9]\d{0,2}(\.\d{3})+(,\d*)?$/;
const COMMA = /^[+-]?(\d+,?\d*|,\d+)$/;
// A point followed by other than a group of three is a decimal point ("12.5", "0.5", "7.").
const POINT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readNumber(value: FieldValue): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return NaN;
  const text = value.trim();
  if (text === '') return 0;
  if (GROUPED.test(text)) return Number(text.replace(/\./g, '').replace(',', '.'));
  if (COMMA.test(text)) return Number(text.replace(',', '.'));
  return POINT.test(text) ? Number(text) : NaN;
}

/**
 * Rounds to two decimals on the exact binary value, halfway going away from zero: toFixed
 * does exactly that, so 1936.27 * 0.5, stored just below 968.135, gives 968.13.
 */
export function getNumber(value: FieldValue): number {
  return Number(readNumber(value).toFixed(2));
}

// Results are rounded to two decimals already; the format only drops trailing zeros.
const ITALIAN = new Intl.NumberFormat('it-IT', { maximumFractionDigits: 2 });

/** Typed text as typed; numbers the Italian way ("5,16", "10.000"), without trailing zeros. */
export function display(value: FieldValue): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' ? ITALIAN.format(value) : value;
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
 * From 1e21 on toFixed writes an exponent and rounds nothing, and past the doubles the value is
 * Infinity: no amount of the code comes near, and neither is one a reader can use.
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
