/*
 * Checks the function that turns the add-ons step's state into what is drawn: nothing, a loading
 * page or the add-ons. Each case overrides a few fields of one base state and compares the
 * returned view, so no component is rendered. The selection and the result of the combination
 * check are given by hand, independently of each other, which lets a case pair them without
 * pressing tiles.
 */
import { EAddOnType } from '../../core/enums/EAddOnType';
import type { AddOnRecord } from '../WashTypeRecord';
import { EMPTY_SELECTION } from './addOnSelection';
import { ADD_ON_SELECTION_HEADER, decideSelectAddOnsScreen, type SelectAddOnsScreenState, type SelectAddOnsScreenView } from './decideSelectAddOnsScreen';

const SHINE: AddOnRecord = { id: 11, name: 'Tire Shine', type: 'Add On', price: 3 };
/**
 * The override of 0 must beat the price of 4, so this tile is expected to cost 0.
 */
const WAX: AddOnRecord = { id: 12, name: 'Hot Wax', type: 'Add On', price: 4, washTypeAddOnAvailable: { id: 'wtao-12', priceOverride: 0 } };
const ULTIMATE: AddOnRecord = { id: 20, name: 'Ultimate', type: EAddOnType.WashUpgrade, price: 8 };

/**
 * Ready to draw, with nothing selected, nothing ruled out and no tenant texts, so a case names
 * only what it changes.
 */
const base: SelectAddOnsScreenState = {
  hasWashTypes: true,
  busy: false,
  washTypeName: 'Express',
  available: [SHINE, WAX, ULTIMATE],
  selection: EMPTY_SELECTION,
  check: { disabled: new Set(), error: false },
  loadingText: undefined,
  headerText: undefined,
  skipText: undefined,
};

/**
 * Narrows the union to its add-ons member, which alone carries the tiles and the button.
 */
type AddOns = Extract<SelectAddOnsScreenView, { content: 'addOns' }>;
const addOns = (overrides: Partial<SelectAddOnsScreenState>): AddOns => {
  const view = decideSelectAddOnsScreen({ ...base, ...overrides });
  // Throws on another kind of view, which fails the test with the kind received and lets the
  // compiler accept the narrower return type.
  if (view.content !== 'addOns') throw new Error(`expected the add-ons, got ${view.content}`);
  return view;
};
/** Each tile as [name, selected, included, disabled]. */
const tileFlags = (view: AddOns) => view.tiles.map((tile) => [tile.name, tile.selected, tile.included, tile.disabled]);

describe('what the add-ons step draws', () => {
  it.each<[string, Partial<SelectAddOnsScreenState>, SelectAddOnsScreenView['content']]>([
    ['nothing before the session has wash types, even while busy', { hasWashTypes: false, busy: true }, 'nothing'],
    ['the loading page while the checkout starts', { busy: true }, 'loading'],
    ['the add-ons otherwise', {}, 'addOns'],
  ])('%s', (_case, overrides, content) => {
    // The missing wash types are tested before the busy flag, so the first case yields nothing
    // although it is busy too.
    expect(decideSelectAddOnsScreen({ ...base, ...overrides }).content).toBe(content);
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['Getting your wash ready', 'Getting your wash ready'],
  ])('the loading page says the tenant text %s', (loadingText, shown) => {
    // The loading page has no house text to fall back on: an absent tenant text becomes an empty
    // one.
    expect(decideSelectAddOnsScreen({ ...base, busy: true, loadingText })).toEqual({ content: 'loading', loadingText: shown });
  });

  it.each<[string, Partial<SelectAddOnsScreenState>, unknown[]]>([
    ['nothing chosen', {}, [['Tire Shine', false, false, false], ['Hot Wax', false, false, false], ['Ultimate', false, false, false]]],
    [
      'an add-on and the upgrade chosen, the upgrade including the wax',
      { selection: { upgradeId: '20', selectedIds: ['11'], includedIds: ['12'] } },
      [['Tire Shine', true, false, false], ['Hot Wax', false, true, false], ['Ultimate', true, false, false]],
    ],
    [
      'a forbidden combination rules out a tile by its id key',
      { selection: { upgradeId: undefined, selectedIds: ['11'], includedIds: [] }, check: { disabled: new Set(['12']), error: false } },
      [['Tire Shine', true, false, false], ['Hot Wax', false, false, true], ['Ultimate', false, false, false]],
    ],
  ])('the tiles: %s', (_case, overrides, expected) => {
    // The three flags are worked out separately. In the second case the upgrade "20" counts as
    // selected through its own field, and 12 is included without being selected. In the third, 12
    // is disabled because its id key is in the check's set.
    expect(tileFlags(addOns(overrides))).toEqual(expected);
  });

  it('keeps the tile texts and prices, and toggles an upgrade as an upgrade', () => {
    const [shine, wax, ultimate] = addOns({}).tiles;
    expect([shine.price, wax.price, ultimate.price]).toEqual([3, 0, 8]);
    // An add-on that is not an upgrade passes its own type through, even one outside the enum's
    // upgrade value, and the toggle then treats it as an ordinary add-on.
    expect([shine.selectAs, ultimate.selectAs]).toEqual(['Add On', EAddOnType.WashUpgrade]);
  });

  // An upgrade alone counts as a choice although the selected list is empty. The tenant's skip
  // text applies only while nothing is chosen, and an error holds the button without changing its
  // label or icon.
  it.each<[string, Partial<SelectAddOnsScreenState>, AddOns['continueButton'], boolean]>([
    ['nothing chosen: "Skip"', {}, { label: 'Skip', icon: 'chevron-right', disabled: false }, false],
    ['nothing chosen, the tenant skip text', { skipText: 'No thanks' }, { label: 'No thanks', icon: 'chevron-right', disabled: false }, false],
    ['an upgrade alone: "Continue"', { selection: { ...EMPTY_SELECTION, upgradeId: '20' } }, { label: 'Continue', icon: 'check', disabled: false }, false],
    [
      'a forbidden combination: "Continue" held and the notice shown',
      { selection: { ...EMPTY_SELECTION, selectedIds: ['11', '12'] }, check: { disabled: new Set(), error: true } },
      { label: 'Continue', icon: 'check', disabled: true },
      true,
    ],
  ])('the continue button: %s', (_case, overrides, button, notice) => {
    const view = addOns(overrides);
    // The button and the notice are compared together, since the same error flag must drive both.
    expect([view.continueButton, view.invalidCombination]).toEqual([button, notice]);
  });

  // An empty tenant header falls back to the house text just as an absent one does, so a blank
  // setting never leaves the step without a heading.
  it.each<[string | undefined, string]>([
    [undefined, ADD_ON_SELECTION_HEADER],
    ['', ADD_ON_SELECTION_HEADER],
    ['Treat your car', 'Treat your car'],
  ])('the header for the tenant text %p', (headerText, header) => {
    expect(addOns({ headerText })).toEqual(expect.objectContaining({ header, washTypeName: 'Express' }));
  });
});
