/** How long, in ms, the frames after a drawing are left to the reader before more work. */
const BREATH = 50;

/**
 * Runs `work` once the frame being drawn has reached the screen, and a moment after: what a
 * screen adds to its first drawing (links, marks, the address) never holds that drawing up, nor
 * the frames right after it, in which the reader starts to scroll.
 */
export function afterDrawn(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, BREATH));
}
