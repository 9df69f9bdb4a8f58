/*
 * Checks how articles of a newer text are sorted into title files laid out by an older one. The
 * shared fixture has two neighbouring titles, and the helper builds articles that differ only in
 * their label, because placement looks at nothing else.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleEntry } from '../../src/app/content/content.model';
import { placeInTitles } from './content';

const a = (articolo: string): ArticleEntry => ({ articolo, titolo: '(x)', paragrafi: ['x'] });

describe('placeInTitles', () => {
  const july = [
    { route: '2-titolo8', heading: 'TITOLO OTTAVO', articles: [a('Art. 517.'), a('Art. 518.')] },
    { route: '2-titolo8bis', heading: '((TITOLO VIIIbis))', articles: [a('Art. 518-bis.')] },
  ];
  const routes = ['2-titolo8', '2-titolo8bis'];

  it('keeps each article in its title and puts an added one in the title of the article before it', () => {
    // 517-sexies and 518.1 are unknown to the older text, so each keeps the route set by the
    // article before it; 518-bis is known and switches the route. The order of this list therefore
    // decides the result.
    const june = ['Art. 517.', 'Art. 517-sexies.', 'Art. 518.', 'Art. 518.1.', 'Art. 518-bis.'];
    const { titoli, problems } = placeInTitles(june.map(a), july, routes);
    expect(problems).toEqual([]);
    expect([...titoli].map(([route, list]) => [route, list.map((x) => x.articolo)])).toEqual([
      ['2-titolo8', ['Art. 517.', 'Art. 517-sexies.', 'Art. 518.', 'Art. 518.1.']],
      ['2-titolo8bis', ['Art. 518-bis.']],
    ]);
  });

  it('reports an added article with no article before it and one that the new text lost', () => {
    // 516-bis comes before a known label has set a route, so it lands in no file. Placement
    // problems come first, then the lost labels in the older text's order.
    const { problems } = placeInTitles([a('Art. 516-bis.'), a('Art. 517.')], july, routes);
    expect(problems).toEqual([
      'Art. 516-bis.: no title of the July 2025 text to place it in',
      'Art. 518.: in the July 2025 text, missing from the new one',
      'Art. 518-bis.: in the July 2025 text, missing from the new one',
    ]);
  });
});
