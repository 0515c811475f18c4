export interface VoKelLoaderProps {
  /** First: car body and mirrors; second: headlights. */
  colors: readonly [string, string];
  testID?: string;
}
