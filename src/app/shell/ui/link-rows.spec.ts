/*
 * Checks the rows that `LinkRows` writes by hand, together with the document-wide listener that
 * opens them. A small host component passes the rows through a signal, as a screen would, so
 * giving other rows takes a `set` and a `detectChanges`. Navigation is faked, so a tap shows up as
 * a recorded call.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideLinkRows } from './link-row';
import { LinkRowData, LinkRows } from './link-rows';

@Component({
  imports: [LinkRows],
  template: `<div role="list"><app-link-rows [rows]="rows()" /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly rows = signal<readonly LinkRowData[]>([]);
}

function open(rows: readonly LinkRowData[]) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  // The initializer of `provideLinkRows` injects `NavController` as soon as the test's injector is
  // made, so the fake has to be provided alongside it.
  TestBed.configureTestingModule({
    providers: [provideLinkRows(), { provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The click listener is on the document, and an event reaches it only from an attached element.
  document.body.append(el);
  // Reads the DOM afresh at each call, so it also serves after the rows change. The child
  // selectors match only links placed as `provideLinkRows` looks for them, directly inside an
  // `app-link-row`.
  const shown = () =>
    [...el.querySelectorAll('app-link-rows > app-link-row[role="listitem"] > a')].map((a) => [
      a.querySelector('.heading')?.textContent,
      a.querySelector('.text')?.textContent,
      a.getAttribute('href'),
    ]);
  return { fixture, el, nav, shown };
}

describe('LinkRows', () => {
  it('writes a list item for each row, in order, its words as plain text', () => {
    const { el, shown } = open([
      { heading: 'Art. 1.', text: 'Reati e pene: disposizione espressa di legge.', link: '/a/1' },
      { heading: 'Art. <b>2</b>.', text: '', link: '/a/2?dal=04.02.2023' },
    ]);
    expect(shown()).toEqual([
      ['Art. 1.', 'Reati e pene: disposizione espressa di legge.', '/a/1'],
      ['Art. <b>2</b>.', '', '/a/2?dal=04.02.2023'],
    ]);
    // The heading with tags in it was set as text content, so it made no element.
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('app-link-rows')?.getAttribute('role')).toBe('none');
  });

  it('replaces its rows whole when given others, and opens a tapped one in the app', () => {
    const { fixture, el, nav, shown } = open([
      { heading: 'Art. 1.', text: 'uno', link: '/a/1' },
      { heading: 'Art. 2.', text: 'due', link: '/a/2' },
    ]);
    fixture.componentInstance.rows.set([{ heading: 'Art. 3.', text: 'tre', link: '/a/3' }]);
    fixture.detectChanges();
    expect(shown()).toEqual([['Art. 3.', 'tre', '/a/3']]);

    // Sent to the heading inside the link, as a real tap would be: the listener climbs from there
    // to the row's link with `closest`. It acts only on the main button, and the event must bubble
    // to reach it and be cancelable for `defaultPrevented` to turn true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    el.querySelector<HTMLElement>('.heading')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/a/3');
  });

  it('keeps the rows it wrote when given the same rows again, as a growing list passes them', () => {
    const one = { heading: 'Art. 1.', text: 'uno', link: '/a/1' };
    const { fixture, el, shown } = open([one]);
    const first = el.querySelector('app-link-row');
    // A new array holding the same object, so the input is set again; the rows are compared one by
    // one by identity and found unchanged.
    fixture.componentInstance.rows.set([one]);
    fixture.detectChanges();
    // Comparing the element itself, not its words, shows that it was left in place and not rebuilt
    // alike.
    expect(el.querySelector('app-link-row')).toBe(first);
    // Rows with the same words are other rows: written anew.
    fixture.componentInstance.rows.set([{ ...one }]);
    fixture.detectChanges();
    expect(el.querySelector('app-link-row')).not.toBe(first);
    expect(shown()).toEqual([['Art. 1.', 'uno', '/a/1']]);
  });
});
