import { fold } from './article-filter';

/**
 * A name readers give an offence that the law's own words do not: "stalking" for the "Atti
 * persecutori" of Art. 612-bis.
 */
export interface NomeComune {
  /** The names, as readers type them; compared folded, as whole words of the query. */
  readonly nomi: readonly string[];
  /** The id of the article the names stand for. */
  readonly articolo: string;
  /** Words of the article's heading or text that make it the one named; the build checks them. */
  readonly perche: string;
}

/** Names of offences in common use, each checked against the shipped text by the content build. */
export const NOMI_COMUNI: readonly NomeComune[] = [
  { nomi: ['stalking'], articolo: '612-bis', perche: 'atti persecutori' },
  { nomi: ['revenge porn'], articolo: '612-ter', perche: 'video sessualmente espliciti' },
  { nomi: ['deepfake', 'deep fake'], articolo: '612-quater', perche: 'intelligenza artificiale' },
  {
    nomi: ['caporalato'],
    articolo: '603-bis',
    perche: 'intermediazione illecita e sfruttamento del lavoro',
  },
  { nomi: ['femminicidio'], articolo: '577-bis', perche: 'femminicidio' },
  { nomi: ['mafia', 'associazione mafiosa'], articolo: '416-bis', perche: 'tipo mafioso' },
  { nomi: ['voto di scambio'], articolo: '416-ter', perche: 'scambio elettorale politico mafioso' },
  { nomi: ['usura', 'strozzinaggio'], articolo: '644', perche: 'usura' },
  { nomi: ['autoriciclaggio'], articolo: '648-ter.1', perche: 'autoriciclaggio' },
  { nomi: ['omicidio stradale'], articolo: '589-bis', perche: 'omicidio stradale' },
  { nomi: ['pirata della strada'], articolo: '589-ter', perche: 'fuga del conducente' },
  { nomi: ['lesioni stradali'], articolo: '590-bis', perche: 'lesioni personali stradali' },
  {
    nomi: ['maltrattamenti in famiglia', 'violenza domestica'],
    articolo: '572',
    perche: 'maltrattamenti contro familiari e conviventi',
  },
  { nomi: ['stupro'], articolo: '609-bis', perche: 'violenza sessuale' },
  { nomi: ['pedopornografia'], articolo: '600-ter', perche: 'pornografia minorile' },
  { nomi: ['grooming'], articolo: '609-undecies', perche: 'adescamento di minorenni' },
  { nomi: ['scippo'], articolo: '624-bis', perche: 'furto con strappo' },
  { nomi: ['pizzo', 'racket', 'ricatto'], articolo: '629', perche: 'estorsione' },
  { nomi: ['rapimento'], articolo: '605', perche: 'sequestro di persona' },
  { nomi: ['tangente', 'mazzetta'], articolo: '318', perche: 'corruzione' },
  { nomi: ['tangente', 'mazzetta'], articolo: '319', perche: 'corruzione' },
  {
    nomi: ['hacking', 'hacker'],
    articolo: '615-ter',
    perche: 'accesso abusivo ad un sistema informatico',
  },
  {
    nomi: ['furto di identita', "furto d'identita"],
    articolo: '494',
    perche: 'sostituzione di persona',
  },
  { nomi: ['eutanasia'], articolo: '579', perche: 'omicidio del consenziente' },
  {
    nomi: ['infibulazione'],
    articolo: '583-bis',
    perche: 'mutilazione degli organi genitali femminili',
  },
  { nomi: ['sfregio'], articolo: '583-quinquies', perche: 'lesioni permanenti al viso' },
];

/** Whether the folded words of `text` hold the folded words of `words`, as whole words. */
export function holdsWords(text: string, words: string): boolean {
  return (' ' + fold(text) + ' ').includes(' ' + fold(words) + ' ');
}

/**
 * The ids of the articles whose common name the query holds as whole words ("stalking", "reato
 * di stalking"), in the table's order and each once; none for any other query.
 */
export function nomiComuni(query: string): string[] {
  const ids = NOMI_COMUNI.filter((entry) => entry.nomi.some((nome) => holdsWords(query, nome))).map(
    (entry) => entry.articolo,
  );
  return [...new Set(ids)];
}
