import { beforeAll, describe, expect, it } from 'vitest';
import {
  accentProblems,
  dictionaryForm,
  italianDictionary,
  shownTexts,
  type Dictionary,
} from './accents';
import { assembleContent } from './content';
import { readInputs, sourcesDir } from './sources';

describe('the dictionary check of the accents', () => {
  let dictionary: Dictionary;
  beforeAll(() => {
    dictionary = italianDictionary();
  });

  it.each([
    ["e'", 'è'],
    ["E'", 'è'],
    ["puo'", 'può'],
    ["perche'", 'perché'],
    ["ne'", 'né'],
    ["liberta'", 'libertà'],
    // Forms of a stem, not stems: the future of "servire", "eseguire".
    ["servira'", 'servirà'],
    ["eseguira'", 'eseguirà'],
    ["po'", null],
    ["a'", null],
    ["protetto'", null],
    ["contraffa'", 'contraffà'],
    ["xyzzo'", undefined],
  ])('decides %s', (word, form) => {
    expect(dictionaryForm(word, dictionary)).toBe(form);
  });

  it('names each word the rule shows otherwise than the dictionary, or that it cannot decide', () => {
    expect(
      accentProblems(["Chi e' punito un po' con xyzzo', 'vero'", "la 'pena' e' tale"], dictionary),
    ).toEqual([`accents: the dictionary cannot decide "xyzzo'"; decide it in DECIDED`]);
    // A quotation that no apostrophe opens: its closing after "altresi" is taken for an accent.
    expect(
      accentProblems(["Tali sono altresi' i casi"], {
        isStem: (w) => w === 'altresi',
        isWord: (w) => w === 'altresi',
      }),
    ).toEqual([`accents: "altresi'" is shown as "altresì", the dictionary writes "altresi'"`]);
  });

  // The whole content build, then every word of it: seconds on a busy machine.
  it('agrees with the rule on every word of the shipped text', { timeout: 60_000 }, () => {
    const { content } = assembleContent(readInputs(sourcesDir()));
    expect(accentProblems(shownTexts(content), dictionary)).toEqual([]);
  });
});
