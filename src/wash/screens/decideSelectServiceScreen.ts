import type { ServiceAction, ServiceCard } from '../services/buildServiceCards';

/** What the service selection of a location reads from the session, the account and the tenant. */
export interface SelectServiceScreenState {
  /** The session's wash types have arrived. */
  hasWashTypes: boolean;
  loading: boolean;
  /** The cards of the location's services, once the wash types are in. */
  cards: readonly ServiceCard[] | undefined;
  /** A checkout is being started. */
  busy: boolean;
  paused: boolean;
  allowInAppUnpause: boolean;
  isPrimaryAccountHolder: boolean;
  isChargePerVehicle: boolean;
  isRemoteWash: boolean;
  /** The service and wash type the user picked last (the one a checkout is started for). */
  chosenService: string | undefined;
  chosenWashTypeName: string | undefined;
  /** The tenant's own header and unpause texts (empty or absent: the house texts). */
  headerText: string | null | undefined;
  unpauseText: string | null | undefined;
}

export type SelectServiceCardView =
  | { type: 'countdown'; key: string; availableAt: Date; action: ServiceAction; disabled: boolean }
  | { type: 'choice'; key: string; label: string; action: ServiceAction; disabled: boolean; loading: boolean };

export type SelectServiceScreenView =
  | { content: 'noWashes' }
  | {
      content: 'services';
      header: string;
      /** Cards are drawn once they are built and nothing loads; a spinner stands in for them before. */
      cards: SelectServiceCardView[] | undefined;
      unpause: { label: string; busy: boolean } | undefined;
      changeLocation: { label: string; to: 'remoteLocations' | 'locationNotFound' };
    };

const BONUS = 'Bonus';

/** The card whose checkout is being started shows the spinner; a bonus wash is told apart by its wash type. */
function cardLoading(state: SelectServiceScreenState, card: Extract<ServiceCard, { type: 'choice' }>): boolean {
  if (!state.busy) return false;
  if (card.action.kind === 'bonus') return state.chosenWashTypeName === BONUS;
  return state.chosenService === card.service && state.chosenWashTypeName !== BONUS;
}

/** What the service selection draws, from what it read. */
export function decideSelectServiceScreen(state: SelectServiceScreenState): SelectServiceScreenView {
  if (!state.hasWashTypes && !state.loading) return { content: 'noWashes' };
  const cards =
    !state.cards || state.loading
      ? undefined
      : state.cards.map((card): SelectServiceCardView =>
          card.type === 'countdown'
            ? { type: 'countdown', key: card.key, availableAt: card.availableAt, action: card.action, disabled: state.isChargePerVehicle || state.busy }
            : { type: 'choice', key: card.key, label: card.label, action: card.action, disabled: state.busy, loading: cardLoading(state, card) },
        );
  // The unpause card leads the service cards, so it waits for them.
  const showUnpause = !!cards && state.allowInAppUnpause && state.paused && state.isPrimaryAccountHolder;
  return {
    content: 'services',
    header: state.headerText || 'Select a Service',
    cards,
    unpause: showUnpause ? { label: state.unpauseText || 'Unpause Subscription', busy: state.busy } : undefined,
    changeLocation: state.isRemoteWash ? { label: 'Change Location', to: 'remoteLocations' } : { label: 'Not at this location?', to: 'locationNotFound' },
  };
}
