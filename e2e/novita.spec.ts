/*
 * Walks through the screens that show what changed in the law, from the menu entry to the list and
 * on to a single article, then back. Ionic leaves earlier screens in the page, so choice and group
 * search inside the shown one; otherwise a hidden screen could supply a matching tab or section.
 * The comparison date travels in the address as dal, and the tests check it there along with the
 * lists it produces. noGraveViolation runs once a screen has settled and fails on serious or
 * critical findings.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { CONTENT_SOURCE } from '../src/app/content/content-source';

/** The screen in view: Ionic keeps the screens left behind in the page, hidden. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function noGraveViolation(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Let Ionic's transitions end: axe reads colours mid-fade otherwise.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // The second argument is the message printed on failure, one finding per line with rule, impact
  // and selectors.
  expect(grave, grave.join('\n')).toEqual([]);
}

const choice = (page: Page, name: string) => shown(page).getByRole('tab', { name, exact: true });

const group = (page: Page, heading: string) =>
  shown(page).locator('section.group', { has: page.getByRole('heading', { name: heading }) });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`what changed, ${scheme} scheme`, () => {
    // The scheme is set for the browser context, so the app starts in it and never switches during
    // the test.
    test.use({ colorScheme: scheme });

    test('from the side menu to the changes of Art. 612-bis. and back', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      const entries = page.locator('ion-menu ion-item ion-label');
      // Positions count from zero, so these are the second and third entries of the menu.
      await expect(entries.nth(1)).toHaveText('Indice Generale');
      await expect(entries.nth(2)).toHaveText('Novità');
      await entries.nth(2).click();
      await expect(page).toHaveURL(/\/novita$/);

      // Since the previous text by default.
      await expect(
        shown(page).getByText('Cosa è cambiato rispetto al testo del 30.07.2025'),
      ).toBeVisible();
      // The expected date is read from the app's own constant, so this line follows when the
      // content is updated.
      await expect(
        shown(page).getByText(`Testo aggiornato al ${CONTENT_SOURCE.appdate}`),
      ).toBeVisible();
      // The array fixes the number and order of the groups: a missing, extra or moved one fails.
      await expect(shown(page).locator('section.group h2')).toHaveText([
        'Articoli nuovi',
        'Articoli modificati',
        'Articoli abrogati',
      ]);
      await expect(
        group(page, 'Articoli nuovi').getByRole('link', { name: /^Art\. 577-bis\./ }),
      ).toBeVisible();
      await expect(
        group(page, 'Articoli abrogati').getByRole('link', { name: /^Art\. 516\./ }),
      ).toBeVisible();
      // Art. 575 is the counterexample: an unchanged article must not be listed. The check is
      // repeated for the older date.
      await expect(shown(page).getByRole('link', { name: /^Art\. 575\. / })).toHaveCount(0);
      await noGraveViolation(page);

      // The older comparison, and back to the newer one.
      await choice(page, 'del 04.02.2023').click();
      await expect(page).toHaveURL(/\/novita\?dal=04\.02\.2023$/);
      await expect(
        group(page, 'Articoli nuovi').getByRole('link', { name: /^Art\. 314-bis\./ }),
      ).toBeVisible();
      await expect(shown(page).getByRole('link', { name: /^Art\. 575\. / })).toHaveCount(0);
      await choice(page, 'del 30.07.2025').click();
      // Art. 314-bis is new against the 2023 text but not against the 2025 one, so its
      // disappearance proves that the list follows the chosen date.
      await expect(
        group(page, 'Articoli nuovi').getByRole('link', { name: /^Art\. 314-bis\./ }),
      ).toHaveCount(0);

      await group(page, 'Articoli modificati')
        .getByRole('link', { name: /^Art\. 612-bis\./ })
        .click();
      await expect(page).toHaveURL(/\/novita\/612-bis\?dal=30\.07\.2025$/);
      const inserted = shown(page).locator('.changes ins', {
        hasText: 'La pena è aumentata da un terzo a due terzi',
      });
      await expect(inserted).toBeVisible();
      // Screen readers are told where the insertion starts and ends.
      expect(
        await inserted.evaluate((el) => [
          getComputedStyle(el, '::before').content,
          getComputedStyle(el, '::after').content,
        ]),
      ).toEqual(['" [inizio inserimento] "', '" [fine inserimento] "']);
      // The role is checked beside the tag, because styling or an explicit role could take the
      // meaning of ins away from assistive technology.
      await expect(shown(page).getByRole('insertion').first()).toBeVisible();
      await noGraveViolation(page);

      await choice(page, 'Testo vigente').click();
      await expect(choice(page, 'Testo vigente')).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page).locator('ins, del')).toHaveCount(0);
      // The law's words, without the portal's markers.
      await expect(
        shown(page).getByText('La pena è aumentata da un terzo a due terzi', { exact: false }),
      ).toBeVisible();
      // The double opening parenthesis is the marker that must be gone. The words after it are
      // checked just above, so the sentence itself is known to be present.
      await expect(shown(page).getByText('((La pena', { exact: false })).toHaveCount(0);

      await shown(page).getByRole('button', { name: 'Indietro' }).click();
      // Going back must keep the date in the address, or the list could reopen on another
      // comparison.
      await expect(page).toHaveURL(/\/novita\?dal=30\.07\.2025$/);
      await expect(
        group(page, 'Articoli modificati').getByRole('link', { name: /^Art\. 612-bis\./ }),
      ).toBeVisible();
    });
  });
}

test('the cards of a changed article carry the mark that opens its changes', async ({ page }) => {
  await page.goto('/cerca/612');
  // "Art. 612-bis." does not contain "Art. 612.", so the two filters tell the cards apart by
  // title. Other cards may still mention either article in their text, and first() settles on one.
  const card = shown(page).locator('app-article-card', { hasText: 'Art. 612-bis.' }).first();
  const mark = card.getByRole('link', { name: 'Modificato rispetto al testo del 30.07.2025' });
  await expect(mark).toBeVisible();
  await expect(
    shown(page)
      .locator('app-article-card', { hasText: 'Art. 612.' })
      .first()
      .locator('.card-change'),
  ).toHaveCount(0);
  await mark.click();
  await expect(page).toHaveURL(/\/novita\/612-bis\?dal=30\.07\.2025$/);
  await expect(shown(page).locator('.changes ins').first()).toBeVisible();

  await page.goto('/titolo/2-titolo12');
  // The same kind of mark is checked on a title's screen, where a new article reads "Nuovo" and
  // the unchanged Art. 575 has no mark.
  const added = shown(page).locator('#art-577-bis');
  await expect(
    added.getByRole('link', { name: 'Nuovo rispetto al testo del 30.07.2025' }),
  ).toBeVisible();
  await expect(shown(page).locator('#art-575 .card-change')).toHaveCount(0);
});
