/**
 * A small RTF reader for the portal's export as re-saved by TextEdit: it keeps the text and the
 * paragraph ends and drops everything else (fonts, colours, page setup).
 */

/**
 * Code page 1252 from 0x80 to 0x9f, where it differs from Latin-1 (Node's TextDecoder decodes
 * "windows-1252" as Latin-1); the five holes decode to themselves.
 */
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

export function cp1252(byte: number): string {
  return byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80] : String.fromCharCode(byte);
}

/** Groups whose content is not text when their first control word is one of these. */
const DESTINATIONS = new Set([
  'fonttbl',
  'colortbl',
  'expandedcolortbl',
  'stylesheet',
  'info',
  'pict',
  'header',
  'footer',
  'listtable',
  'listoverridetable',
]);

const SYMBOLS: Record<string, string> = {
  '\\': '\\',
  '{': '{',
  '}': '}',
  '~': '\u00a0',
  _: '-',
  '-': '',
};

interface Group {
  skip: boolean;
  /** No text or control word seen yet: the next control word may make this a destination. */
  fresh: boolean;
}

/**
 * Decodes an RTF text (read as one byte per character) into its paragraphs, in order. A paragraph
 * is the text between two paragraph ends, untrimmed; the text after the last end is one more
 * paragraph only when it is not empty.
 */
export function decodeRtf(src: string): string[] {
  const paragraphs: string[] = [];
  let current = '';
  const stack: Group[] = [];
  let group: Group = { skip: false, fresh: true };
  let unicodeSkip = 1;
  let pendingSkip = 0;

  const emit = (text: string): void => {
    if (group.skip) return;
    if (pendingSkip > 0) {
      const dropped = Math.min(pendingSkip, text.length);
      pendingSkip -= dropped;
      text = text.slice(dropped);
    }
    current += text;
  };
  const endParagraph = (): void => {
    if (!group.skip) {
      paragraphs.push(current);
      current = '';
    }
  };

  let i = 0;
  const n = src.length;
  while (i < n) {
    const c = src[i];
    if (c === '{') {
      stack.push(group);
      group = { skip: group.skip, fresh: true };
      i++;
    } else if (c === '}') {
      group = stack.pop() ?? { skip: false, fresh: true };
      i++;
    } else if (c === '\r' || c === '\n') {
      i++;
    } else if (c === '\\') {
      const next = src[i + 1];
      if (next === undefined) {
        i++;
      } else if (next === '\n' || next === '\r') {
        // A backslash before a line end is TextEdit's way of writing \par.
        group.fresh = false;
        endParagraph();
        i += next === '\r' && src[i + 2] === '\n' ? 3 : 2;
      } else if (next === "'") {
        const hex = src.slice(i + 2, i + 4);
        group.fresh = false;
        emit(cp1252(parseInt(hex, 16)));
        i += 4;
      } else if (next === '*') {
        if (group.fresh) group.skip = true;
        i += 2;
      } else if (/[a-z]/i.test(next)) {
        let j = i + 1;
        while (j < n && /[a-z]/i.test(src[j])) j++;
        const word = src.slice(i + 1, j);
        let k = j;
        if (src[k] === '-') k++;
        while (k < n && src[k] >= '0' && src[k] <= '9') k++;
        const param = src.slice(j, k);
        if (src[k] === ' ') k++;
        i = k;
        if (group.fresh && DESTINATIONS.has(word)) group.skip = true;
        group.fresh = false;
        switch (word) {
          case 'par':
            endParagraph();
            break;
          case 'line':
            emit('\n');
            break;
          case 'tab':
            emit('\t');
            break;
          case 'uc':
            unicodeSkip = Number(param || 1);
            break;
          case 'u': {
            let code = Number(param);
            if (code < 0) code += 65536;
            emit(String.fromCharCode(code));
            pendingSkip = unicodeSkip;
            break;
          }
          default:
            break;
        }
      } else {
        group.fresh = false;
        emit(SYMBOLS[next] ?? '');
        i += 2;
      }
    } else {
      let j = i;
      while (
        j < n &&
        src[j] !== '\\' &&
        src[j] !== '{' &&
        src[j] !== '}' &&
        src[j] !== '\r' &&
        src[j] !== '\n'
      )
        j++;
      group.fresh = false;
      // Bytes written unescaped are in the document's code page too.
      emit(src.slice(i, j).replace(/[\x80-\x9f]/g, (c) => cp1252(c.charCodeAt(0))));
      i = j;
    }
  }
  if (current !== '') paragraphs.push(current);
  return paragraphs;
}
