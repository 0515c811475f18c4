/*
 * Checks the pure decision behind the service selection, without rendering anything. Each case
 * lays a few overrides over one idle base state and compares a single part of the resulting view:
 * its content, the cards, the unpause card, or the header with the link below. A helper narrows
 * the view to its services variant for the tests that need the fields of that variant. The tables
 * spell out the expected result beside the input, so a changed rule shows up as one named row.
 */
import { EWashTypeServices } from '../../core/enums/EWashTypeServices';
import type { ServiceCard } from '../services/buildServiceCards';
import { decideSelectServiceScreen, type SelectServiceScreenState, type SelectServiceScreenView } from './decideSelectServiceScreen';

const NEXT_FREE = new Date('2026-01-02T10:00:00Z');
/**
 * The card's `service` is what a starting checkout is compared with; the cleaning category travels
 * only in the action.
 */
const EXTERIOR: ServiceCard = { type: 'choice', key: 'Exterior Cleaning', label: 'Exterior Cleaning', service: EWashTypeServices.CarWash, action: { kind: 'carWash', cleaningCategory: 'Exterior Cleaning' } };
const VACUUM: ServiceCard = { type: 'choice', key: 'Vacuum', label: 'Vacuum', service: EWashTypeServices.Vacuum, action: { kind: 'vacuum' } };
/**
 * Has neither a label nor a service, so it can never be matched to a checkout for a spinner.
 */
const COUNTDOWN: ServiceCard = { type: 'countdown', key: 'countdown', availableAt: NEXT_FREE, action: { kind: 'carWash' } };
/**
 * Shares the `CarWash` service with the exterior card, so the service alone cannot tell the two
 * apart.
 */
const BONUS: ServiceCard = { type: 'choice', key: 'bonus', label: 'Bonus', service: EWashTypeServices.CarWash, action: { kind: 'bonus' } };

/**
 * An idle session on site with two cards and each flag off except `hasWashTypes`. A row names only
 * what differs, and an override of `cards` replaces the whole list.
 */
const base: SelectServiceScreenState = {
  hasWashTypes: true,
  loading: false,
  cards: [EXTERIOR, VACUUM],
  busy: false,
  paused: false,
  allowInAppUnpause: false,
  isPrimaryAccountHolder: false,
  isChargePerVehicle: false,
  isRemoteWash: false,
  chosenService: undefined,
  chosenWashTypeName: undefined,
  headerText: undefined,
  unpauseText: undefined,
};

type Services = Extract<SelectServiceScreenView, { content: 'services' }>;
const services = (overrides: Partial<SelectServiceScreenState>): Services => {
  const view = decideSelectServiceScreen({ ...base, ...overrides });
  // Throwing narrows the type for the caller and names the content that came instead, where a
  // failed read of a missing field would say less.
  if (view.content !== 'services') throw new Error(`expected the services, got ${view.content}`);
  return view;
};
/** Each card as [key, disabled, loading]; a countdown has no spinner of its own. */
const cardFlags = (view: Services) => view.cards?.map((card) => [card.key, card.disabled, card.type === 'choice' ? card.loading : '-']);

