import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { searchCardTitles } from './search-cards';

interface Article {
  articolo?: string;
  titolo?: string;
  paragrafi: string[];
}

const titolo6: Article[] = JSON.parse(readFileSync('public/assets/json/2-titolo6.json', 'utf8'));

test.describe('the text of 30 September 2026', () => {
  test('/cerca/437 shows 437 and 437-bis, the article only that text has', async ({ page }) => {
    const added = titolo6.find((a) => a.articolo === 'Art. 437-bis.');
    expect(added?.titolo).toMatch(/Omessa adozione di misure di sicurezza nei sistemi/);
    await page.goto('/cerca/437');
    await expect(searchCardTitles(page)).toHaveText(['Art. 437.', 'Art. 437-bis.']);
    await expect(
      page.locator('app-cerca app-article-card:visible', { hasText: 'Art. 437-bis.' }),
    ).toContainText('intelligenza artificiale ad alto rischio');
  });
});
