/*
 * Drives the reading screens in a browser and checks what a reader gets: paragraph sizes, text
 * colour, links between articles and notes, remembered scroll positions, and accessibility as axe
 * sees it. chooseTextSize sets the size through the side menu of the start page, and paragraphSize
 * then measures the screen that a test opens next. Because page.goto loads the app anew, a
 * measurement after it also shows that the setting was stored. offsetFromTop serves the scrolling
 * tests, where being visible is too weak a proof and a distance is needed.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The font size of a paragraph of the first card on screen, in units of the root size. */
async function paragraphSize(
  page: Page,
  screen: string,
  card = 'app-article-card',
): Promise<number> {
  const paragraph = page.locator(`${screen} ${card} .paragraph`).first();
  await expect(paragraph).toBeVisible();
  // Dividing by the root size takes the browser's default out of the result: a 14px paragraph
  // under a 16px root gives 0.875, and so does 17.5px under 20px.
  return paragraph.evaluate((p) => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return parseFloat(getComputedStyle(p).fontSize) / root;
  });
}

/**
 * Ends on the start page with the menu still open, so a caller that wants to measure a reading
 * screen must navigate there afterwards.
 */
async function chooseTextSize(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  const group = page.getByRole('group', { name: 'Dimensione testo' });
  // The count is exact: a fifth size in the menu would fail here, before any size is chosen.
  await expect(group.getByRole('radio')).toHaveCount(4);
  await group.getByRole('radio', { name }).check();
}

test.describe('text size', () => {
  test('"Dimensione testo" enlarges every reading screen at once and is kept over a reload', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo12');
    // The size before any choice is the baseline, 0.875 of the root. Without it the later values
    // could not be told from a default that is already large.
    expect(await paragraphSize(page, 'app-titolo')).toBeCloseTo(0.875, 3);

    await chooseTextSize(page, '130%');
    await page.goto('/titolo/2-titolo12');
    // 0.875 * 1.3 is 1.1375, and three digits of precision allow a difference below 0.0005.
    expect(await paragraphSize(page, 'app-titolo')).toBeCloseTo(0.875 * 1.3, 3);
    await page.goto('/novita/612-bis?dal=30.07.2025');
    // On this screen the paragraphs are looked up inside .changes instead of an article card,
    // hence the third argument.
    expect(await paragraphSize(page, 'app-modifica', '.changes')).toBeCloseTo(0.875 * 1.3, 3);
    await page.goto('/cerca/575');
    expect(await paragraphSize(page, 'app-cerca')).toBeCloseTo(0.875 * 1.3, 3);

    await page.reload();
    expect(await paragraphSize(page, 'app-cerca')).toBeCloseTo(0.875 * 1.3, 3);
    // The menu is opened again after the reload, so the checked radio reflects the stored choice
    // and not the earlier click.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('radio', { name: '130%' })).toBeChecked();
  });

  test('the system text size still applies on top', async ({ page }) => {
    await chooseTextSize(page, '150%');
    await page.goto('/titolo/1-titolo1');
    // An inline size on the root element plays the part of a larger system text. It is set after
    // the navigation, since a new page load would drop it.
    await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
    const px = await page
      .locator('app-titolo app-article-card .paragraph')
      .first()
      .evaluate((p) => parseFloat(getComputedStyle(p).fontSize));
    // Both factors must multiply: 20 * 0.875 * 1.5 is 26.25px. Were the larger root ignored, a
    // 16px root would give 21px and fail.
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
      // Automatic hyphenation needs a known language as well as this property, which is why the
      // document's lang is checked at the end of the test.
      await expect(paragraph).toHaveCSS('hyphens', 'auto');
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
  });
}

