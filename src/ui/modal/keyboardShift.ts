export const MODAL_TOO_BIG_WARNING =
  'Seems like your modal might be too big and some of the content is overflowing the screen.Either add logic to adjust modal position based on each focused input or use a different approach';

/** Where the card is on screen, measured without the keyboard's translation. */
export interface CardFrame {
  top: number;
  height: number;
}

/**
 * The offset to animate the card to when the keyboard's top comes to `keyboardTop`, or null to leave
 * it where it is. A keyboard going away (its top at the window's height) brings the card back to 0.
 */
export function keyboardShift(card: CardFrame, keyboardTop: number, windowHeight: number): number | null {
  if (keyboardTop === windowHeight) return 0;
  const gap = keyboardTop - (card.top + card.height);
  if (gap >= 5) return null;
  let shift = 5 - gap;
  if (card.top - shift < 0) {
    console.warn(MODAL_TOO_BIG_WARNING);
    shift = card.top;
  }
  return shift === 0 ? null : -shift;
}
