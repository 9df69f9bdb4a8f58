/** How long, in ms, a card brought into view is kept at the top while the cards above settle. */
const SETTLE = 1500;

const READER = ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const;

/**
 * Brings the card to the top of the screen's content and marks it for a moment (`landed`). The
 * cards above it take their room only as Ionic draws them and as they come near the window, so
 * the card is kept at the top while they settle, until the reader scrolls or touches.
 */
export function landCard(card: HTMLElement, content: HTMLElement): void {
  card.classList.remove('landed');
  card.classList.add('landed');
  card.addEventListener('animationend', () => card.classList.remove('landed'), { once: true });

  let until = performance.now() + SETTLE;
  const stop = () => {
    until = 0;
    READER.forEach((type) => content.removeEventListener(type, stop, true));
  };
  READER.forEach((type) => content.addEventListener(type, stop, true));
  const keep = () => {
    if (performance.now() > until || !card.isConnected) {
      stop();
      return;
    }
    const top = content.getBoundingClientRect().top;
    if (Math.abs(card.getBoundingClientRect().top - top) > 1) {
      card.scrollIntoView({ block: 'start' });
    }
    requestAnimationFrame(keep);
  };
  card.scrollIntoView({ block: 'start' });
  requestAnimationFrame(keep);
}
