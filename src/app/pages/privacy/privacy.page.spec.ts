/*
 * Renders the privacy page with mocked settings and checks the structure of its text: the order of
 * headings, the outside links, the effective date and the contact address. The page is built anew
 * before each test, and the tests only read its elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SETTINGS } from '../../services/settings';
import { createSettingsMock } from '../../services/settings.mock';
import { PrivacyPage } from './privacy.page';

/**
 * Shared with the last test, which expects the address from this same object at the end of the
 * page.
 */
const settings = createSettingsMock();

describe('PrivacyPage', () => {
  let root: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: SETTINGS, useValue: settings },
      ],
    });
    const fixture = TestBed.createComponent(PrivacyPage);
    root = fixture.nativeElement;
    // No test asks for a check of its own, so the page has to be drawn by the end of this wait.
    await fixture.whenStable();
  });

  it('opens with an empty paragraph and the main heading, then the nine sections in order', () => {
    const body = root.querySelector('ion-card-content')!;
    const first = body.firstElementChild!;
    // Zero child nodes is stricter than no visible text: even a blank inside the paragraph would
    // fail.
    expect([first.tagName, first.childNodes.length]).toEqual(['P', 0]);
    expect([...body.querySelectorAll('h1')].map((h) => h.textContent)).toEqual(['Privacy Policy']);
    expect([...body.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children\u2019s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
    ]);
    const intro: string[] = [];
    // Walks the siblings from the main heading to the first section heading. Should no such
    // heading follow, the element becomes null and the body throws, so the loop cannot run on
    // forever.
    for (
      let e = body.querySelector('h1')!.nextElementSibling;
      e?.tagName !== 'H2';
      e = e!.nextElementSibling
    ) {
      // Other elements between the two headings are passed over and not counted.
      if (e!.tagName === 'P') intro.push(e!.textContent!);
    }
    expect(intro).toHaveLength(5);
  });

  it('opens both provider policies as outside pages', () => {
    const links = [...root.querySelectorAll('a')].map((a) => [
      a.textContent,
      a.getAttribute('href'),
      a.getAttribute('target'),
      a.getAttribute('rel'),
    ]);
    // The exact list also proves that the page has no further links.
    expect(links).toEqual([
      ['Google Play Services', 'https://policies.google.com/privacy', '_blank', 'noopener'],
      ['AdMob', 'https://support.google.com/admob/answer/6128543?hl=en', '_blank', 'noopener'],
    ]);
  });

  it('dates the policy and ends with the contact address as plain text', () => {
    const paragraphs = [...root.querySelectorAll('p')].map((p) => p.textContent!.trim());
    // An array entry has to match in full, so the date must stand in a paragraph of its own.
    expect(paragraphs).toContain('This policy is effective as of 2022-07-01');
    // The leading blank makes sure that the address is set apart from the word before it.
    expect(paragraphs.at(-1)!.endsWith(' ' + settings.email)).toBe(true);
    expect(root.querySelector('.contact a')).toBeNull();
  });
});
