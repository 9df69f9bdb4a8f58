/*
 * Checks the tabs through the DOM they draw: roles and tab order, choosing by click, and moving
 * the focus by key. `open` builds a row of three tabs and collects the emitted values in `chosen`,
 * so a test can also show that nothing was chosen.
 */
import { TestBed } from '@angular/core/testing';
import { ChoiceTabs } from './choice-tabs';

function open(value = 'b') {
  const fixture = TestBed.createComponent(ChoiceTabs);
  fixture.componentRef.setInput('label', 'Lettura');
  fixture.componentRef.setInput('choices', [
    { value: 'a', label: 'Prima' },
    { value: 'b', label: 'Seconda' },
    { value: 'c', label: 'Terza' },
  ]);
  fixture.componentRef.setInput('value', value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Focus works only on elements in the document, and the key tests read `document.activeElement`.
  document.body.append(host);
  const chosen: string[] = [];
  fixture.componentInstance.choose.subscribe((v) => chosen.push(v));
  const tabs = [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  return { fixture, host, tabs, chosen };
}

describe('ChoiceTabs', () => {
  it('is a named list of tabs, the chosen one selected and alone in the tab order', () => {
    const { host, tabs } = open();
    expect(host.getAttribute('role')).toBe('tablist');
    expect(host.getAttribute('aria-label')).toBe('Lettura');
    expect(tabs.map((t) => [t.textContent?.trim(), t.ariaSelected, t.tabIndex])).toEqual([
      ['Prima', 'false', -1],
      ['Seconda', 'true', 0],
      ['Terza', 'false', -1],
    ]);
  });

  it('tells a tap on another tab, and not one on the chosen tab', () => {
    const { tabs, chosen } = open();
    // "b" at index 1 is already the chosen value, so this click emits nothing.
    tabs[1].click();
    tabs[2].click();
    expect(chosen).toEqual(['c']);
  });

  // The arrows wrap at both ends: right from tab 2 gives (2 + 1) % 3 = 0, left from tab 0 gives (0
  // - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('moves the focus with %s, from tab %i to tab %i, without choosing', (key, from, to) => {
    const { tabs, chosen } = open();
    tabs[from].focus();
    // The key listener sits on the host, so the event must bubble up from the tab; without
    // `cancelable`, `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    tabs[from].dispatchEvent(event);
    expect(document.activeElement).toBe(tabs[to]);
    expect(event.defaultPrevented).toBe(true);
    expect(chosen).toEqual([]);
  });
});
