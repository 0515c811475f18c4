import type { LottiePlayer as LottieWeb } from 'lottie-web';

let loading: Promise<LottieWeb> | undefined;

/**
 * The browser's Lottie player library, required when the first animation is shown. The browser build
 * takes `loadLottieWeb.web.ts`, which fetches it as a chunk of its own; this form serves the test runner,
 * which cannot run `import()`.
 */
export function loadLottieWeb(): Promise<LottieWeb> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, kept out of the start
  loading ??= new Promise<LottieWeb>((resolve) => resolve((require('lottie-web/build/player/lottie_light') as { default: LottieWeb }).default));
  return loading;
}
