/*
 * Checks the shift arithmetic, including its 5-unit margin, and when the warning is given.
 */
import { MODAL_TOO_BIG_WARNING, keyboardShift } from './keyboardShift';

describe('keyboardShift', () => {
  const windowHeight = 800;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The card's bottom is at 600: a keyboard at 603 leaves a gap of 3, so it moves 2; 605 leaves
  // exactly 5 and needs nothing.
  it.each([
    [{ top: 100, height: 500 }, 603, -2],
    [{ top: 100, height: 500 }, 550, -55],
    [{ top: 100, height: 500 }, 700, null],
    [{ top: 100, height: 500 }, 605, null],
    [{ top: 100, height: 500 }, windowHeight, 0],
  ])('card %p, keyboard top %p: offset %p', (card, keyboardTop, expected) => {
    expect(keyboardShift(card, keyboardTop, windowHeight)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('cuts a shift that would push the card off the top and warns', () => {
    // The bottom is 550, so 55 is wanted, but only 50 is free above.
    expect(keyboardShift({ top: 50, height: 500 }, 500, windowHeight)).toBe(-50);
    expect(warn).toHaveBeenCalledWith(MODAL_TOO_BIG_WARNING);
  });
});
