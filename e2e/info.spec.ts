/*
 * Opens the three information screens the way a reader does, through the side menu from the home
 * screen, and checks their wording, headings and links. Expected values come from the shipped FAQ
 * file and the build settings where the app takes its text from data, and are written out
 * elsewhere. Each test ends with the same check of the screen's structure.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import buildSettings from '../build-settings.json' with { type: 'json' };

const faq: { domanda: string; risposta: string }[] = JSON.parse(
  readFileSync('public/assets/json/faq.json', 'utf8'),
);

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  // The label matches any part of an item's text, whatever its case, so it must be found in one
  // item only; a click on several matches fails.
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/** Only the rules about structure: colours and the like belong to the theme. */
async function expectSoundStructure(page: Page, selector: string): Promise<void> {
  // Looks only inside the given screen, so faults in the menu or in another screen do not count
  // here. Ids are compared instead of whole results to keep a failure short to read.
  const { violations } = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['heading-order', 'empty-heading', 'link-name', 'list', 'listitem'])
    .analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
}

test.describe('information screens', () => {
  test('"Informazioni" shows the app, the contacts with the mail link and the legal notes', async ({
    page,
  }) => {
    await openFromMenu(page, 'Informazioni');
    await expect(page).toHaveURL(/\/info$/);
    const screen = page.locator('app-info');
    await expect(screen.getByRole('heading', { level: 1, name: 'Marvesta' })).toBeVisible();
    await expect(screen.getByText('Ver. 4.1.5')).toBeVisible();
    // Adjacent elements give their text with nothing between them, which is why "Email:" follows
    // the author without a space.
    await expect(screen.locator('.contacts')).toHaveText(
      `Autore: ${buildSettings.author}Email:${buildSettings.email}Testo aggiornato al 30.09.2026. `,
    );
    await expect(screen.getByRole('link', { name: buildSettings.email })).toHaveAttribute(
      'href',
      `mailto:${buildSettings.email}`,
    );
    await expect(screen.getByRole('heading', { level: 2, name: '- Note Legali -' })).toBeVisible();
    await expect(screen.getByText(/Gazzetta Ufficiale/)).toBeVisible();
    await expectSoundStructure(page, 'app-info');
  });

  test('"FAQ" shows the six questions of the shipped file in order', async ({ page }) => {
    // Fixes the length first, because faq[5] below is taken as the last entry.
    expect(faq).toHaveLength(6);
    await openFromMenu(page, 'FAQ');
    await expect(page).toHaveURL(/\/faq$/);
    const screen = page.locator('app-faq');
    await expect(
      screen.getByRole('heading', { level: 1, name: 'Domande frequenti' }),
    ).toBeVisible();
    await expect(screen.locator('ion-card.entry ion-card-title')).toHaveText(
      faq.map((e) => e.domanda),
    );
    await expect(screen.locator('ion-card.entry p').last()).toHaveText(faq[5].risposta);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectSoundStructure(page, 'app-faq');
  });

  test('"Privacy" shows the policy with its headings and outside links', async ({ page }) => {
    await openFromMenu(page, 'Privacy');
    await expect(page).toHaveURL(/\/privacy$/);
    const screen = page.locator('app-privacy');
    await expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
    await expect(screen.getByRole('heading', { level: 2 })).toHaveCount(9);
    // The heading has the curved apostrophe, written as an escape because it is easily mistaken
    // for the straight one, which would not match.
    await expect(screen.getByRole('heading', { name: 'Children\u2019s Privacy' })).toBeVisible();
    for (const name of ['Google Play Services', 'AdMob']) {
      const link = screen.getByRole('link', { name });
      await expect(link).toHaveAttribute('target', '_blank');
      // With noopener the page opened in the new tab gets no handle on the app's window.
      await expect(link).toHaveAttribute('rel', 'noopener');
    }
    await expect(screen.getByText('This policy is effective as of 2022-07-01')).toBeVisible();
    await expect(screen.locator('p').last()).toContainText(buildSettings.email);
    await expectSoundStructure(page, 'app-privacy');
  });
});
