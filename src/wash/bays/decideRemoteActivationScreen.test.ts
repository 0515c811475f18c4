/*
 * Feeds decideRemoteActivationScreen plain bay records and compares the tiles it returns, with
 * nothing rendered.
 */
import { decideRemoteActivationScreen } from './decideRemoteActivationScreen';

const PICTURED = { id: 7, name: 'Bay 1', image_url: 'https://img.example/bay1.png' };
const NAMED = { id: 'bay-2', name: 'Bay 2', image_url: '' };
/**
 * With neither name nor picture the tile has no label and no image, yet still gets its key.
 */
const BARE = { id: 9 };

describe('what the bay screen draws', () => {
  it.each<[string, boolean]>([
    ['free', false],
    ['held by a press', true],
  ])('a tile per bay, %s: the picture across the page, else the name', (_case, locked) => {
    // Width 400 less the page margins of 32 gives the 368 below; the numeric id 7 turns into the
    // key '7'.
    const view = decideRemoteActivationScreen({ devices: [PICTURED, NAMED, BARE], locked, width: 400 });
    expect(view.tiles.map(({ key, imgUrl, imgWidth, label, disabled }) => [key, imgUrl, imgWidth, label, disabled])).toEqual([
      ['7', 'https://img.example/bay1.png', 368, undefined, locked],
      ['bay-2', undefined, 368, 'Bay 2', locked],
      ['9', undefined, 368, undefined, locked],
    ]);
    // toBe: the tile carries the very record it was given, not a copy.
    expect(view.tiles[1].device).toBe(NAMED);
    expect(view.lockShown).toBe(locked);
  });

  it('draws no tile before the bays arrive', () => {
    expect(decideRemoteActivationScreen({ devices: [], locked: false, width: 400 })).toEqual({ tiles: [], lockShown: false });
  });
});
