import { articleId } from './article-link';

/** One reference to an article of this code: the words of its number, and the article's label. */
export interface ArticleReference {
  readonly start: number;
  readonly end: number;
  readonly articolo: string;
}

/** The articles a reference may lead to, by the folded form of their id. */
export type KnownArticles = ReadonlyMap<string, string>;

/**
 * Where a paragraph stands: the article's own text, or its update notes. The notes quote other
 * acts all the time, so there only an explicit "c.p." or "del codice penale" makes a link.
 */
export type TextPlace = 'testo' | 'note';

// "35 bis", "35-bis" and "35 - BIS" name one article: the law text writes the same variant in
// all three ways.
function fold(id: string): string {
  return id.toLowerCase().replace(/[\s-]+/g, '');
}

export function knownArticles(labels: Iterable<string>): KnownArticles {
  const known = new Map<string, string>();
  for (const label of labels) {
    known.set(fold(articleId(label)), label);
  }
  return known;
}

/** The label of the known article an id names, however the id writes its variant. */
export function knownLabel(known: KnownArticles, id: string): string | undefined {
  return known.get(fold(id));
}

const SUFFIX =
  '(?:bis|ter|quater|quinquies|sexies|septies|octies|novies|nonies|decies|undecies|duodecies|' +
  'terdecies|quaterdecies|quinquiesdecies|sexiesdecies|septiesdecies|octiesdecies|undevicies|vicies)';

// An article number as the text writes it: "575", "62-bis", "35 bis", "600-quater.1", "518.1".
// A number glued to a degree sign, a slash or more digits ("1°", "689/1981", "1.000") is none.
const NUMBER = `\\d+(?:(?:\\s*-\\s*|\\s)${SUFFIX}(?![a-z]))?(?:\\.\\d+)?(?![\\d°ª/]|[.,]\\d)`;

const ORDINAL =
  '(?:(?:prim|second|terz|quart|quint|sest|settim|ottav|non|decim|undicesim|dodicesim|ultim|' +
  'penultim)[oa])';
const PLACE = '(?:comma|commi|capoverso|capoversi|periodo|periodi|parte)';
// What a number, a paragraph or a letter inside an article is called: "1", "3-bis", "a)", "1°".
const ITEM = `(?:\\d+°?(?:\\s*-\\s*${SUFFIX})?(?![\\w'°])\\)?|[a-z](?:\\s*-\\s*${SUFFIX})?\\))`;
// Such an item written so that it cannot be an article: "1°", "4)", "b)".
const MARKED_ITEM = `(?:\\d+°|(?:\\d+|[a-z])(?:\\s*-\\s*${SUFFIX})?\\))`;
const ITEM_SEPARATOR = '(?:\\s*,\\s*(?:(?:e|ed|o|od)\\s+)?|\\s+(?:e|ed|o|od)\\s+)';
// "1), 2) e 3)", "da 1) a 6)".
const ITEMS = `(?:da\\s+${ITEM}\\s+a\\s+${ITEM}|${ITEM}(?:${ITEM_SEPARATOR}${ITEM})*)`;
const ORDINALS = `${ORDINAL}(?:(?:\\s*,\\s*|\\s+[eo]\\s+)${ORDINAL})*`;

