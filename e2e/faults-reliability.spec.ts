import { expect, type Page } from '@playwright/test';
import { settled, storeHolds, test } from './fault-support';

const storedPlace = (page: Page, screen: string) =>
  page.evaluate(
    (screen) =>
      (
        JSON.parse(localStorage.getItem('CapacitorStorage.impostazioni') ?? '{}') as {
          posizioni?: Record<string, unknown>;
        }
      ).posizioni?.[screen],
    screen,
  );

test.describe('a stored place in a title that is not one of its articles', () => {
  for (const [name, place] of [
    ['a quote and a bracket', 'x"]'],
    ['a selector of its own', '575"], body, [id="x'],
    ['a backslash', '575\\'],
    ['an article of another title', '624'],
    ['no text', ''],
  ]) {
    test(`${name}: the title opens at its top, and the next scroll writes a sound place`, async ({
      page,
    }) => {
      await storeHolds(page, {
        impostazioni: JSON.stringify({ posizioni: { '2-titolo12': place } }),
      });
      await page.goto('/titolo/2-titolo12');
      await expect(page.locator('app-titolo #art-575')).toBeInViewport();
      await settled(page);
      await page.locator('app-titolo #art-600').evaluate((card) => card.scrollIntoView());
      await expect.poll(() => storedPlace(page, '2-titolo12'), { timeout: 5000 }).toBe('600');
    });
  }
});

test.describe('"Condividi" where there is no share sheet', () => {
  test('a clipboard that refuses: "Impossibile copiare il testo.", one toast for two taps', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
      });
    });
    await page.goto('/cerca/519');
    await settled(page);
    const share = page.getByRole('button', { name: 'Condividi' });
    await share.click();
    await expect(page.locator('ion-toast')).toHaveText('Impossibile copiare il testo.');
    await share.click();
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveText('Impossibile copiare il testo.');
  });
});
