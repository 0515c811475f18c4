/**
 * Takes the loading overlay out of sight at once, without a render: on the phone this cannot be done,
 * so it gives none and the caller turns the overlay off through the provider's state.
 */
export function hideOverlayAtOnce(_overlay: unknown, _content: unknown): (() => void) | undefined {
  return undefined;
}
