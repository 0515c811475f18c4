import type { LottiePlayer as LottieWeb } from 'lottie-web';

let loading: Promise<LottieWeb> | undefined;

/**
 * The light build of lottie-web: the SVG renderer without expression evaluation, so an animation
 * document cannot run code in the page. It comes in a chunk of its own, fetched from the app's own
 * host when the first animation is shown; nothing comes from a CDN. A failed fetch may be tried again.
 */
export function loadLottieWeb(): Promise<LottieWeb> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
