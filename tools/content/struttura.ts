import type {
  ArticleEntry,
  DivisionEntry,
  DivisionLevel,
  TitleStructure,
} from '../../src/app/content/content.model';
import { badCharacters } from './text';
import type { SettembreTitle } from './settembre';

/**
 * The structure file's records: every title route of the navigation, in its order, with the
 * divisions that the September text gives it. A title the September text lacks, or one of its
 * titles the navigation lacks, is a fault.
 */
export function buildStruttura(
  titles: SettembreTitle[],
  routes: string[],
): { struttura: TitleStructure[]; problems: string[] } {
  const problems: string[] = [];
  const byRoute = new Map(titles.map((t) => [t.route, t]));
  for (const t of titles)
    if (!routes.includes(t.route))
      problems.push(`September text: the title ${t.route} is not in the navigation file`);
  const struttura = routes.map((route): TitleStructure => {
    const title = byRoute.get(route);
    if (!title) problems.push(`September text: no title ${route}`);
    const divisioni = (title?.divisions ?? []).map((d): DivisionEntry => {
      if (d.articles.length === 0) problems.push(`${route}: ${d.etichetta} holds no article`);
      const entry: DivisionEntry = {
        livello: d.livello,
        etichetta: d.etichetta,
        titolo: d.titolo,
        primo: d.articles[0] ?? '',
        ultimo: d.articles.at(-1) ?? '',
      };
      return d.abrogazione ? { ...entry, abrogazione: d.abrogazione } : entry;
    });
    return { route, divisioni };
  });
  return { struttura, problems };
}

const LABELS: Record<DivisionLevel, RegExp> = {
  capo: /^Capo [IVX]+(?:-bis)?$/,
  sezione: /^Sezione (?:[IVX]+(?:-bis)?|[1-9]a)$/,
  paragrafo: /^§ [1-9]\d*$/,
};
const DEPTH: Record<DivisionLevel, number> = { capo: 0, sezione: 1, paragrafo: 2 };

/**
 * Checks the structure file against the title files: one entry per title route, in navigation
 * order; each division's range inside its title, in code order after the one before at its level
 * and disjoint from it, inside the division that holds it; the chapters of a title, if it has any,
 * together holding every article of it once; labels of their grammar, headings free of the
 * portal's markers.
 */
export function validateStruttura(
  struttura: TitleStructure[],
  titoli: Map<string, ArticleEntry[]>,
): string[] {
  const errors: string[] = [];
  const routes = [...titoli.keys()];
  const listed = struttura.map((s) => s.route);
  if (listed.join() !== routes.join())
    errors.push(
      `struttura.json: routes ${listed.join(', ')}, the navigation has ${routes.join(', ')}`,
    );
  for (const { route, divisioni } of struttura) {
    const articles = titoli.get(route) ?? [];
    const at = new Map(articles.map((a, i) => [a.articolo, i]));
    const where = (d: DivisionEntry): string => `struttura.json: ${route} ${d.etichetta}`;
    /** The last range at each level down to the division just read: its siblings' and holders'. */
    const last: ({ from: number; to: number } | undefined)[] = [];
    let covered = 0;
    for (const d of divisioni) {
      const depth = DEPTH[d.livello];
      if (depth === undefined || !LABELS[d.livello].test(d.etichetta))
        errors.push(`${where(d)}: the label or the level (${d.livello}) is not of the grammar`);
      if (/\(\(|\)\)|<br|^\s|\s$|^$/.test(d.titolo) || badCharacters(d.titolo).length > 0)
        errors.push(`${where(d)}: the heading "${d.titolo}" keeps markup or bad characters`);
      const from = at.get(d.primo);
      const to = at.get(d.ultimo);
      if (from === undefined || to === undefined || from > to) {
        errors.push(`${where(d)}: ${d.primo} .. ${d.ultimo} is no range of ${route}.json`);
        continue;
      }
      const before = last[depth];
      const outer = depth > 0 ? last[depth - 1] : undefined;
      if (depth > 0 && (!outer || from < outer.from || to > outer.to))
        errors.push(`${where(d)}: ${d.primo} .. ${d.ultimo} lies outside the division above it`);
      else if (before && from <= before.to)
        errors.push(`${where(d)}: begins at ${d.primo}, before the division before it ends`);
      if (depth === 0) {
        if (from !== covered)
          errors.push(`${where(d)}: begins at ${d.primo}, not after the chapter before it`);
        covered = to + 1;
      }
      last[depth] = { from, to };
      last.length = depth + 1;
    }
    const chapters = divisioni.some((d) => d.livello === 'capo');
    if (chapters && covered !== articles.length)
      errors.push(
        `struttura.json: ${route}: its chapters end at ${articles[covered - 1]?.articolo}, ` +
          `the title at ${articles.at(-1)?.articolo}`,
      );
  }
  return errors;
}
