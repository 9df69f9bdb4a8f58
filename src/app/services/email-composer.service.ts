import { Injectable, InjectionToken, inject } from '@angular/core';
import { EmailComposer, EmailComposerPlugin } from 'capacitor-email-composer';
import { ExternalUrlService } from './external-url.service';
import { SETTINGS, Settings } from './settings';

export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPlugin>('EMAIL_COMPOSER', {
  providedIn: 'root',
  factory: () => EmailComposer,
});

export interface ReportMessage {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

export function reportMessage(settings: Pick<Settings, 'email' | 'appname'>): ReportMessage {
  return {
    to: [settings.email],
    subject: 'Segnalazione App ' + settings.appname,
    body: 'Gentile Sviluppatore,',
    isHtml: true,
  };
}

/** The same message for the browser's own composer; "@" stays readable in the address. */
export function mailtoLink(message: ReportMessage): string {
  const to = message.to
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  return `mailto:${to}?subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(message.body)}`;
}

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

@Injectable({ providedIn: 'root' })
export class EmailComposerService {
  private readonly composer = inject(EMAIL_COMPOSER);
  private readonly urls = inject(ExternalUrlService);
  private readonly settings = inject(SETTINGS);

  /**
   * Prepares the report message in the device's composer when there is one. Resolves once the
   * composer has been asked to open: what the reader then does in it is not awaited.
   */
  async sendEmail(): Promise<void> {
    const message = reportMessage(this.settings);
    let available: boolean;
    try {
      available = (await this.composer.hasAccount()).hasAccount;
    } catch (error) {
      // The plugin has no browser implementation; there the browser's mail handler composes.
      if (isUnimplemented(error)) {
        this.urls.open(mailtoLink(message));
      } else {
        console.error(error);
      }
      return;
    }
    if (!available) return;
    this.composer.open(message).catch((error: unknown) => console.error(error));
  }
}
