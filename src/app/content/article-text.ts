import { articleAnchor, articleHref, articleId } from './article-link';
import { KnownArticles, articleReferences } from './article-references';
import { noteNumber, noteReferences, notesStart } from './note-references';
import { ArticleEntry } from './content.model';
import { Amended, shownRuns } from './law-marks';
import { TextRun } from './search-text';

/**
 * A stretch of a paragraph: plain text, a link to an article of this code (`href`), or a link
 * to one of the article's own update notes (`nota`). Its runs carry the search marks.
 */
export interface TextPiece {
  readonly runs: readonly (TextRun & Amended)[];
  readonly href?: string;
  readonly nota?: string;
}

export interface CardParagraph {
  readonly pieces: readonly TextPiece[];
  /** On the heading of an update note ("AGGIORNAMENTO (233)"): the note's number. */
  readonly nota?: string;
}

/** An article's paragraphs as a card shows them: its own text, then its update notes. */
export interface CardText {
  readonly testo: readonly CardParagraph[];
  readonly note: readonly CardParagraph[];
}

/** The element id of an update note inside the card of its article. */
export function noteAnchor(articolo: string, nota: string): string {
  return `${articleAnchor(articleId(articolo))}-nota-${nota}`;
}

interface Link {
  readonly start: number;
  readonly end: number;
  readonly href?: string;
  readonly nota?: string;
}

/** The runs that cover `from` to `to` of a paragraph, cut where the range cuts them. */
function runsBetween(runs: readonly TextRun[], from: number, to: number): TextRun[] {
  const cut: TextRun[] = [];
  let at = 0;
  for (const run of runs) {
    const end = at + run.text.length;
    if (end > from && at < to) {
      cut.push({
        text: run.text.slice(Math.max(from, at) - at, Math.min(to, end) - at),
        mark: run.mark,
      });
    }
    at = end;
  }
  return cut;
}

/**
 * A paragraph cut at its links. The links wrap the words of the text and nothing else: joined
 * back, the pieces give the paragraph unchanged.
 */
export function paragraphPieces(
  paragraph: string,
  links: readonly Link[],
  runs: readonly TextRun[] = [{ text: paragraph, mark: false }],
): TextPiece[] {
  if (links.length === 0) {
    return [{ runs }];
  }
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const link of [...links].sort((a, b) => a.start - b.start)) {
    if (link.start < at) {
      continue;
    }
    if (link.start > at) {
      pieces.push({ runs: runsBetween(runs, at, link.start) });
    }
    const linked = runsBetween(runs, link.start, link.end);
    pieces.push(
      link.href === undefined
        ? { runs: linked, nota: link.nota }
        : { runs: linked, href: link.href },
    );
    at = link.end;
  }
  if (at < paragraph.length) {
    pieces.push({ runs: runsBetween(runs, at, paragraph.length) });
  }
  return pieces;
}

/**
 * A paragraph as the reader sees it: the accents as the law prints them and, unless `raw`, the
 * portal's markers read as marks. The paragraph is read whole, as an amended passage may hold a
 * link; each piece keeps its link.
 */
function shownParagraph(paragraph: CardParagraph, raw: boolean): CardParagraph {
  const runs = paragraph.pieces.flatMap((piece, at) => piece.runs.map((run) => ({ ...run, at })));
  const byPiece = paragraph.pieces.map((): (TextRun & Amended)[] => []);
  for (const { at, ...run } of shownRuns(runs, raw)) if (run.text !== '') byPiece[at].push(run);
  const pieces = paragraph.pieces
    .map((piece, at) => ({ ...piece, runs: byPiece[at] }))
    .filter((piece) => piece.runs.length > 0);
  return { ...paragraph, pieces };
}

/**
 * The card's text: references to articles of this code become links, note references in the
 * article's own text lead to its notes, and the notes stand apart from the first hyphen line on.
 * `marks` are the paragraphs already cut into runs by the search, if any.
 */
export function cardText(
  entry: ArticleEntry,
  known: KnownArticles,
  marks?: readonly (readonly TextRun[])[],
  raw = false,
): CardText {
  const start = notesStart(entry.paragrafi);
  const notes = new Set(
    entry.paragrafi.slice(start).flatMap((paragraph) => noteNumber(paragraph) ?? []),
  );
  const paragraph = (text: string, index: number): CardParagraph => {
    const own = index < start;
    const links: Link[] = articleReferences(text, own ? 'testo' : 'note', known).map((r) => ({
      start: r.start,
      end: r.end,
      href: articleHref(r.articolo),
    }));
    if (own) {
      links.push(...noteReferences(text, notes));
    }
    const pieces = paragraphPieces(text, links, marks?.[index]);
    const nota = own ? undefined : noteNumber(text);
    return shownParagraph(nota === undefined ? { pieces } : { pieces, nota }, raw);
  };
  const all = entry.paragrafi.map(paragraph);
  return { testo: all.slice(0, start), note: all.slice(start) };
}
