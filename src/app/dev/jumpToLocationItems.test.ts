/*
 * Checks the picker items for a name at the length limit, one over it and a short one, given out
 * of order.
 */
import { jumpToLocationItems } from './jumpToLocationItems';

describe('the jump-to-location picker items', () => {
  it('cuts names longer than a tenth of the window width and sorts by label', () => {
    // A 400-wide window allows 40 characters.
    const exact = 'E'.repeat(40);
    // 41 characters, one past the limit, so the last is replaced by "...".
    const longer = `L${'x'.repeat(40)}`;
    const items = jumpToLocationItems(
      [
        { id: 3, internal_name__c: longer },
        { id: 1, internal_name__c: 'Saltova Elm Street' },
        { id: 2, internal_name__c: exact },
      ],
      400,
    );
    expect(items.map((item) => [item.value, item.label])).toEqual([
      [2, exact],
      [3, `L${'x'.repeat(39)}...`],
      [1, 'Saltova Elm Street'],
    ]);
  });
});
