/*
 * Checks the built app from the outside: what its security policy refuses, that ordinary use of
 * the screens triggers no refusal, which settings end up in the bundle, and how the converter
 * treats amounts it cannot show. Two test functions are used on purpose. The first group provokes
 * refusals and so runs on Playwright's plain test, while the browser tests after it use the
 * fixture that fails on any refusal. The bundle check reads files from disk, so the app must be
 * built beforehand.
 */
import { expect, test as plain, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { settled, test } from './fault-support';
import { searchCards } from './search-cards';

/**
 * A relative path, from the variable or the default, is resolved against the working directory.
 */
const dist = resolve(process.env['E2E_DIST'] ?? 'dist/marvesta/browser');

plain.describe('the security policy', () => {
  plain(
    'refuses inline script, eval, and scripts, styles, fonts and data from another origin',
    async ({ page, baseURL }) => {
      await page.goto('/');
      await expect(page.locator('app-home app-link-row')).toHaveCount(4);
      // The same server under another name is another origin.
      const other = baseURL!.replace('127.0.0.1', 'localhost');
      // The callback runs inside the page, so the other origin is handed in as an argument. The
      // listener is added before the first attempt, or early refusals would go unrecorded.
      const outcome = await page.evaluate(async (other) => {
        const refused: string[] = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          refused.push(e.effectiveDirective),
        );
        const inline = document.createElement('script');
        // Had this run, the flag would be set on window; when refused it stays undefined and is
        // reported as false.
        inline.textContent = 'window.inlineRan = true';
        document.head.append(inline);
        // Run from a timer: code that the test itself evaluates is exempt from the policy.
        const evaluated = await new Promise<boolean>((settle) =>
          setTimeout(() => {
            // A refused new Function throws, and the catch turns that into false.
            try {
              settle(new Function('return true')() as boolean);
            } catch {
              settle(false);
            }
          }),
        );
        const script = document.createElement('script');
        script.src = other + '/ngsw-worker.js';
        document.head.append(script);
        const style = document.createElement('link');
        style.rel = 'stylesheet';
        style.href = other + '/manifest.webmanifest';
        document.head.append(style);
        // In no-cors mode a missing cross-origin header does not reject the request, so a
        // rejection here is not mistaken for the policy's work.
        const fetched = await fetch(other + '/assets/json/faq.json', { mode: 'no-cors' }).then(
          () => true,
          () => false,
        );
        // A font load can fail for several reasons; the font-src entry among the refusals is what
        // ties this one to the policy.
        const font = await new FontFace('other', `url(${other}/favicon.ico)`).load().then(
          () => true,
          () => false,
        );
        // The script and stylesheet are appended without being awaited, so their violation events
        // need time to arrive before the list is read.
        await new Promise((settle) => setTimeout(settle, 500));
        return {
          inline: (window as unknown as { inlineRan?: boolean }).inlineRan ?? false,
          evaluated,
          fetched,
          font,
          refused: [...new Set(refused)].sort(),
        };
      }, other);
      // Six attempts give five directives: the inline script and the foreign script both report
      // script-src-elem, merged by the Set, while new Function reports script-src.
      expect(outcome).toEqual({
        inline: false,
        evaluated: false,
        fetched: false,
        font: false,
        refused: ['connect-src', 'font-src', 'script-src', 'script-src-elem', 'style-src-elem'],
      });
    },
  );
});

/**
 * Returns once the confirmation has closed, so that the alert cannot cover the caller's next step.
 */
