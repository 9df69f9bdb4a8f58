/*
 * These tests set bookmarks from the search screen's cards, then list, open and delete them on the
 * bookmarks screen. Most start from the bookmark helper, which also closes the alert it raises;
 * one plants an entry in localStorage instead. Deleting takes a swipe made of raw touch events,
 * followed by an answer to the app's question. Reloads in between show what has reached storage
 * and not just the screen. Each test has its own browser context, so no bookmark passes from one
 * to the next.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { searchCards, searchCardTitles } from './search-cards';

// Ionic keeps the screens of the way back in the page, so each locator names its screen.
const resultCard = (page: Page, articolo: string) =>
  searchCards(page).filter({
    has: page.locator('.card-title', {
      hasText: new RegExp(`^${articolo.replace(/[.]/g, '\\.')}$`),
    }),
  });
const bookmarkRows = (page: Page) => page.locator('app-segnalibri ion-item-sliding');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * The key is the number in the address, the label picks the card: "32" with "Art. 32-bis." opens
 * /cerca/32 and presses the button on the variant's card. It returns only once the alert is gone,
 * so the caller can go on clicking and later alert checks do not meet this one.
 */
async function bookmark(page: Page, key: string, articolo: string): Promise<void> {
  await page.goto(`/cerca/${key}`);
  await resultCard(page, articolo).getByRole('button', { name: 'Segnalibro' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText(
    `${articolo} aggiunto al segnalibro!`,
  );
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Sliding items follow touches only, so the swipe goes through the touch events of the page. */
async function swipeFullyLeft(page: Page, row: Locator): Promise<void> {
  // The box is null for a row that is not visible, so the row must be shown before the swipe. It
  // is measured once, and the touches would miss a row that moved afterwards.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points in a touchEnd, so x counts only for the start and the
  // moves.
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // In a row 400 wide at x = 0 the finger goes from 390 to 5, 385 pixels in 12 steps of about 32.
  // Nearly the whole width is crossed because a full swipe is what asks for deletion.
  const from = box.x + box.width - 10;
  const to = box.x + 5;
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from - ((from - to) * step) / 12);
    // About one frame between moves, so the row follows a drag of some 200 ms instead of getting
    // one jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

test('bookmarks outlive a reload, open their search and go on a confirmed full swipe', async ({
  page,
}) => {
  await bookmark(page, '519', 'Art. 519.');
  await bookmark(page, '32', 'Art. 32-bis.');

  await page.reload();
  await page.goto('/segnalibri');
  await expect(page.locator('app-segnalibri ion-card-title')).toHaveText('Articoli del Marvesta');
  await expect(bookmarkRows(page)).toHaveCount(2);
  const heading = bookmarkRows(page).filter({ hasText: 'Art. 32-bis.' });
  await expect(heading.locator('ion-label')).toHaveText(
    'Art. 32-bis. (Interdizione temporanea dagli uffici direttivi delle persone giuridiche e delle imprese)',
  );
  // Without a heading the row holds the label alone.
  await expect(bookmarkRows(page).filter({ hasText: 'Art. 519.' }).locator('ion-label')).toHaveText(
    /^Art\. 519\.\s*$/,
  );
  // The loading overlay lies over the whole screen, so it has to be gone before a row is used.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await heading.locator('ion-item').click();
  await expect(page).toHaveURL(/\/cerca\/32\?articolo=32-bis$/);
  // The address key is the bare number, so the search shows Art. 32 with all its variants, and the
  // bookmarked one travels in "articolo".
  await expect(searchCardTitles(page)).toHaveText([
    'Art. 32.',
    'Art. 32-bis.',
    'Art. 32-ter.',
    'Art. 32-quater.',
    'Art. 32-quinquies.',
  ]);

  await page.goto('/segnalibri');
  const other = bookmarkRows(page).filter({ hasText: 'Art. 519.' });
  await expect(other).toBeVisible();
  // Touch events sent by coordinates skip the checks Playwright makes before a click: with the
  // overlay still up, the swipe would land on it and the row would stay put.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await swipeFullyLeft(page, other);
  await expect(alert(page).locator('.alert-title')).toHaveText(
    "Sicuro di voler eliminare l'Art. 519.?",
  );
  // A swipe sends many moves, yet it must raise the question once.
  await expect(alert(page)).toHaveCount(1);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(bookmarkRows(page)).toHaveCount(1);
  await expect(bookmarkRows(page)).toContainText('Art. 32-bis.');

  // The row has to be gone from storage too, or it would be back after this reload.
  await page.reload();
  await expect(bookmarkRows(page)).toHaveCount(1);
  await expect(bookmarkRows(page)).toContainText('Art. 32-bis.');
});

test('reached from the side menu; "Annulla" on the delete question leaves the row', async ({
  page,
}) => {
  await bookmark(page, '1', 'Art. 1.');
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: 'Segnalibri' }).click();
  await expect(page).toHaveURL(/\/segnalibri$/);
  const row = bookmarkRows(page).filter({ hasText: 'Art. 1.' });
  await expect(row).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).include('app-segnalibri').analyze();
  // Any violation fails here, whatever its impact; comparing the ids keeps the failure message
  // short.
  expect(violations.map((v) => v.id)).toEqual([]);

  await swipeFullyLeft(page, row);
  await expect(alert(page).locator('.alert-title')).toHaveText(
    "Sicuro di voler eliminare l'Art. 1.?",
  );
  await alert(page).getByRole('button', { name: 'Annulla' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(row).toBeVisible();
  await page.reload();
  await expect(bookmarkRows(page)).toHaveCount(1);
});

test('a bookmark stored under the old key of its number is listed, opens its article and goes', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The script runs at every load. Without this mark the second visit to the list would write
    // the entry again, over whatever the app had left in storage.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Earlier versions kept a variant under its number: "640" held "Art. 640-bis.".
    localStorage.setItem(
      'CapacitorStorage.640',
      JSON.stringify({ articolo: 'Art. 640-bis.', titolo: '(Truffa aggravata)' }),
    );
  });
  await page.goto('/segnalibri');
  const row = bookmarkRows(page).filter({ hasText: 'Art. 640-bis.' });
  await expect(row.locator('ion-label')).toHaveText('Art. 640-bis. (Truffa aggravata)');
  await row.locator('ion-item').click();
  await expect(page).toHaveURL(/\/cerca\/640\?articolo=640-bis$/);
  await expect(searchCardTitles(page).first()).toHaveText('Art. 640.');

  await page.goto('/segnalibri');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await swipeFullyLeft(page, row);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(bookmarkRows(page)).toHaveCount(0);
  // The row was listed from the key "640", so deleting it must remove that very key; an empty list
  // alone would not show it.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.640'))).toBeNull();
});