test.describe('links between articles and notes', () => {
  test('art. 577: tapping "575" lands on the card of art. 575, and back returns', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo12');
    const card = page.locator('app-titolo #art-577');
    await card.scrollIntoViewIfNeeded();
    // Names match by substring unless exact is set, so without it a link such as "(1575)" would
    // fit too.
    const link = card.getByRole('link', { name: '575', exact: true });
    await expect(link).toHaveAttribute('href', '/cerca/575?articolo=575');
    // The link wraps the words only: the paragraph reads as the law text.
    await expect(card.locator('.paragraph').first()).toHaveText(
      "Si applica la pena dell'ergastolo se il fatto preveduto dall'articolo 575 è commesso:",
    );
    await link.click();
    await expect(page).toHaveURL(/\/cerca\/575\?articolo=575$/);
    await expect(page.locator('app-cerca #art-575')).toBeVisible();
    await expect(page.locator('app-cerca #art-575 .card-title')).toHaveText('Art. 575.');
    // The cards come while the screen slides in: the back arrow is tapped once it stands alone.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
      1,
    );
    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(page).toHaveURL(/\/titolo\/2-titolo12$/);
  });

  test('art. 575: its three notes stand apart, folded, and "(233)" opens them at its note', async ({
    page,
  }) => {
    await page.goto('/cerca/575');
    const card = page.locator('app-cerca #art-575');
    const notes = card.locator('.card-notes');
    const toggle = notes.getByRole('button', { name: 'Note di aggiornamento (3)' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Folded notes are absent from the page, not merely hidden, so a count of zero is the right
    // test here and again after folding them.
    await expect(notes.locator('.paragraph')).toHaveCount(0);
    await expect(notes).toHaveCSS('border-top-style', 'solid');

    // A copy of the card is the law text: the links' words as they stand, no words of the app.
    const copied = await card.evaluate((el) => {
      // The string of a selection follows what can be selected on screen. textContent would also
      // return text that is barred from selection, and so could not show what a copy holds.
      window.getSelection()!.selectAllChildren(el);
      return window.getSelection()!.toString();
    });
    expect(copied).toContain('(96) (125) (233)');
    expect(copied).not.toContain('Note di aggiornamento');

    await card.getByRole('link', { name: '(233)' }).click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The anchored pattern takes paragraphs that begin with the word, and the array demands
    // exactly these three in this order.
    await expect(notes.locator('.paragraph', { hasText: /^AGGIORNAMENTO/ })).toHaveText([
      'AGGIORNAMENTO (96)',
      'AGGIORNAMENTO (125)',
      'AGGIORNAMENTO (233)',
    ]);
    await expect(card.locator('.card-body')).not.toContainText('AGGIORNAMENTO');
    // Only the note headings are link targets; the paragraphs under them carry no id at all.
    await expect(notes.locator('.paragraph[id]')).toHaveCount(3);
    const note = notes.locator('#art-575-nota-233');
    await expect(note).toBeFocused();
    await expect(note).toBeInViewport();
    // The address stays as it was opened: tapping "(233)" moves within the card and does not
    // navigate.
    await expect(page).toHaveURL(/\/cerca\/575$/);

    await toggle.click();
    await expect(notes.locator('.paragraph')).toHaveCount(0);
  });

  test('"Note di aggiornamento sempre aperte" keeps every card\'s notes open, over a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('checkbox', { name: 'Note di aggiornamento sempre aperte' }).check();
    await page.goto('/cerca/575');
    const notes = page.locator('app-cerca #art-575 .card-notes');
    // Nothing clicks the toggle in this test, so three headings can be there only because the
    // setting opened them.
    await expect(notes.locator('.paragraph', { hasText: /^AGGIORNAMENTO/ })).toHaveCount(3);
    await page.reload();
    await expect(notes.getByRole('button', { name: 'Note di aggiornamento (3)' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds the links and the notes of art. 575 readable (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/cerca/575');
    await expect(page.locator('app-cerca #art-575 .card-notes')).toBeVisible();
    // The tap unfolds the notes first. Axe would otherwise examine the card without their
    // paragraphs.
    await page.locator('app-cerca #art-575').getByRole('link', { name: '(233)' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).include('app-cerca #art-575').analyze();
    // Each violation becomes one string with its rule and selectors, so a failed comparison with
    // the empty list names the culprits.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
}

/** The distance from the top of the shown screen's scrolling area to the element's top. */
async function offsetFromTop(page: Page, screen: string, selector: string): Promise<number> {
  const content = page.locator(`${screen} ion-content`);
  // ion-content scrolls an inner element that it hands out through an asynchronous method.
  // Measuring from that element's top leaves the header out of the distance.
  const top = await content.evaluate(
    async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
      (await el.getScrollElement()).getBoundingClientRect().top,
  );
  const box = await page.locator(`${screen} ${selector}`).first().boundingBox();
  // An element that is not visible has no box. NaN then makes toBeLessThan fail, where a fallback
  // of 0 could pass as a good position. With a box at 130 and a top of 100 the result is 30.
  return (box?.y ?? Number.NaN) - top;
}

test.describe('where you stopped', () => {
  test('the articles of a title open again at the article last seen, also after a restart', async ({
    page,
  }) => {
    await page.goto('/titolo/2-titolo12');
    await expect(page.locator('app-titolo #art-575')).toBeVisible();
    await page.locator('app-titolo #art-600').evaluate((card) => card.scrollIntoView());
    // The place is written once the scrolling rests.
    await page.waitForTimeout(1000);

    await page.goto('/');
    // Leaving the screen and reloading discards what the app held in memory, so the place can come
    // back only from storage.
    await page.reload();
    await page.goto('/titolo/2-titolo12');
    await expect(page.locator('app-titolo #art-600')).toBeInViewport();
    // The absolute value bounds the error both ways: a card 50px above the top fails just like one
    // 50px below it.
    expect(Math.abs(await offsetFromTop(page, 'app-titolo', '#art-600'))).toBeLessThan(40);

    // Another title keeps a place of its own: it opens at its top.
    await page.goto('/titolo/2-titolo13');
    await expect(page.locator('app-titolo #art-624')).toBeInViewport();
  });

  test('the index opens again at the article last seen, also after a restart', async ({ page }) => {
    await page.goto('/indice');
    // A locator is resolved anew at each use, so this one finds the row again after the page loads
    // further down.
    const row = page.locator('app-indice app-index-rows.all app-link-row', {
      has: page.locator('.heading', { hasText: /^Art\. 416-bis\.$/ }),
    });
    await row.evaluate((r) => r.scrollIntoView());
    await page.waitForTimeout(1000);

    await page.goto('/');
    await page.reload();
    await page.goto('/indice');
    await expect(row).toBeInViewport();
    // offsetFromTop takes a selector string, so the row is described a second time here instead of
    // passing the locator.
    expect(
      Math.abs(
        await offsetFromTop(
          page,
          'app-indice',
          'app-index-rows.all app-link-row:has-text("Art. 416-bis.")',
        ),
      ),
    ).toBeLessThan(60);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds "Dimensione testo" in the side menu usable (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // The menu is left open by this call, which keeps the size control on screen for axe.
    await chooseTextSize(page, '115%');
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page })
      .include('app-text-size-control')
      .analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
}
