/*
 * Runs the share service through the real Capacitor plugins, which in a browser call
 * navigator.share and navigator.clipboard. Each test installs the browser function it needs as a
 * property of navigator, and afterEach deletes it, so the next test starts without one. Together
 * they show that share never rejects and that copy reports its outcome as true or false.
 */
import { TestBed } from '@angular/core/testing';
import { ShareService } from './share.service';

// In a browser the plugin goes through the Web Share API, which jsdom lacks: each case puts in
// the navigator.share it needs.
describe('ShareService over the Web Share API', () => {
  let sharer: ShareService;
  const navigatorShare = vi.fn<(data: ShareData) => Promise<void>>();

  beforeEach(() => {
    navigatorShare.mockReset();
    sharer = TestBed.inject(ShareService);
  });

  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  function provide(): void {
    // Without configurable the property could be neither deleted in afterEach nor defined again by
    // the next test.
    Object.defineProperty(navigator, 'share', { value: navigatorShare, configurable: true });
  }

  it('cannot share where the browser has no share sheet, and share then completes quietly', async () => {
    // With no navigator.share the plugin answers false, and its share call rejects; the service
    // catches that, so the promise still resolves.
    expect(await sharer.canShare()).toBe(false);
    await expect(sharer.share('testo')).resolves.toBeUndefined();
  });

  it('hands over the text alone', async () => {
    provide();
    navigatorShare.mockResolvedValue();
    expect(await sharer.canShare()).toBe(true);
    await sharer.share('Art. 1.\n\n');
    expect(navigatorShare).toHaveBeenCalledTimes(1);
    // The plugin passes on one data object. Title and address must stay undefined, or the
    // receiving app could add them to the text.
    const data = navigatorShare.mock.calls[0][0];
    expect(data.text).toBe('Art. 1.\n\n');
    expect(data.title).toBeUndefined();
    expect(data.url).toBeUndefined();
  });

  it('completes when the reader cancels the sheet', async () => {
    provide();
    // Browsers report a closed sheet as a rejection with AbortError, not as a normal end.
    navigatorShare.mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await expect(sharer.share('testo')).resolves.toBeUndefined();
  });
});

describe('ShareService over the clipboard', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();

  afterEach(() => {
    writeText.mockReset();
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('copies the text as it is', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    writeText.mockResolvedValue();
    expect(await TestBed.inject(ShareService).copy('Art. 1.\n\n')).toBe(true);
    expect(writeText).toHaveBeenCalledExactlyOnceWith('Art. 1.\n\n');
  });

  it('answers false where the clipboard refuses or is missing', async () => {
    const sharer = TestBed.inject(ShareService);
    // No clipboard is defined yet, so this first call covers the missing one; the second, below,
    // covers a clipboard that refuses.
    expect(await sharer.copy('testo')).toBe(false);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    expect(await sharer.copy('testo')).toBe(false);
  });
});
