/*
 * Checks the reading aloud of articles against a fake speech engine, since what a real one says
 * cannot be read back. The fake is installed before the first navigation, records the texts handed
 * to it and counts cancellations in one object on the window, which the tests read from outside as
 * a snapshot. The tests click a card's Ascolta and Ferma buttons and compare the recorded texts,
 * the cancel count and the button's label.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { searchCards } from './search-cards';

/**
 * The title must match from start to end, with its dots taken literally: "Art. 2." becomes ^Art\.
 * 2\.$.
 */
const card = (page: Page, articolo: string) =>
  searchCards(page).filter({
    has: page.locator('.card-title', {
      hasText: new RegExp(`^${articolo.replace(/[.]/g, '\\.')}$`),
    }),
  });

/**
 * A speech engine in place of the browser's: it keeps what it is asked to say, says it only
 * when the test lets it, and counts its stops.
 */
async function fakeSpeech(page: Page, lang: string): Promise<void> {
  await page.addInitScript((voiceLang) => {
    interface Said {
      text: string;
      onend?: () => void;
      onerror?: () => void;
    }
    // The list of said texts keeps growing, while the queue holds just the utterances not yet
    // cancelled. Nothing here calls onend, so speech stays under way, and the button on Ferma,
    // until something cancels it.
    const state = { said: [] as string[], queue: [] as Said[], cancels: 0 };
    (window as unknown as { speech: typeof state }).speech = state;
    class Utterance {
      lang = '';
      voice: unknown = null;
      onend?: () => void;
      onerror?: () => void;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // The browser exposes speechSynthesis through a getter without a setter, so a plain assignment
    // would not replace it.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [{ lang: voiceLang, name: voiceLang, default: true, localService: true }],
        speak: (utterance: Said) => {
          state.said.push(utterance.text);
          state.queue.push(utterance);
        },
        cancel: () => {
          state.cancels++;
          // splice empties the queue before the callbacks run, so a handler that speaks or cancels
          // again does not disturb this loop. With 8 utterances waiting, one cancel calls 8 error
          // handlers and adds 1 to the count.
          for (const utterance of state.queue.splice(0)) utterance.onerror?.();
        },
        addEventListener: () => undefined,
      },
    });
  }, lang);
}

const speech = (page: Page) =>
  page.evaluate(() => {
    const { said, cancels } = (window as unknown as { speech: { said: string[]; cancels: number } })
      .speech;
    // The result is a copy, so a snapshot taken earlier can be compared with a later one.
    return { said: [...said], cancels };
  });

test('Ascolta says the heading and paragraphs, without update notes or marks, and Ferma stops', async ({
  page,
}) => {
  await fakeSpeech(page, 'it-IT');
  await page.goto('/cerca/2');
  await card(page, 'Art. 2.').getByRole('button', { name: 'Ascolta' }).click();
  await expect(card(page, 'Art. 2.').getByRole('button', { name: 'Ferma' })).toBeVisible();
  const { said } = await speech(page);
  expect(said.slice(0, 3)).toEqual([
    'Articolo 2.',
    '(Successione di leggi penali)',
    'Nessuno può essere punito per un fatto che, secondo la legge del tempo in cui fu commesso, non costituiva reato.',
  ]);
  // The portal's marks go, and the text inside them stays.
  expect(said[4]).toMatch(/^Se vi è stata condanna a pena detentiva .* dell'articolo 135\.$/);
  expect(said.at(-1)).toBe(
    'Le disposizioni di questo articolo si applicano altresì nei casi di decadenza e di mancata ratifica di un decreto-legge e nel caso di un decreto-legge convertito in legge con emendamenti.',
  );
  // The article's name, its heading and six more texts. All are recorded although no utterance
  // ever ends, so the app must hand them over without waiting for one to finish.
  expect(said).toHaveLength(8);
  // Joining the texts lets one pattern cover them all.
  expect(said.join(' ')).not.toMatch(/AGGIORNAMENTO|\(\(|\)\)|---/);

  await card(page, 'Art. 2.').getByRole('button', { name: 'Ferma' }).click();
  await expect(card(page, 'Art. 2.').getByRole('button', { name: 'Ascolta' })).toBeVisible();
  expect((await speech(page)).cancels).toBeGreaterThan(0);

  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(300);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  }
});

test('one article speaks at a time, and leaving the screen stops it', async ({ page }) => {
  await fakeSpeech(page, 'it-IT');
  await page.goto('/indice');
  await page.locator('app-link-row', { hasText: 'Art. 640.' }).first().click();
  await card(page, 'Art. 640.').getByRole('button', { name: 'Ascolta' }).click();
  await expect(card(page, 'Art. 640.').getByRole('button', { name: 'Ferma' })).toBeVisible();
  await card(page, 'Art. 640-bis.').getByRole('button', { name: 'Ascolta' }).click();
  await expect(card(page, 'Art. 640-bis.').getByRole('button', { name: 'Ferma' })).toBeVisible();
  await expect(card(page, 'Art. 640.').getByRole('button', { name: 'Ascolta' })).toBeVisible();
  // The list still holds the first article's texts, so its first and last entries must differ once
  // the second has started. The cancel count taken here is the base for the check after leaving.
  const before = await speech(page);
  expect(before.said.at(-1)).not.toBe(before.said[0]);
  expect(before.said).toContain('Articolo 640 bis.');

  // The screen left behind stays in the page with its own back button, so the search is limited to
  // the one on show.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Indietro' })
    .click();
  await expect(page).toHaveURL(/\/indice$/);
  // Polled, because the URL can change before the screen being left has stopped its speech.
  await expect.poll(async () => (await speech(page)).cancels).toBeGreaterThan(before.cancels);
});

test('where no Italian voice exists, Ascolta is not offered', async ({ page }) => {
  await fakeSpeech(page, 'en-US');
  await page.goto('/cerca/1');
  // Once this button shows, the card has been drawn. Otherwise the absence of Ascolta would also
  // hold on an empty page.
  await expect(card(page, 'Art. 1.').getByRole('button', { name: 'La mia nota' })).toBeVisible();
  // Gives a button that depends on the voices time to turn up late.
  await page.waitForTimeout(500);
  await expect(card(page, 'Art. 1.').getByRole('button', { name: 'Ascolta' })).toHaveCount(0);
});
