/*
 * Checks how a vowel and its apostrophe become an accented letter, first on whole strings, then on
 * the list of endings behind them, and last on text split into runs.
 */
import { accentedRuns, finalApostrophes, withAccents } from './accents';

describe('withAccents', () => {
  // Elisions ("po'", "a'") stay as written, and so does the ending that closes a quotation: in
  // "'pena' e'" the first apostrophe opens, "pena'" closes, and only "e'" gets its accent.
  it.each([
    ["e' punito", 'è punito'],
    ["E' punito", 'È punito'],
    ["non puo' essere", 'non può essere'],
    ["perche' e nonche' ne' se'", 'perché e nonché né sé'],
    ["PIU' VOLONTA'", 'PIÙ VOLONTÀ'],
    ["cosi' e altresi', virtu'", 'così e altresì, virtù'],
    ["un po' di pena", "un po' di pena"],
    ["a' termini dell'art. 2", "a' termini dell'art. 2"],
    ["dell'Autorita' giudiziaria", "dell'Autorità giudiziaria"],
    ["l'illegittimita')) e' dichiarata", "l'illegittimità)) è dichiarata"],
    ["gia'((12))", 'già((12))'],
    [
      "per 'habitat all'interno di un sito protetto' si intende cio' che",
      "per 'habitat all'interno di un sito protetto' si intende ciò che",
    ],
    ["la parola 'pena' e' detta", "la parola 'pena' è detta"],
    ["il 'dolo' che e' tale", "il 'dolo' che è tale"],
    ["alla 'ndrangheta e alle altre", "alla 'ndrangheta e alle altre"],
    ['senza apostrofi', 'senza apostrofi'],
  ])('%s', (text, shown) => {
    expect(withAccents(text)).toBe(shown);
  });

  it('tells each word it reads and what it shows of it', () => {
    // `at` is the vowel's offset, not the word's: "po'" starts at 6, so its vowel is at 7.
    expect(finalApostrophes("E' un po' piu'")).toEqual([
      { at: 0, word: "E'", accent: 'È' },
      { at: 7, word: "po'", accent: undefined },
      { at: 12, word: "piu'", accent: 'ù' },
    ]);
  });
});

describe('accentedRuns', () => {
  it('keeps the accented vowel in its run when a run ends before the apostrophe', () => {
    // Offsets run across the joined text: the "o" is at 6 and its apostrophe at 7, the first
    // character of the third run, which therefore loses it.
    expect(
      accentedRuns([
        { text: 'non ', mark: false },
        { text: 'puo', mark: true },
        { text: "' essere e'", mark: false },
      ]),
    ).toEqual([
      { text: 'non ', mark: false },
      { text: 'può', mark: true },
      { text: ' essere è', mark: false },
    ]);
  });
});
