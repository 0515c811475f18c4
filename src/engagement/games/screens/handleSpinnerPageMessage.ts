import { ErrorUtility } from '../../../core/errors/ErrorUtility';

const SPINNER_CLOSE_DELAY_MS = 5000;

export interface SpinnerPageActions {
  /** Reloads the spinner games (not awaited). */
  reload: () => void;
  /** Closes the game after the delay, unless it was closed first. */
  closeLater: (delayMs: number) => void;
}

/** Acts on a message of the spin-to-win page: {type, gameId} as JSON text. */
export function handleSpinnerPageMessage(data: string, actions: SpinnerPageActions): void {
  let message: unknown;
  try {
    message = data === '' ? {} : JSON.parse(data);
  } catch (error) {
    ErrorUtility.captureError(error);
    return;
  }
  if (typeof message !== 'object' || message === null) return;
  const { type, gameId } = message as { type?: unknown; gameId?: unknown };
  if (!type || !gameId) return;
  switch (type) {
    case 'PLAYED':
    case 'NOT_VALID':
      actions.reload();
      break;
    case 'ENDED':
      actions.closeLater(SPINNER_CLOSE_DELAY_MS);
      break;
    default:
      break;
  }
}
