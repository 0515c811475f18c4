import type { FontFamily } from './FONT_MAP';

/** A text-size factor per font family, for families that draw small at the same nominal size. */
export const NORMALIZATION_SCALES: Readonly<Record<FontFamily, number>> = Object.freeze({
  Inter: 1,
  Lato: 1,
  LiberationSans: 1,
  NunitoSans: 1,
  OpenSans: 1,
  Roboto: 1,
  RobotoCondensed: 1.125,
  SourceSansPro: 1.125,
});
