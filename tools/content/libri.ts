import type { BookEntry, TitleEntry } from '../../src/app/content/content.model';

const t = (title: string, description: string, route: string): TitleEntry => ({
  title,
  description,
  route,
});

/**
 * The navigation file, row for row. Descriptions follow the text we ship: 421-bis closes the
 * title on public order, the two inserted titles of cultural heritage and of animals carry their
 * present headings, and the articles added at the end of a title widen its range: 544-septies,
 * 623-quater, and in 2026 452-sexiesdecies and 518.2.
 */
export const LIBRI: BookEntry[] = [
  {
    id: '1',
    book: 'Indice Generale',
    description: 'Indice di tutti gli articoli',
    route: '/indice',
    titles: [],
  },
  {
    id: '2',
    book: 'Libro I',
    description: 'Dei reati in generale',
    route: '/titoli',
    titles: [
      t('Titolo I', 'Della legge penale (artt. 1-16)', '1-titolo1'),
      t('Titolo II', 'Delle pene (artt. 17-38)', '1-titolo2'),
      t('Titolo III', 'Del reato (artt. 39-84)', '1-titolo3'),
      t('Titolo IV', 'Del reo e della persona offesa dal reato (artt. 85-131)', '1-titolo4'),
      t(
        'Titolo V',
        'Della modificazione, applicazione ed esecuzione della pena (artt. 131bis-149)',
        '1-titolo5',
      ),
      t('Titolo VI', 'Della estinzione del reato e della pena (artt. 150-184)', '1-titolo6'),
      t('Titolo VII', 'Delle sanzioni civili (artt. 185-198)', '1-titolo7'),
      t('Titolo VIII', 'Delle misure amministrative di sicurezza (artt. 199-240bis)', '1-titolo8'),
    ],
  },
  {
    id: '3',
    book: 'Libro II',
    description: 'Dei delitti in particolare',
    route: '/titoli',
    titles: [
      t('Titolo I', 'Dei delitti contro la personalità dello Stato (artt. 241-313)', '2-titolo1'),
      t('Titolo II', 'Dei delitti contro la Pubblica amministrazione (artt. 314-360)', '2-titolo2'),
      t(
        'Titolo III',
        "Dei delitti contro l'amministrazione della giustizia (artt. 361-401)",
        '2-titolo3',
      ),
      t('Titolo IV', 'Dei delitti contro il sentimento religioso (artt. 402-413)', '2-titolo4'),
      t('Titolo V', "Dei delitti contro l'ordine pubblico (artt. 414-421bis)", '2-titolo5'),
      t('Titolo VI', "Dei delitti contro l'incolumità pubblica (artt. 422-452)", '2-titolo6'),
      t(
        'Titolo VI bis',
        "Dei delitti contro l'ambiente (artt. 452bis-452sexiesdecies)",
        '2-titolo6bis',
      ),
      t('Titolo VII', 'Dei delitti contro la fede pubblica (artt. 453-498)', '2-titolo7'),
      t('Titolo VIII', "Dei delitti contro l'economia pubblica (artt. 499-518.2)", '2-titolo8'),
      t(
        'Titolo VIII bis',
        'Dei delitti contro il patrimonio culturale (artt. 518bis-518undevicies)',
        '2-titolo8bis',
      ),
      t(
        'Titolo IX',
        'Dei delitti contro la moralità pubblica e il buon costume (artt. 519-544)',
        '2-titolo9',
      ),
      t(
        'Titolo IX bis',
        'Dei delitti contro gli animali (artt. 544bis-544septies)',
        '2-titolo9bis',
      ),
      t(
        'Titolo X',
        "Dei delitti contro l'integrità e la sanità della stirpe (artt. 545-555)",
        '2-titolo10',
      ),
      t('Titolo XI', 'Dei delitti contro la famiglia (artt. 556-574ter)', '2-titolo11'),
      t('Titolo XII', 'Dei delitti contro la persona (artt. 575-623quater)', '2-titolo12'),
      t('Titolo XIII', 'Dei delitti contro il patrimonio (artt. 624-649bis)', '2-titolo13'),
    ],
  },
  {
    id: '4',
    book: 'Libro III',
    description: 'Delle contravvenzioni in particolare',
    route: '/titoli',
    titles: [
      t('Titolo I', 'Delle contravvenzioni di polizia (artt. 650-730)', '3-titolo1'),
      t(
        'Titolo II',
        "Delle contravvenzioni concernenti l'attività sociale della pubblica amministrazione (731-734)",
        '3-titolo2',
      ),
      t(
        'Titolo II bis',
        'Delle contravvenzioni concernenti la tutela della riservatezza (art. 734bis)',
        '3-titolo2bis',
      ),
    ],
  },
];

/** Every title route of the navigation file, in display order. */
export function titleRoutes(libri: BookEntry[]): string[] {
  return libri.flatMap((b) => b.titles.map((x) => x.route));
}

/**
 * The first and last article that a title's description names, in its own short form
 * ("131bis", "452quaterdecies"); a single article gives the same value twice.
 */
export function descriptionRange(description: string): { first: string; last: string } | undefined {
  const m = /\((?:artt?\. )?([0-9a-z.]+)(?:-([0-9a-z.]+))?\)$/.exec(description);
  if (!m) return undefined;
  return { first: m[1], last: m[2] ?? m[1] };
}

/** A label in the short form of the navigation ranges: "Art. 131-bis." gives "131bis". */
export function rangeForm(label: string): string {
  return label
    .replace(/^Art\. /, '')
    .replace(/\.$/, '')
    .replace(/[- ]/, '');
}
