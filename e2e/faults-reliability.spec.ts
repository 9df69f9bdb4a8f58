/*
 * Puts the app into states it must recover from by itself: a stored reading place that fits no
 * article, a clipboard that refuses, a content read that hangs and a burst of history steps. Each
 * group makes its fault through the store, an init script, a route or the history, and checks that
 * the screen still answers. In the stalled reads the order matters: leaving is checked before
 * release is called, so the answer cannot be what ends the wait.
 */
import { expect, type Page } from '@playwright/test';
import { settled, storeHolds, test } from './fault-support';

/**
 * The callback runs in the browser and cannot see the test's variables, so screen is passed in as
 * an argument. With nothing stored, or no place for that screen, the result is undefined and a
 * poll can go on.
 */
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
  // Put unescaped into a selector such as [id="..."], the second value would close the quote and
  // match body as well, and the backslash would escape the closing quote. 624 is well formed, but
  // no article of this title.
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
      // navigator.clipboard has only a getter, so a plain assignment would not replace it.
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

test.describe('a read that stalls', () => {
  // The worker would answer from its caches, where no read can be held back.
  test.use({ serviceWorkers: 'block' });

  /** Holds back every read of a content file until the returned function is called. */
  async function stall(page: Page, file: string): Promise<() => void> {
    // One promise serves the reads of this file: once resolved it stays so, and later reads pass
    // without waiting.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/assets/json/${file}`, async (route) => {
      await held;
      await route.fallback();
    });
    return release;
  }

  test("the header's back arrow takes the tap, and leaving ends the wait", async ({ page }) => {
    await page.goto('/titoli/2');
    const rows = page.locator('app-titoli app-link-row');
    await expect(rows).toHaveCount(8);
    await settled(page);
    const release = await stall(page, '1-titolo1.json');
    await rows.first().click();
    await expect(page).toHaveURL(/\/titolo\/1-titolo1$/);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // A click waits until the element can receive it, so an overlay lying over the arrow would
    // fail the test after 3 seconds.
    await page
      .locator('app-titolo')
      .getByRole('button', { name: 'Indietro' })
      .click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/titoli\/2$/);
    await settled(page);
    release();
  });

  test('the menu opens above the wait, and a screen chosen there ends it', async ({ page }) => {
    const release = await stall(page, 'libri.json');
    await page.goto('/');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 3000 });
    await page
      .locator('ion-menu ion-item')
      .filter({ hasText: 'Informazioni' })
      .click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/info$/);
    await settled(page);
    release();
  });
});

test.describe('rapid history', () => {
  test('back and forward 30 times, 40 ms apart: one screen stands and takes a tap within 1.5 s', async ({
    page,
  }) => {
    await page.goto('/');
    await page
      .getByRole('link', { name: /^Libro II\b/ })
      .first()
      .click();
    await page.locator('app-titoli app-link-row a').first().click();
    await expect(page).toHaveURL(/\/titolo\//);
    await settled(page);
    await page.locator('app-titolo').getByRole('link', { name: 'Cerca' }).click();
    await expect(page).toHaveURL(/\/cerca$/);
    await settled(page);
    await page.waitForTimeout(600);

    await page.evaluate(async () => {
      const pause = () => new Promise((resolve) => setTimeout(resolve, 40));
      // Each back is paired with a forward, so the 60 steps, at least 2400 ms in all, end on the
      // search screen where they began.
      for (let i = 0; i < 30; i++) {
        history.back();
        await pause();
        history.forward();
        await pause();
      }
    });
    const still = Date.now();
    // What a finger on the search field touches, and how many screens stand in view.
    const state = () =>
      page.evaluate(() => {
        const standing = [
          ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page'),
        ].filter((screen) => !screen.classList.contains('ion-page-hidden'));
        const field = document.querySelector('app-cerca ion-searchbar input');
        const box = field?.getBoundingClientRect();
        // The topmost element at the field's centre: a page or overlay left above it gives its own
        // tag instead of field.
        const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return `${standing.map((s) => s.tagName.toLowerCase()).join(' ')}: ${hit === field ? 'field' : (hit?.tagName ?? 'none')}`;
      });
    await expect.poll(state, { timeout: 1500, intervals: [50] }).toBe('app-cerca: field');
    // The poll limits its own waiting; this bounds the whole time since the last step.
    expect(Date.now() - still).toBeLessThan(1500);
    await expect(page).toHaveURL(/\/cerca$/);
  });
});
