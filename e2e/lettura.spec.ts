import { expect, test, type Page } from '@playwright/test';

/** The font size of a paragraph of the first card on screen, in units of the root size. */
async function paragraphSize(page: Page, screen: string): Promise<number> {
  const paragraph = page.locator(`${screen} app-article-card .paragraph`).first();
  await expect(paragraph).toBeVisible();
  return paragraph.evaluate((p) => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return parseFloat(getComputedStyle(p).fontSize) / root;
  });
}

async function chooseTextSize(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const group = page.getByRole('group', { name: 'Dimensione testo' });
  await expect(group.getByRole('radio')).toHaveCount(4);
  await group.getByRole('radio', { name }).check();
}

test.describe('text size', () => {
  test('"Dimensione testo" enlarges every reading screen at once and is kept over a reload', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo12');
    expect(await paragraphSize(page, 'app-titolo')).toBeCloseTo(0.875, 3);

    await chooseTextSize(page, '130%');
    await page.goto('/titolo/2-titolo12');
    expect(await paragraphSize(page, 'app-titolo')).toBeCloseTo(0.875 * 1.3, 3);
    await page.goto('/cerca/575');
    expect(await paragraphSize(page, 'app-cerca')).toBeCloseTo(0.875 * 1.3, 3);

    await page.reload();
    expect(await paragraphSize(page, 'app-cerca')).toBeCloseTo(0.875 * 1.3, 3);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('radio', { name: '130%' })).toBeChecked();
  });

  test('the system text size still applies on top', async ({ page }) => {
    await chooseTextSize(page, '150%');
    await page.goto('/titolo/1-titolo1');
    await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    const px = await page
      .locator('app-titolo app-article-card .paragraph')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    expect(px).toBeCloseTo(20 * 0.875 * 1.5, 1);
  });
});

for (const [scheme, text] of [
  ['light', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(255, 255, 255)'],
] as const) {
  test(`the law stands in the theme's text colour, hyphenated in Italian (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    for (const [path, screen] of [
      ['/titolo/2-titolo12', 'app-titolo'],
      ['/cerca/575', 'app-cerca'],
    ]) {
      await page.goto(path);
      const paragraph = page.locator(`${screen} app-article-card .paragraph`).first();
      await expect(paragraph).toHaveCSS('color', text);
      await expect(paragraph).toHaveCSS('hyphens', 'auto');
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
  });
}