const TRIGGER = /(?<![\p{L}\d])(?:articol[oi]|artt?\.)/giu;
// Insertion marks of the law text and the gaps they leave stand between the words of one
// reference ("articolo)) 595", "articoli ((648-bis, 648-ter e 648-ter.1))").
const MARKS = /(?:\s+|\(\(\.\.\.\)\)|\(\(|\)\))*/y;
const MARKS_ANYWHERE = /\(\(\.\.\.\)\)|\(\(|\)\)/g;
const ARTICLE = new RegExp(`(?:(da)\\s+)?(${NUMBER})`, 'iy');
const RANGE_END = new RegExp(`a\\s+(${NUMBER})`, 'iy');
const QUALIFIER = new RegExp(
  [
    `${ORDINALS}\\s+${PLACE}(?![\\w'])`,
    `(?:comma|commi|capoverso|periodo)\\s+${ORDINALS}(?![\\w'])`,
    // After "numero 1" a plain number is an article again ("articoli 62, numero 1, 89 e 98").
    `(?:comma|numero|num\\.|n\\.|lettera|lett\\.|punto|paragrafo|par\\.)\\s*${ITEM}(?:${ITEM_SEPARATOR}${MARKED_ITEM})*`,
    `(?:commi|numeri|nn\\.|lettere|punti|paragrafi)\\s*${ITEMS}`,
    `(?:seguenti|alinea)(?![\\w'])`,
    `ss\\.`,
  ].join('|'),
  'iy',
);
const COMMA = /,/y;
// "articoli 155 e seguenti, nonche' 330 e 333 del codice civile" is one list, of one act.
const CONJUNCTION = /(?:e|ed|o|od|nonche')\s/iy;

// This code named after a reference: "del presente codice", "del codice penale", "c.p.",
// "cod. pen.", but neither the military penal code ("c.p.m.p.", "codice penale militare") nor
// the codes of procedure ("c.p.p.", "c.p.c.").
const THIS_CODE =
  /^,?\s*(?:(del\s+presente\s+codice)(?![\w'])|del\s+codice\s+penale(?!\s+militare)|c\.\s?p\.(?!\s?[a-z]\.)|cod\.\s?pen(?:ale(?![\w'])|\.(?!\s?mil)|(?![\w.])))/i;
// Another act named after a reference: its own article, not one of this code. The penalties
// and the parts of an article are no act: "dagli articoli 337 e 338, della reclusione da tre a
// quindici anni", "numero 3° del capoverso".
const NO_ACT = `(?:reclusione|multa|arresto|ammenda|ergastolo|pena|pene|(?:${ORDINAL}\\s+)?(?:comma|capoverso|periodo))`;
const OTHER_ACT = new RegExp(
  `^,?\\s*(?:(?:del|dello|della|dell'|dei|degli|delle)(?!\\w)(?!\\s*${NO_ACT}(?![\\w']))|` +
    `(?:c|cod|codice|norme|disp|disposizioni|t\\.\\s?u|testo|d|l|legge|r|reg|regolamento|decreto|` +
    `cost|costituzione|trattato|convenzione|direttiva|statuto)(?![\\w']))`,
  'i',
);

// A reference that goes on with the inside of an article in a form not read above ("numeri
// da 1 a 6 e 8"): what follows might name another act, so it makes no link.
const UNREAD = new RegExp(
  `^,?\\s*(?:(?:e|ed|o|od)\\s+)?(?:\\d|(?:numer[oi]|comma|commi|letter[ae]|lett\\.|capovers[oi]|period[oi]|n\\.|nn\\.|punt[oi]|paragraf[oi]|par\\.)(?![\\w'])|${ORDINAL}[\\s,]+(?:[\\w']+[\\s,]+){0,3}?(?:comma|commi|capovers[oi]|period[oi]|parte)(?![\\w']))`,
  'i',
);

// An act named a little further on, in the same clause: "dall'articolo 12, comma 1, aggravato
// ai sensi del comma 1-bis, del decreto legislativo 25 luglio 1998".
const LATER_ACT = new RegExp(
  `(?<![\\w'])(?:del|della|dello|dell'|dei|degli|delle)\\s*(?:decreto|legge|testo\\s+unico|` +
    `codice\\s+(?:di|civile|della|delle|dei|del)|regio|d\\.\\s?lgs|d\\.\\s?p\\.\\s?r|d\\.\\s?l\\.|` +
    `costituzione|trattato|convenzione|regolamento|statuto|(?:medesim|stess)[oa]\\s+(?:decreto|legge|codice|testo))`,
  'i',
);
const CLAUSE_END = /[.;:](?!\d)|(?<![\p{L}\d])(?:articol[oi]|artt?\.)/u;
const LATER_ACT_REACH = 80;

/** The rest of the clause after a reference, as far as an act named in it would still be its. */
function clauseAfter(tail: string): string {
  const end = tail.search(CLAUSE_END);
  return (end === -1 ? tail : tail.slice(0, end)).slice(0, LATER_ACT_REACH);
}

