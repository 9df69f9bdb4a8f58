/*
 * Checks the conversion functions without a screen, by replaying its sequence: an edit stores the
 * text and zeroes the other field, then converti picks a direction from the Lire value. Tables
 * cover the direction, the rounding, the number formats accepted and the amounts refused. Computed
 * amounts stay numbers while typed ones stay strings, so the expected values tell the two apart.
 */
import {
  Amounts,
  Conversion,
  FieldValue,
  converti,
  display,
  getNumber,
  readNumber,
  reset,
} from './converter';

/** Types into one field the way the screen does: the text becomes its value, then reset runs. */
function type(amounts: Amounts, field: 'lire' | 'euro', text: string): Amounts {
  // The edited field keeps its text, and the code passed to reset names that same field, so the
  // other one becomes 0.
  return reset({ ...amounts, [field]: text }, field === 'lire' ? 'L' : 'E');
}

const empty: Amounts = { lire: undefined, euro: undefined };

/** The values after "Calcola", for conversions that must go through. */
function values(result: Conversion): Amounts {
  // Throwing here narrows the type and makes an unexpected refusal fail with the field's name.
  if ('invalid' in result) throw new Error(`refused the ${result.invalid}`);
  return result;
}

describe('converter', () => {
  // Lire wins only when above 0. For "-5" the code falls through to the Euro field, which the edit
  // set to 0, and writes 0 back over the typed Lire. For "1" the quotient is about 0.0005, which
  // rounds to 0.
  it.each<[string, 'lire' | 'euro', string, Amounts]>([
    ['100000 L', 'lire', '100000', { lire: '100000', euro: 51.65 }],
    ['10 E', 'euro', '10', { lire: 19362.7, euro: '10' }],
    ['1 E', 'euro', '1', { lire: 1936.27, euro: '1' }],
    ['1000 E', 'euro', '1000', { lire: 1936270, euro: '1000' }],
    ['0.5 E, just below halfway', 'euro', '0.5', { lire: 968.13, euro: '0.5' }],
    ['1 L', 'lire', '1', { lire: '1', euro: 0 }],
    ['-5 L runs from the Euro 0', 'lire', '-5', { lire: 0, euro: 0 }],
    ['0 L runs from the Euro 0', 'lire', '0', { lire: 0, euro: 0 }],
    ['-10 E', 'euro', '-10', { lire: -19362.7, euro: '-10' }],
    ['an emptied Euro field reads as 0', 'euro', '', { lire: 0, euro: '' }],
    ['blanks around the number', 'euro', ' 2 ', { lire: 3872.54, euro: ' 2 ' }],
  ])('%s then "Calcola"', (_, field, text, expected) => {
    expect(converti(type(empty, field, text))).toEqual(expected);
  });

  it('typing in one field puts the number 0 into the other, and "Reset" into both', () => {
    expect(type({ lire: '5', euro: '7' }, 'lire', '50')).toEqual({ lire: '50', euro: 0 });
    expect(type({ lire: '5', euro: '7' }, 'euro', '70')).toEqual({ lire: 0, euro: '70' });
    const cleared = reset({ lire: '5', euro: '7' }, 'A');
    expect(cleared).toEqual({ lire: 0, euro: 0 });
    expect(converti(cleared)).toEqual({ lire: 0, euro: 0 });
  });

  // After the first run Lire is above 0, so the second run goes the other way. 0.004 * 1936.27 is
  // about 7.745, written as 7.75; 7.75 / 1936.27 is about 0.004 again, which rounds to 0 and
  // replaces the typed text.
  it.each<[string, number, number]>([
    ['12.34 E', 23893.57, 12.34],
    ['0.004 E', 7.75, 0],
  ])('%s converts back from the rounded Lire value on a second "Calcola"', (text, lire, euro) => {
    const once = values(converti(type(empty, 'euro', text.split(' ')[0])));
    expect(once.lire).toBe(lire);
    expect(values(converti(once)).euro).toBe(euro);
  });

  it('a negative Lire result keeps converting from the Euro value', () => {
    const once = values(converti(type(empty, 'euro', '-10')));
    // Lire is now -19362.7, not above 0, so Euro is still the source and a repeat gives the same
    // pair.
    expect(converti(once)).toEqual(once);
  });

  it('"Calcola" before either field holds anything changes nothing', () => {
    // toBe asks for the very same object: with both fields undefined the input is returned, not a
    // copy.
    expect(converti(empty)).toBe(empty);
  });

  // Each amount typed once in Lire and once in Euro: what "Calcola" writes into the other field,
  // and how that field shows it; undefined where the amount cannot be read.
  it.each<[string, string | undefined, string | undefined]>([
    ['10.000', '5,16', '19.362.700'],
    ['1.234,56', '0,64', '2.390.441,49'],
    ['12.5', '0,01', '24.203,38'],
    ['1e3', undefined, undefined],
    ['', '0', '0'],
  ])('"%s" typed in Lire gives %j Euro, typed in Euro %j Lire', (text, euro, lire) => {
    // "10.000" is ten thousand, so 10000 / 1936.27 gives 5.16, while "12.5" has a decimal point
    // and gives 0.0065, shown as 0,01.
    const fromLire = converti(type(empty, 'lire', text));
    const fromEuro = converti(type(empty, 'euro', text));
    if (euro === undefined) {
      expect([fromLire, fromEuro]).toEqual([{ invalid: 'lire' }, { invalid: 'euro' }]);
      return;
    }
    expect([display(values(fromLire).euro), display(values(fromEuro).lire)]).toEqual([euro, lire]);
    expect(values(fromEuro).euro).toBe(text);
  });

  it('reads back what it writes, and converts back from it as typed text', () => {
    for (const value of [5.16, 19362700, 2390441.49, 24203.38, 1936.27, -19362.7, 0.5, 1000]) {
      // Numbers are shown with a decimal comma, so readNumber must understand that form: 5.16
      // becomes "5,16" and reads as 5.16.
      expect(readNumber(display(value))).toBe(value);
    }
    const lire = values(converti(type(empty, 'euro', '1.234,56'))).lire;
    expect(values(converti(type(empty, 'lire', display(lire)))).euro).toBe(1234.56);
  });

  // The limit applies to the result, not to the typed amount: 1e25 lire make about 5.2e21 euro,
  // and 1e18 euro about 1.9e21 lire, both past 1e21.
  it.each<[string, 'lire' | 'euro', string]>([
    ['letters in Lire', 'lire', '12abc'],
    ['letters in Euro', 'euro', '12abc'],
    ['groups of the wrong size', 'lire', '1.00.000'],
    ['two commas', 'euro', '1,5,2'],
    ['a comma before the points', 'lire', '1,000.5'],
    // Past 1e21 the only written form has an exponent; past the doubles, Infinity.
    ['an amount of Lire whose Euro needs an exponent', 'lire', '1' + '0'.repeat(25)],
    ['an amount of Euro whose Lire needs an exponent', 'euro', '1' + '0'.repeat(18)],
    ['an amount of Euro past every double', 'euro', '9'.repeat(400)],
    ['an amount of Lire past every double', 'lire', '9'.repeat(400)],
  ])('"Calcola" refuses %s and changes nothing', (_, field, text) => {
    expect(converti(type(empty, field, text))).toEqual({ invalid: field });
  });

  // A point followed by exactly three digits groups thousands unless the leading group is 0:
  // "1.000" is 1000, but "12.3456" and "0.500" keep a decimal point.
  it.each<[FieldValue, number]>([
    ['', 0],
    ['   ', 0],
    ['+3.5', 3.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', NaN],
    ['0x10', NaN],
    ['1.5.2', NaN],
    ['1.000.000', 1000000],
    ['10000', 10000],
    ['1.000', 1000],
    ['-1.234,56', -1234.56],
    ['12.34', 12.34],
    ['12.3456', 12.3456],
    ['0.500', 0.5],
    ['1,5', 1.5],
    [',5', 0.5],
    ['7,', 7],
    ['Infinity', NaN],
    [undefined, NaN],
    [42, 42],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readNumber(value)).toBe(expected);
  });

  // 0.125 is exact in binary and goes away from zero to 0.13. 1.005 and 2.675 are stored slightly
  // below the halfway point, so they go down.
  it.each<[number, number]>([
    [1936.27 * 0.5, 968.13],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-1936.27 * 0.5, -968.13],
    [1.005, 1],
    [2.675, 2.67],
  ])('getNumber(%d) rounds the exact double to %d', (value, expected) => {
    expect(getNumber(value)).toBe(expected);
  });

  it('getNumber keeps not-a-number', () => {
    expect(getNumber('1,5,2')).toBeNaN();
  });

  // Strings come back untouched, blanks included; only numbers are formatted.
  it.each<[FieldValue, string]>([
    [undefined, ''],
    [19362.7, '19.362,7'],
    [-19362.7, '-19.362,7'],
    [5.16, '5,16'],
    [0, '0'],
    [1936270, '1.936.270'],
    [' 10,0 ', ' 10,0 '],
  ])('shows %j as %j', (value, shown) => {
    expect(display(value)).toBe(shown);
  });
});