describe('what the service selection draws', () => {
  // An explicit `cards: undefined` matters in these rows: the spread copies the undefined over the
  // base's two cards.
  it.each<[string, Partial<SelectServiceScreenState>, string]>([
    ['no wash types and nothing loading: the error page', { hasWashTypes: false, cards: undefined }, 'noWashes'],
    ['no wash types while the session loads: the services frame', { hasWashTypes: false, cards: undefined, loading: true }, 'services'],
    ['wash types in hand', {}, 'services'],
  ])('%s', (_case, overrides, content) => {
    // Calls the decision directly, since the `services` helper would throw on the first row.
    expect(decideSelectServiceScreen({ ...base, ...overrides }).content).toBe(content);
  });

  // The middle row has its cards built and still expects none, because a reload hides them until
  // it ends.
  it.each<[string, Partial<SelectServiceScreenState>, boolean]>([
    ['cards built, nothing loading', {}, true],
    ['cards built, the session reloading', { loading: true }, false],
    ['no cards yet', { cards: undefined, loading: true }, false],
  ])('cards or the spinner: %s', (_case, overrides, drawn) => {
    expect(services(overrides).cards !== undefined).toBe(drawn);
  });

  // Being busy disables all the cards, while the spinner goes to one at most. With `CarWash`
  // chosen, the wash type name decides: `Bonus` spins the bonus card and leaves the exterior card
  // still, and `Express` leaves the bonus card still. The countdown has a second reason to be
  // disabled, the per-vehicle plan, which leaves the bonus card beside it pressable.
  it.each<[string, Partial<SelectServiceScreenState>, unknown[]]>([
    ['idle: every card can be pressed', {}, [['Exterior Cleaning', false, false], ['Vacuum', false, false]]],
    ['a vacuum checkout starting', { busy: true, chosenService: EWashTypeServices.Vacuum }, [['Exterior Cleaning', true, false], ['Vacuum', true, true]]],
    ['a car wash checkout starting spins its cleaning category', { busy: true, chosenService: EWashTypeServices.CarWash }, [['Exterior Cleaning', true, true], ['Vacuum', true, false]]],
    ['a chosen service without a checkout under way spins nothing', { chosenService: EWashTypeServices.Vacuum }, [['Exterior Cleaning', false, false], ['Vacuum', false, false]]],
    [
      'the bonus wash starting spins the bonus card, not the car wash',
      { cards: [COUNTDOWN, BONUS], busy: true, chosenService: EWashTypeServices.CarWash, chosenWashTypeName: 'Bonus' },
      [['countdown', true, '-'], ['bonus', true, true]],
    ],
    [
      'the bonus wash starting leaves another car wash card still',
      { cards: [EXTERIOR, BONUS], busy: true, chosenService: EWashTypeServices.CarWash, chosenWashTypeName: 'Bonus' },
      [['Exterior Cleaning', true, false], ['bonus', true, true]],
    ],
    [
      'a car wash starting next to the bonus leaves the bonus still',
      { cards: [COUNTDOWN, BONUS], busy: true, chosenService: EWashTypeServices.CarWash, chosenWashTypeName: 'Express' },
      [['countdown', true, '-'], ['bonus', true, false]],
    ],
    ['the countdown of a per-vehicle plan cannot be pressed', { cards: [COUNTDOWN, BONUS], isChargePerVehicle: true }, [['countdown', true, '-'], ['bonus', false, false]]],
  ])('the cards: %s', (_case, overrides, expected) => {
    expect(cardFlags(services(overrides))).toEqual(expected);
  });

  it('keeps the countdown to the next free wash and each card action', () => {
    // If the cards were missing, the empty list would make both values undefined and the
    // expectations below would fail, not pass unnoticed.
    const [countdown, bonus] = services({ cards: [COUNTDOWN, BONUS] }).cards ?? [];
    // Only the named fields are compared; the flags are covered by the table above.
    expect(countdown).toEqual(expect.objectContaining({ type: 'countdown', availableAt: NEXT_FREE, action: { kind: 'carWash' } }));
    expect(bonus).toEqual(expect.objectContaining({ type: 'choice', label: 'Bonus', action: { kind: 'bonus' } }));
  });

  // Meets the three account and tenant conditions at once. Each negative row below then breaks
  // exactly one requirement, so a failing row points to the condition that was lost.
  const unpausable = { paused: true, allowInAppUnpause: true, isPrimaryAccountHolder: true };
  // The second row also shows that a busy checkout does not hide the card; it stays, marked busy,
  // with the tenant's text.
  it.each<[string, Partial<SelectServiceScreenState>, Services['unpause']]>([
    ['a paused primary holder where the tenant allows it', unpausable, { label: 'Unpause Subscription', busy: false }],
    ['…with the tenant text, while a checkout starts', { ...unpausable, unpauseText: 'Resume my plan', busy: true }, { label: 'Resume my plan', busy: true }],
    ['…not before the cards are drawn', { ...unpausable, loading: true }, undefined],
    ['…not when the tenant does not allow it', { ...unpausable, allowInAppUnpause: false }, undefined],
    ['…not for a user who does not hold the plan', { ...unpausable, isPrimaryAccountHolder: false }, undefined],
    ['…not while the plan runs', { ...unpausable, paused: false }, undefined],
  ])('the unpause card: %s', (_case, overrides, expected) => {
    expect(services(overrides).unpause).toEqual(expected);
  });

  // The empty header falls back like an absent one because the code uses `||`; with `??` the empty
  // string would be kept and the title left blank.
  it.each<[string, Partial<SelectServiceScreenState>, string, string]>([
    ['the house header, on site', {}, 'Select a Service', 'Not at this location?'],
    ['an empty tenant header counts as none', { headerText: '' }, 'Select a Service', 'Not at this location?'],
    ['the tenant header, for a remote wash', { headerText: 'Pick your wash', isRemoteWash: true }, 'Pick your wash', 'Change Location'],
  ])('header and the way to another location: %s', (_case, overrides, header, changeLabel) => {
    const view = services(overrides);
    // The target is derived from the override instead of being listed in the table: an absent
    // `isRemoteWash` is falsy and gives `locationNotFound`.
    expect([view.header, view.changeLocation.label, view.changeLocation.to]).toEqual([header, changeLabel, overrides.isRemoteWash ? 'remoteLocations' : 'locationNotFound']);
  });
});
