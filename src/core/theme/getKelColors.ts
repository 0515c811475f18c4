import { darken, lighten } from './colorFunctions';
import { VoColors } from './VoColors';

/** The named theme colours every screen uses. */
export interface KelColors {
  error: string;
  errorLight: string;
  errorLight2: string;
  disabled: string;
  grayLighter: string;
  grayLight: string;
  grayMedium: string;
  grayMedium2: string;
  gray: string;
  grayDark: string;
  success: string;
  successDark: string;
  warning: string;
  warningDark: string;
  information: string;
  offWhite: string;
  white: string;
  black: string;
  purple: string;
  yellow: string;
  primary: string;
  primaryLight: string;
  primaryLight2: string;
  primaryMedium: string;
  primaryMedium2: string;
  primaryBackground: string;
  primaryBackground2: string;
  notification: string;
  accent: string;
  accentLight: string;
  accentDark: string;
  accentLoading: string;
}

/**
 * The tenant's palette from its primary and accent colours. From darkest to lightest the primary shades
 * are primary, primaryMedium, primaryMedium2, primaryLight, primaryLight2, primaryBackground,
 * primaryBackground2 ("Medium" is darker than "Light"). Throws on a text that is no colour.
 */
export function getKelColors(primary: string, accent: string): KelColors {
  return {
    error: VoColors.error,
    errorLight: VoColors.errorLight,
    errorLight2: VoColors.errorLight2,
    disabled: VoColors.disabled,
    grayLighter: VoColors.lighterGray,
    grayLight: VoColors.lightGray,
    grayMedium: VoColors.mediumGray,
    grayMedium2: VoColors.mediumGray02,
    gray: VoColors.gray,
    grayDark: VoColors.darkGray,
    success: VoColors.successGreen,
    successDark: VoColors.lawnGreen,
    warning: VoColors.warning,
    warningDark: VoColors.warningDark,
    information: VoColors.information,
    offWhite: VoColors.offWhite,
    white: '#FFF',
    black: '#000',
    purple: VoColors.purple,
    yellow: VoColors.yellow,
    primary,
    primaryLight: lighten(primary, 0.25),
    primaryLight2: lighten(primary, 0.35),
    primaryMedium: lighten(primary, 0.15),
    primaryMedium2: lighten(primary, 0.2),
    primaryBackground: lighten(primary, 0.95),
    primaryBackground2: lighten(primary, 0.97),
    notification: lighten(primary, 0.25),
    accent,
    accentLight: lighten(accent, 0.35),
    accentDark: darken(accent, 0.1),
    accentLoading: lighten(accent, 0.6),
  };
}
