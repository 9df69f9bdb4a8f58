/*
 * Checks the home screen as the reader first meets it: its heading, the four rows that lead into
 * the law, the side menu and the way back to it from another screen. The last test listens to the
 * browser's console while the screen loads and expects silence.
 */
import { expect, test } from '@playwright/test';
import { CONTENT_SOURCE } from '../src/app/content/content-source';

test.describe('home', () => {
  test('lists the four entries of the shipped navigation file under the heading, in order', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Marvesta' })).toBeVisible();
    await expect(page.getByText(`Testo aggiornato al ${CONTENT_SOURCE.appdate}`)).toBeVisible();
    const rows = page.locator('app-link-row a');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('.heading')).toHaveText([
      'Indice Generale',
      'Libro I',
      'Libro II',
      'Libro III',
    ]);
    // evaluateAll reads once without retrying, so the count of four above has to come first.
    // getAttribute gives the path as written, without the host.
    expect(await rows.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      '/indice',
      '/titoli/2',
      '/titoli/3',
      '/titoli/4',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the "Menu" button opens the side menu, and "Libro I" leads to /titoli/2', async ({
    page,
  }) => {
    await page.goto('/');
    // Left without await on purpose: the listener must be in place before the click, or the event
    // could pass unheard. Awaiting here would hang, as the click that opens the menu comes later.
    const opened = page.evaluate(
      () =>
        new Promise((done) =>
          document.querySelector('ion-menu')!.addEventListener('ionDidOpen', done),
        ),
    );
    await page.getByRole('button', { name: 'Menu' }).click();
    await opened;
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Segnalazioni')).toBeVisible();
    // A tap beside the menu, on its backdrop, closes it.
    const { width } = page.viewportSize()!;
    // Ten pixels from the right edge, a point the open menu does not reach.
    await page.touchscreen.tap(width - 10, 300);
    await expect(menu).not.toHaveClass(/show-menu/);

    // The word must end after the single I, so "Libro II" and "Libro III" do not match.
    await page.getByRole('link', { name: /Libro I\b(?!I)/ }).click();
    await expect(page).toHaveURL(/\/titoli\/2$/);
  });

  test('the back button of a screen opened directly leads to the home screen', async ({ page }) => {
    await page.goto('/calcolatrice');
    await page.getByRole('button', { name: 'Indietro' }).click();
    // The port is left open, but the path must be the bare root.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.locator('app-link-row a')).toHaveCount(4);
  });

  test('the home screen in a browser writes no error to the console', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are set before the page is opened; messages written during loading would
    // otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('app-link-row a')).toHaveCount(4);
    // The banner is asked for after the rows: give that call time to answer.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await expect(page.locator('.ad-room')).toHaveCount(0);
  });
});