async function bookmarkFirstCard(page: Page): Promise<void> {
  await searchCards(page).first().getByRole('button', { name: 'Segnalibro' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// The fixture fails the test on any refusal of the policy: this walks every screen, its
// overlays, alerts, menu and fields, as a reader would.
test('no screen, overlay or alert raises a security policy violation', async ({ page }) => {
  // Many full page loads happen in this one test, so it gets a longer limit.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.locator('app-home app-link-row')).toHaveCount(4);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: /^Libri$/ })
    .click();
  // The tap has to close the menu as well; waiting here lets that happen before the next page
  // load.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  // Each goto loads a new document. The fixture's listener is installed again in each one, while
  // its list of violations stays in the test process and spans the whole walk.
  await page.goto('/titoli/3');
  await expect(page.locator('app-titoli app-link-row')).toHaveCount(16);
  await page.goto('/titolo/2-titolo12');
  await expect(page.locator('app-titolo article').first()).toBeVisible();
  await page.goto('/indice');
  await expect(page.locator('app-indice app-link-row').first()).toBeVisible();

  await page.goto('/cerca/600');
  await bookmarkFirstCard(page);
  await page.locator('app-cerca ion-searchbar input').fill('pena');
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(searchCards(page)).toHaveCount(25);

  // The single row is the bookmark stored from the /cerca/600 step, which has survived the page
  // load.
  await page.goto('/segnalibri');
  await expect(page.locator('app-segnalibri ion-item-sliding')).toHaveCount(1);
  await settled(page);

  await page.goto('/calcolatrice');
  // Letters make the amount invalid, which brings the field's error text on screen under the
  // policy too.
  await page.locator('ion-input[label="Euro"] input').fill('12abc');
  await page.getByRole('button', { name: 'Calcola' }).click();
  await expect(page.getByText('Importo non valido.')).toBeVisible();

  await page.goto('/attuazione');
  await page.getByRole('searchbox').fill('art. 20');
  await expect(page.locator('app-attuazione ion-card')).toHaveCount(2);

  for (const [path, title] of [
    ['/novita', 'Novità'],
    ['/faq', 'FAQ'],
    ['/info', 'Informazioni'],
    ['/privacy', 'Privacy'],
    ['/segnalazioni', 'Segnalazioni'],
  ]) {
    await page.goto(path);
    await expect(page.locator('ion-router-outlet ion-header ion-title').first()).toHaveText(title);
  }
  await settled(page);
});

test('the web bundle holds the settings the app reads, and not the AdMob application id', () => {
  const settings = JSON.parse(readFileSync('build-settings.json', 'utf8')) as Record<
    string,
    string
  >;
  // Just the top level of the folder is listed, and just scripts and pages; files in subfolders
  // are not searched.
  const files = readdirSync(dist).filter((file) => /\.(js|html)$/.test(file));
  const holding = (value: string) =>
    files.filter((file) => readFileSync(join(dist, file), 'utf8').includes(value));
  // This also guards the next check: an empty or wrong folder would satisfy "not found" but fails
  // here first.
  expect(holding(settings['adId'])).not.toEqual([]);
  expect(holding(settings['admobAppId'])).toEqual([]);
});

test.describe('the converter', () => {
  // At 1936.27 lire to the euro, 10^25 lire is about 5.16e21 euro, and JavaScript writes numbers
  // from 1e21 up with an exponent. Four hundred nines exceed the largest double, about 1.8e308,
  // and become Infinity.
  for (const [name, from, to, text] of [
    ['Lire whose Euro would need an exponent', 'Lire', 'Euro', '1' + '0'.repeat(25)],
    ['Euro whose Lire would be Infinity', 'Euro', 'Lire', '9'.repeat(400)],
  ]) {
    test(`${name}: "Importo non valido." under the field, and nothing changes`, async ({
      page,
    }) => {
      await page.goto('/calcolatrice');
      // The source is kept as the whole component because the error text lies outside its inner
      // input; for the target the inner input is enough.
      const source = page.locator(`ion-input[label="${from}"]`);
      const target = page.locator(`ion-input[label="${to}"] input`);
      await source.locator('input').fill(text);
      await page.getByRole('button', { name: 'Calcola' }).click();
      await expect(source.getByText('Importo non valido.')).toBeVisible();
      // The target keeps its starting 0 and the typed text stays in the source, so the reader can
      // correct it.
      await expect(target).toHaveValue('0');
      await expect(source.locator('input')).toHaveValue(text);
    });
  }
});
