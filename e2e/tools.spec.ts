/*
 * The tests cover the Lire/Euro converter, the regulation with its search box, the feedback screen
 * and the way to all three from the side menu. Converter fields are found by the label on their
 * Ionic host, since the native input sits inside it. For the feedback screen window.open is
 * replaced before the app loads, and the test reads back from the page which addresses were asked
 * for. Nothing is sent or opened outside the page.
 */
import { Page, expect, test } from '@playwright/test';

/** The native input inside an Ionic field, found by the field's floating label. */
const field = (page: Page, label: string) => page.locator(`ion-input[label="${label}"] input`);

/** Records what the app hands to the platform instead of letting the browser leave the page. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // It has to be registered before goto, because init scripts run ahead of the page's own scripts.
  // Each load starts with a new empty array, so openedUrls returns the calls since the last load
  // only.
  await page.addInitScript(() => {
    const opened: [string, string | undefined][] = [];
    (window as unknown as { opened: typeof opened }).opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    };
  });
}

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: [string, string | undefined][] }).opened);

test.describe('tools', () => {
  test('the converter turns Lire into Euro and Euro into Lire', async ({ page }) => {
    await page.goto('/calcolatrice');
    await expect(page.getByText('Convertitore Lire/Euro')).toBeVisible();
    const lire = field(page, 'Lire');
    const euro = field(page, 'Euro');
    await expect(lire).toHaveAttribute('inputmode', 'decimal');

    // Typed key by key, as a reader would. Until "Calcola" is pressed the other field shows 0, so
    // no result of an earlier amount stands beside a new one.
    await lire.pressSequentially('100000');
    await expect(euro).toHaveValue('0');
    await page.getByRole('button', { name: 'Calcola' }).click();
    // One Euro is 1936.27 Lire: 100000 / 1936.27 = 51.6457, shown with two decimals as 51,65.
    await expect(euro).toHaveValue('51,65');
    await expect(lire).toHaveValue('100000');

    await euro.fill('10');
    await expect(lire).toHaveValue('0');
    await page.getByRole('button', { name: 'Calcola' }).click();
    // 10 × 1936.27 = 19362.7: a dot groups the thousands, a comma marks the decimals and no zero
    // is added at the end.
    await expect(lire).toHaveValue('19.362,7');

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(lire).toHaveValue('0');
    await expect(euro).toHaveValue('0');
  });

  test('the converter reads amounts written the Italian way and refuses what it cannot read', async ({
    page,
  }) => {
    await page.goto('/calcolatrice');
    const lire = field(page, 'Lire');
    const euro = field(page, 'Euro');
    const calcola = page.getByRole('button', { name: 'Calcola' });
    const refused = (label: string) =>
      page.locator(`ion-input[label="${label}"]`).getByText('Importo non valido.');

    // "10.000" is ten thousand, and 10000 / 1936.27 gives 5,16; read as ten it would give 0,01.
    // The dot in "12.5" is a decimal point: 12.5 × 1936.27 = 24203.375, shown as 24.203,38. The
    // typed text stays as it was written, whichever way the conversion goes.
    for (const [typed, into, other, shown] of [
      ['10.000', lire, euro, '5,16'],
      ['10.000', euro, lire, '19.362.700'],
      ['1.000.000', lire, euro, '516,46'],
      ['1.234,56', lire, euro, '0,64'],
      ['1.234,56', euro, lire, '2.390.441,49'],
      ['12.5', lire, euro, '0,01'],
      ['12.5', euro, lire, '24.203,38'],
      ['0.5', euro, lire, '968,13'],
    ] as const) {
      await into.fill(typed);
      await calcola.click();
      await expect(other).toHaveValue(shown);
      await expect(into).toHaveValue(typed);
    }

    // What it wrote reads back: a second "Calcola" converts the Lire it showed.
    await calcola.click();
    // This step relies on the last row of the table, which typed 0.5 as Euro and left 968,13 in
    // Lire. 968.13 / 1936.27 = 0.499997 rounds to 0.5, now written with a comma by the app itself.
    await expect(euro).toHaveValue('0,5');
    await expect(lire).toHaveValue('968,13');
    await expect(
      page.getByText('diverso dalla semplice conversione della cifra scritta'),
    ).toBeVisible();

    // JavaScript's Number would take this as 1000. Here it must be refused, with the message at
    // the field that was typed in and the text left there to correct.
    await lire.fill('1e3');
    await calcola.click();
    await expect(refused('Lire')).toBeVisible();
    await expect(lire).toHaveValue('1e3');
    await expect(euro).toHaveValue('0');
    await expect(refused('Euro')).toBeHidden();
    // Typing a new amount is enough to clear the message, without pressing "Calcola".
    await lire.fill('12000');
    await expect(refused('Lire')).toBeHidden();
  });

  test('the regulation screen lists its 61 articles and narrows them to "art. 20"', async ({
    page,
  }) => {
    await page.goto('/attuazione');
    await expect(page.getByText('Regolamento di esecuzione e di attuazione')).toBeVisible();
    const titles = page.locator('ion-card ion-card-title');
    // 61 articles and the card that names the regulation, which comes first; so index 1 is "Art.
    // 1.". That card stays when the search narrows the list, which is why two titles are left for
    // "art. 20".
    await expect(titles).toHaveCount(62);
    await expect(titles.nth(1)).toHaveText('Art. 1.');
    await expect(page.getByRole('link', { name: 'Cerca' })).toHaveAttribute('href', '/cerca');

    const searchbox = page.getByRole('searchbox', { name: 'Cerca (es.art. 20)' });
    await expect(searchbox).toHaveAttribute('placeholder', 'Cerca (es.art. 20)');
    await searchbox.fill('art. 20');
    await expect(titles).toHaveText(['Regolamento di esecuzione e di attuazione', 'Art. 20.']);
    await searchbox.fill('');
    await expect(titles).toHaveCount(62);
  });

  test('the feedback screen opens the mail composer and the store page', async ({ page }) => {
    await recordOpenedUrls(page);
    await page.goto('/segnalazioni');
    await expect(page.getByText('Se questa app ti è utile puoi valutarla!')).toBeVisible();

    await page.getByRole('button', { name: 'Invia Email' }).click();
    // The address may be handed over some time after the click returns, so the count is polled
    // before the entry is read.
    await expect.poll(() => openedUrls(page)).toHaveLength(1);
    const [mail, target] = (await openedUrls(page))[0];
    // Parsing the address decodes its parameters, so the check does not depend on how spaces and
    // commas were escaped.
    const link = new URL(mail);
    expect(link.protocol).toBe('mailto:');
    expect(link.searchParams.get('subject')).toBe('Segnalazione App Marvesta');
    expect(link.searchParams.get('body')).toBe('Gentile Sviluppatore,');
    expect(target).toBe('_self');

    await page.getByRole('button', { name: 'Valuta App' }).click();
    await expect.poll(() => openedUrls(page)).toHaveLength(2);
    expect((await openedUrls(page))[1][0]).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=.+/,
    );
  });

  test('the side menu reaches the three tools', async ({ page }) => {
    for (const [entry, path, title] of [
      ['Calcolatrice', '/calcolatrice', 'Calcolatrice'],
      ['Attuazione', '/attuazione', 'Attuazione'],
      ['Segnalazioni', '/segnalazioni', 'Segnalazioni'],
    ]) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu ion-item', { hasText: entry }).click();
      // The pattern is tied to the end of the address. Ionic keeps earlier screens in the page, so
      // the title below is taken from the one that is not hidden.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(
        page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-title'),
      ).toHaveText(title);
    }
  });
});
