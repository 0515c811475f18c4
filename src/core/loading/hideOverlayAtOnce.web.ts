/**
 * Takes the loading overlay out of sight at once, on the page itself: the overlay's page is no longer
 * displayed (as if it were gone, so the content moves up in its place) and the content is drawn at full
 * strength, as the overlay's next render without it will draw them. Gives the undoing of it; none when
 * the elements are not the page's own (then the caller goes through the provider's state).
 */
export function hideOverlayAtOnce(overlay: unknown, content: unknown): (() => void) | undefined {
  if (typeof HTMLElement === 'undefined' || !(content instanceof HTMLElement)) return undefined;
  if (overlay !== null && !(overlay instanceof HTMLElement)) return undefined;
  const before = { display: overlay?.style.display ?? '', opacity: content.style.opacity };
  if (overlay) overlay.style.display = 'none';
  content.style.opacity = '1';
  return () => {
    if (overlay) overlay.style.display = before.display;
    content.style.opacity = before.opacity;
  };
}
