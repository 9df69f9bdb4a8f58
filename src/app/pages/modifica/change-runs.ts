import { withAccents } from '../../content/accents';
import { ChangeSegment } from '../../content/modifiche.model';
import { MarkedPiece } from '../../shell/ui/marked-text';

/**
 * A marked block of a change (a heading, a paragraph) as one piece of runs: the words of both
 * texts plain, the inserted and the removed ones marked. Runs split no word: each takes its
 * accents as the law prints them on its own.
 */
export function changePieces(segments: readonly ChangeSegment[]): MarkedPiece[] {
  return [
    {
      runs: segments.map((segment) =>
        typeof segment === 'string'
          ? { text: withAccents(segment) }
          : 'ins' in segment
            ? { text: withAccents(segment.ins), change: 'ins' as const }
            : { text: withAccents(segment.del), change: 'del' as const },
      ),
    },
  ];
}
