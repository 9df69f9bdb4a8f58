/*
 * Checks how the report message leaves the app, with a fake composer plugin and a mocked link
 * opener. The answer of hasAccount decides the path: true opens the composer, false or an ordinary
 * error ends there, and an error with the code UNIMPLEMENTED sends the message through a mailto:
 * link. The last test calls the message and link functions directly.
 */
import { TestBed } from '@angular/core/testing';
import {
  EMAIL_COMPOSER,
  EmailComposerService,
  mailtoLink,
  reportMessage,
} from './email-composer.service';
import { ExternalUrlService } from './external-url.service';
import { createExternalUrlServiceMock } from './external-url.service.mock';
import { SETTINGS } from './settings';
import { createSettingsMock } from './settings.mock';

const settings = createSettingsMock();

describe('EmailComposerService', () => {
  let composer: { hasAccount: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let urls: ReturnType<typeof createExternalUrlServiceMock>;
  let service: EmailComposerService;

  beforeEach(() => {
    // Opening never completes here, so a sendEmail that awaited it would hang and the test would
    // time out.
    composer = { hasAccount: vi.fn(), open: vi.fn(() => new Promise(() => undefined)) };
    urls = createExternalUrlServiceMock();
    TestBed.configureTestingModule({
      providers: [
        { provide: EMAIL_COMPOSER, useValue: composer },
        { provide: ExternalUrlService, useValue: urls },
        { provide: SETTINGS, useValue: settings },
      ],
    });
    service = TestBed.inject(EmailComposerService);
  });

  it('opens the composer with the report message when one is available, without waiting for it', async () => {
    composer.hasAccount.mockResolvedValue({ hasAccount: true });
    await service.sendEmail();
    expect(composer.open).toHaveBeenCalledExactlyOnceWith({
      to: [settings.email],
      subject: 'Segnalazione App Marvesta',
      body: 'Gentile Sviluppatore,',
      isHtml: true,
    });
    expect(urls.open).not.toHaveBeenCalled();
  });

  it('does nothing when no composer is available, or when asking fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two answers are used up in order: the first call is told there is no account, the second
    // meets an error without a code. Neither may fall back to the mailto: link.
    composer.hasAccount.mockResolvedValueOnce({ hasAccount: false });
    composer.hasAccount.mockRejectedValueOnce(new Error('no activity'));
    await service.sendEmail();
    await service.sendEmail();
    expect(composer.open).not.toHaveBeenCalled();
    expect(urls.open).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('in a browser, where the plugin is unimplemented, hands the same message to a mailto: link', async () => {
    composer.hasAccount.mockRejectedValue(
      Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }),
    );
    await service.sendEmail();
    // Parsing the link checks the decoded fields, so the test does not depend on how spaces or
    // commas are escaped.
    const link = new URL(urls.open.mock.calls[0][0] as string);
    expect(link.protocol).toBe('mailto:');
    expect(link.pathname).toBe(settings.email);
    expect(link.searchParams.get('subject')).toBe('Segnalazione App Marvesta');
    expect(link.searchParams.get('body')).toBe('Gentile Sviluppatore,');
    expect(composer.open).not.toHaveBeenCalled();
  });

  it('runs its own availability test and opening on each of two quick presses', async () => {
    composer.hasAccount.mockResolvedValue({ hasAccount: true });
    // Both calls start before either has its answer. Nothing merges or blocks the second, hence
    // two tests and two openings.
    await Promise.all([service.sendEmail(), service.sendEmail()]);
    expect(composer.hasAccount).toHaveBeenCalledTimes(2);
    expect(composer.open).toHaveBeenCalledTimes(2);
  });

  it('keeps the mailto: fields apart even when they hold link syntax', () => {
    const message = reportMessage({ email: 'a+b@example.org', appname: 'X & Y?' });
    const link = new URL(mailtoLink(message));
    // The address is first encoded to a%2Bb%40example.org and then only %40 is turned back into @.
    // The & and ? of the subject are escaped as well, so they start no extra field and the keys
    // remain subject and body.
    expect(link.pathname).toBe('a%2Bb@example.org');
    expect(link.searchParams.get('subject')).toBe('Segnalazione App X & Y?');
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});