interface Match {
  readonly start: number;
  readonly end: number;
  readonly groups: RegExpExecArray;
}

function skipMarks(text: string, at: number): number {
  MARKS.lastIndex = at;
  MARKS.exec(text);
  return MARKS.lastIndex;
}

function matchAt(re: RegExp, text: string, at: number): Match | undefined {
  const start = skipMarks(text, at);
  re.lastIndex = start;
  const groups = re.exec(text);
  return groups ? { start, end: re.lastIndex, groups } : undefined;
}

/** A separator between two parts of one reference: a comma, a conjunction, or both. */
function separator(text: string, at: number): number | undefined {
  let end = at;
  const comma = matchAt(COMMA, text, end);
  if (comma) end = comma.end;
  const conjunction = matchAt(CONJUNCTION, text, end);
  if (conjunction) end = conjunction.end;
  return comma || conjunction ? end : undefined;
}

interface Parsed {
  readonly numbers: readonly { start: number; end: number; text: string }[];
  readonly end: number;
}

/**
 * The numbers of one reference, from right after "articolo" or "artt.": numbers and ranges
 * ("da 314 a 320") joined by commas and conjunctions, with the paragraphs, numbers and letters
 * inside an article ("primo comma", "numero 1", "lettera a)") in between. Those inner numbers
 * are not articles: "articoli 62, numero 1, 89 e 114" names 62, 89 and 114.
 */
function parseReference(text: string, from: number): Parsed | undefined {
  const numbers: { start: number; end: number; text: string }[] = [];
  const article = (at: number): number | undefined => {
    const found = matchAt(ARTICLE, text, at);
    if (!found) return undefined;
    const number = found.groups[2];
    const numberStart = found.end - number.length;
    numbers.push({ start: numberStart, end: found.end, text: number });
    if (found.groups[1]) {
      const last = matchAt(RANGE_END, text, found.end);
      if (last) {
        numbers.push({
          start: last.end - last.groups[1].length,
          end: last.end,
          text: last.groups[1],
        });
        return last.end;
      }
    }
    return found.end;
  };
  const part = (at: number): number | undefined => article(at) ?? matchAt(QUALIFIER, text, at)?.end;

  const first = article(from);
  if (first === undefined) {
    return undefined;
  }
  let end = first;
  for (;;) {
    const next = separator(text, end);
    // "601 primo e secondo comma": the inside of an article may follow its number unparted.
    const after: number | undefined =
      next === undefined ? matchAt(QUALIFIER, text, end)?.end : part(next);
    if (after === undefined) {
      return { numbers, end };
    }
    end = after;
  }
}

/**
 * The references to articles of this code in one paragraph, in order. Precise before complete:
 * a reference that names another act ("articolo 10 della legge 689", "art. 21 norme att. cod.
 * proc. pen.") or a number no article has is left as plain text, and so are "presente
 * articolo" and "articolo precedente", which carry no number.
 */
export function articleReferences(
  text: string,
  place: TextPlace,
  known: KnownArticles,
): ArticleReference[] {
  const references: ArticleReference[] = [];
  // Until the index has been read no reference can become a link: no need to parse them.
  if (known.size === 0) {
    return references;
  }
  for (const trigger of text.matchAll(TRIGGER)) {
    const parsed = parseReference(text, trigger.index + trigger[0].length);
    if (!parsed) {
      continue;
    }
    const tail = text.slice(parsed.end, parsed.end + 120).replace(MARKS_ANYWHERE, '');
    const thisCode = THIS_CODE.exec(tail);
    const linked = UNREAD.test(tail)
      ? false
      : place === 'note'
        ? thisCode !== null && thisCode[1] === undefined
        : thisCode !== null || !(OTHER_ACT.test(tail) || LATER_ACT.test(clauseAfter(tail)));
    if (!linked) {
      continue;
    }
    for (const number of parsed.numbers) {
      const articolo = known.get(fold(number.text));
      if (articolo !== undefined) {
        references.push({ start: number.start, end: number.end, articolo });
      }
    }
  }
  return references;
}