test('a variant and its plain article keep a bookmark each; their cards say "Segnalibro salvato"', async ({
  page,
}) => {
  // Both bookmarks are set from the same address, /cerca/640, and only the label tells the two
  // cards apart. If they shared a storage key, the second would replace the first and the list
  // would hold one row.
  await bookmark(page, '640', 'Art. 640.');
  await bookmark(page, '640', 'Art. 640-bis.');
  // A role's name matches as a substring, so "Segnalibro" finds the button before and after
  // saving. toHaveText with a string compares the whole text, and that is what tells "Segnalibro"
  // from "Segnalibro salvato" below.
  const saved = resultCard(page, 'Art. 640-bis.').getByRole('button', { name: 'Segnalibro' });
  await expect(saved).toHaveText('Segnalibro salvato');
  await expect(saved).toHaveClass(/saved/);
  await expect(
    resultCard(page, 'Art. 640-ter.').getByRole('button', { name: 'Segnalibro' }),
  ).toHaveText('Segnalibro');

  await page.goto('/segnalibri');
  await expect(bookmarkRows(page)).toHaveCount(2);
  await bookmarkRows(page).filter({ hasText: 'Art. 640-bis.' }).locator('ion-item').click();
  await expect(page).toHaveURL(/\/cerca\/640\?articolo=640-bis$/);
  await expect(
    resultCard(page, 'Art. 640.').getByRole('button', { name: 'Segnalibro' }),
  ).toHaveText('Segnalibro salvato');
});
