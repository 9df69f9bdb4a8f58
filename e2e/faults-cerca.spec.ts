/*
 * Drives the search field faster than its pause, or while the code file is still being read, and
 * checks which search ends up on screen. Routes on marvesta.json delay or break the first read,
 * and the list from reads, started before the page opens, shows how often the file was asked for.
 * Waits of 1300 ms let the pause run out where a test must show that nothing happens. A test that
 * holds the read has to call release, or the searches waiting for it get no content.
 */
import { expect, type Page } from '@playwright/test';
import { field, hint, noResult, overlay, reads, settled, test } from './fault-support';
import { searchCardTitles } from './search-cards';

// The offline worker would answer from its caches and hide the broken files from the routes.
test.use({ serviceWorkers: 'block' });

/** Holds the first read of the code file until `release` is called. */
async function holdFirstSearch(page: Page) {
  // The promise's executor runs at once, so release is set before anyone can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route('**/assets/json/marvesta.json', async (route) => {
    if (first) {
      // Cleared before the await: a second read arriving while the first is held must pass
      // straight through.
      first = false;
      await held;
    }
    await route.fallback();
  });
  return { release };
}

test.describe('fast input on the search screen', () => {
  test('typing and deleting within the pause: no search, the hint', async ({ page }) => {
    const files = reads(page);
    await page.goto('/cerca');
    await field(page).pressSequentially('600');
    // Three characters typed, three deleted: the field is empty again before a search for 600 can
    // start.
    for (let i = 0; i < 3; i++) await field(page).press('Backspace');
    await expect(hint(page)).toBeVisible();
    await page.waitForTimeout(1300);
    await expect(hint(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(noResult(page)).toHaveCount(0);
    await expect(page.locator('app-cerca app-article-card')).toHaveCount(0);
    // Only the read the screen began as it opened.
    expect(files.filter((file) => file === 'marvesta.json')).toHaveLength(1);
  });

  test('a code unread as the screen opens is read again by the search after the pause', async ({
    page,
  }) => {
    const files = reads(page);
    let first = true;
    await page.route('**/assets/json/marvesta.json', async (route) => {
      // From the second read on the real file is served, so only the read begun by the opening
      // screen fails.
      if (!first) return route.fallback();
      first = false;
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server Error' });
    });
    await page.goto('/cerca');
    // The failing read must be under way before the text goes in; otherwise the search could be
    // the one to meet the 500 answer.
    await expect.poll(() => files.filter((file) => file === 'marvesta.json')).toHaveLength(1);
    await field(page).fill('600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    await expect(page.getByText('Impossibile caricare i contenuti.')).toHaveCount(0);
    await settled(page);
    expect(files.filter((file) => file === 'marvesta.json')).toHaveLength(2);
  });

  test('editing a query within the pause searches only the last text', async ({ page }) => {
    const files = reads(page);
    await page.goto('/cerca/600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    await field(page).fill('');
    await field(page).pressSequentially('734');
    // Leaves 73 of 734, so cards for 734 would mean that a text already replaced was searched.
    await field(page).press('Backspace');
    await expect(searchCardTitles(page)).toHaveText(['Art. 73.']);
    await settled(page);
    // The code is read once for the session: the second search reads it no more.
    expect(files.filter((file) => file === 'marvesta.json')).toHaveLength(1);
  });

  test('ten presses of an arrow in a row lead to one search, for the last number', async ({
    page,
  }) => {
    const files = reads(page);
    await page.goto('/cerca/600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    // Ten clicks in one task: well within the pause, however slow the machine.
    const press = (name: string) =>
      page.getByRole('button', { name }).evaluate((button: HTMLElement) => {
        for (let i = 0; i < 10; i++) button.click();
      });

    await press('Articolo successivo');
    // 600 plus ten steps is 610, and the same ten back give 600: no click may be lost although
    // they come within one pause.
    await expect(field(page)).toHaveValue('610');
    await expect(searchCardTitles(page)).toHaveText(['Art. 610.']);
    await press('Articolo precedente');
    await expect(field(page)).toHaveValue('600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    await settled(page);
    expect(files.filter((file) => file === 'marvesta.json')).toHaveLength(1);
  });

  // Each row gives the held text, the later one and the titles expected for the later; null marks
  // the query that brings up the many-results question instead, here pena.
  for (const [first, second, shown] of [
    ['600', '734', ['Art. 734.', 'Art. 734-bis.']],
    ['pena', '73', ['Art. 73.']],
    ['73', 'pena', null],
  ] as const) {
    test(`"${first}" held until a later "${second}" has begun: the cards stay those of "${second}"`, async ({
      page,
    }) => {
      const { release } = await holdFirstSearch(page);
      await page.goto('/cerca');
      await field(page).fill(first);
      await expect(overlay(page)).toBeVisible();
      // The code's read is held: the later search, begun once its pause is over, waits for the
      // same read, and both answer as it ends, the earlier first.
      await field(page).fill(second);
      await page.waitForTimeout(1300);
      await expect(field(page)).toHaveValue(second);
      release();
      await settled(page);
      if (!shown) {
        // With pena as the later query an alert stands in the way of the cards until OK is tapped.
        await page.getByRole('button', { name: 'OK' }).click();
      }
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(field(page)).toHaveValue(second);
      if (shown) {
        await expect(searchCardTitles(page)).toHaveText([...shown]);
      } else {
        await expect(searchCardTitles(page)).toHaveCount(25);
        await expect(searchCardTitles(page).first()).toHaveText('Art. 2.');
      }
      await expect(noResult(page)).toHaveCount(0);
    });
  }

  test('leaving during a search: the overlay goes, no question, the screen left behind stays', async ({
    page,
  }) => {
    const { release } = await holdFirstSearch(page);
    await page.goto('/');
    await expect(page.locator('app-home app-link-row')).toHaveCount(4);
    await page.getByRole('link', { name: 'Cerca' }).click();
    await field(page).fill('pena');
    await expect(overlay(page)).toBeVisible();
    await page.goBack();
    // The way back is under way: home is coming in, the search screen still exists.
    await expect(page.locator('app-home')).not.toHaveClass(/ion-page-hidden/);
    // The answer arrives with the search already left; pena would normally raise the question, so
    // its absence shows that the late result was dropped.
    release();
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-cerca')).toHaveCount(0);
    await page.getByRole('link', { name: 'Cerca' }).click();
    // The screen is built anew: neither pena nor its cards may come back.
    await expect(hint(page)).toBeVisible();
    await expect(searchCardTitles(page)).toHaveCount(0);
  });

  test('leaving within the pause runs no search, and the code stays read', async ({ page }) => {
    const files = reads(page);
    await page.goto('/');
    await page.getByRole('link', { name: 'Cerca' }).click();
    await field(page).fill('pena');
    await page.goBack();
    await expect(page.locator('app-cerca')).toHaveCount(0);
    // Lets the abandoned pause run out on home, where a search still pending would show its
    // overlay or its alert.
    await page.waitForTimeout(1300);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-home app-link-row')).toHaveCount(4);
    // The read begun as the screen opened serves the next screen's search.
    await page.getByRole('link', { name: 'Cerca' }).click();
    await expect(hint(page)).toBeVisible();
    await field(page).fill('600');
    await expect(searchCardTitles(page).first()).toHaveText('Art. 600.');
    await settled(page);
    expect(files.filter((f) => f === 'marvesta.json')).toHaveLength(1);
  });
});
