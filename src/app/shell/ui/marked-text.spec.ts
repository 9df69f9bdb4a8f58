/*
 * Checks the DOM that `MarkedText` writes, through a small host component whose `pieces` signal
 * feeds the directive. The table cases render once into a new fixture and compare the paragraph's
 * inner HTML as an exact string, so a stray blank between runs fails them. The last test renders
 * twice on one fixture to cover replacement.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkedPiece, MarkedText } from './marked-text';

@Component({
  template: '<p [appMarkedText]="pieces()" [noteHref]="noteHref"></p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkedText],
})
class Host {
  readonly pieces = signal<readonly MarkedPiece[]>([]);
  /**
   * Unlike the directive's own default, which would give `#233`, this gives `#art-1-nota-233` for
   * note 233, so the link case also proves that the input is used.
   */
  readonly noteHref = (nota: string) => `#art-1-nota-${nota}`;
}

/**
 * The pieces are set before the first `detectChanges`, because `appMarkedText` is a required input
 * that is read on that first pass.
 */
function write(pieces: readonly MarkedPiece[]): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.pieces.set(pieces);
  fixture.detectChanges();
  const paragraph = (fixture.nativeElement as HTMLElement).querySelector('p')!;
  return paragraph;
}

/**
 * Strips the `_ngcontent-…` scope attributes that Angular's renderer can add to the elements it
 * creates, since their generated ids have no place in an expected string.
 */
const markup = (element: Element) => element.innerHTML.replace(/ _ngcontent-[\w-]+=""/g, '');

describe('MarkedText', () => {
  it.each<[string, MarkedPiece[], string]>([
    [
      'plain runs, with no blank between them',
      [{ runs: [{ text: 'Chi ' }, { text: 'uccide' }] }],
      'Chi uccide',
    ],
    [
      "the search's needle, amended text, and both",
      [
        {
          runs: [
            { text: 'la ' },
            { text: 'pena', mark: true },
            { text: ' nuova', amended: true },
            { text: ' pena', mark: true, amended: true },
          ],
        },
      ],
      'la <mark>pena</mark><span class="amended"> nuova</span><mark class="amended"> pena</mark>',
    ],
    [
      'inserted and removed words',
      [
        {
          runs: [{ text: 'Salvo ' }, { text: '((', change: 'del' }, { text: 'mai', change: 'ins' }],
        },
      ],
      'Salvo <del>((</del><ins>mai</ins>',
    ],
    [
      'a link to an article and one to a note of the card',
      [
        { runs: [{ text: 'art. ' }] },
        { runs: [{ text: '575' }], href: '/cerca/575?articolo=575' },
        { runs: [{ text: ' (' }] },
        { runs: [{ text: '233' }], nota: '233' },
        { runs: [{ text: ')' }] },
      ],
      'art. <a class="article-link" href="/cerca/575?articolo=575">575</a> (' +
        '<a class="note-link" href="#art-1-nota-233" data-nota="233">233</a>)',
    ],
  ])('writes %s', (_, pieces, expected) => {
    expect(markup(write(pieces))).toBe(expected);
  });

  // Both renders share one fixture, so the second must remove the earlier `<mark>`: appending
  // would leave "prima" before "dopo".
  it('writes new pieces in place of the old ones', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.pieces.set([{ runs: [{ text: 'prima', mark: true }] }]);
    fixture.detectChanges();
    fixture.componentInstance.pieces.set([{ runs: [{ text: 'dopo' }] }]);
    fixture.detectChanges();
    expect(markup((fixture.nativeElement as HTMLElement).querySelector('p')!)).toBe('dopo');
  });
});
