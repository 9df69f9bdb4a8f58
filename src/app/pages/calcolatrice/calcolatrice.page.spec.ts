/*
 * Drives the lire/euro screen as a reader would, typing into the native inputs and clicking the
 * buttons, then reads the fields back. Each helper waits for the fixture to settle, so an
 * expectation sees the values after the bindings have run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CalcolatricePage } from './calcolatrice.page';

describe('CalcolatricePage', () => {
  let fixture: ComponentFixture<CalcolatricePage>;
  let root: HTMLElement;

  const field = (label: string) =>
    root.querySelector(`ion-input[label="${label}"]`) as HTMLIonInputElement;
  // ion-input wraps a native input and hands it over through a promise; its value is the text the
  // reader sees.
  const shown = async (label: string) => (await field(label).getInputElement()).value;
  const type = async (label: string, text: string) => {
    const input = await field(label).getInputElement();
    input.value = text;
    // Setting value from script fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const press = async (text: string) => {
    const button = [...root.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === text,
    );
    (button as HTMLElement).click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideRouter([])],
    });
    fixture = TestBed.createComponent(CalcolatricePage);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  it('opens with two empty fields that ask for a decimal keypad, and the warning of the FAQ', async () => {
    expect(root.querySelector('ion-card-title')!.textContent).toBe(' Convertitore Lire/Euro ');
    expect(root.querySelector('ion-card-content p')!.textContent).toContain(
      "l'importo oggi applicabile può essere diverso dalla semplice conversione",
    );
    for (const label of ['Lire', 'Euro']) {
      expect(field(label).inputmode).toBe('decimal');
      expect(field(label).labelPlacement).toBe('floating');
      expect(await shown(label)).toBe('');
    }
  });

  it('converts both ways through the fields and buttons, keeping the typed text', async () => {
    await type('Lire', '100000');
    expect(await shown('Euro')).toBe('0');
    await press('Calcola');
    // 100000 / 1936.27 is 51.6456..., rounded to 51.65 and written with a comma.
    expect([await shown('Lire'), await shown('Euro')]).toEqual(['100000', '51,65']);

    await type('Euro', '10');
    expect(await shown('Lire')).toBe('0');
    await press('Calcola');
    // 10 * 1936.27 is 19362.7: the point groups the thousands and no second decimal is added.
    expect([await shown('Lire'), await shown('Euro')]).toEqual(['19.362,7', '10']);

    await press('Reset');
    expect([await shown('Lire'), await shown('Euro')]).toEqual(['0', '0']);
  });

  it('says "Importo non valido." under the field it cannot read, until the next edit', async () => {
    // Gives the error text when both classes are set, otherwise false, which is why a field
    // without an error is compared with false.
    const message = (label: string) =>
      field(label).classList.contains('ion-invalid') &&
      field(label).classList.contains('ion-touched') &&
      field(label).errorText;
    await type('Euro', '12abc');
    await press('Calcola');
    // The 0 in Lire comes from typing in Euro; the refused conversion leaves both fields alone.
    expect([await shown('Lire'), await shown('Euro')]).toEqual(['0', '12abc']);
    expect(message('Euro')).toBe('Importo non valido.');
    expect(message('Lire')).toBe(false);

    await type('Euro', '12');
    expect(message('Euro')).toBe(false);
  });
});
