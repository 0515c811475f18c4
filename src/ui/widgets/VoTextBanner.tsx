import { withTheme } from '../compose/withTheme';
import { VoText, type VoTextProps } from '../text/VoText';

/** A full-width band of white text on the light primary colour. */
export const VoTextBanner = withTheme(
  VoText,
  (theme): Partial<VoTextProps> => ({
    style: { width: '100%', backgroundColor: theme.colors.primaryLight, color: 'white', textAlign: 'center', padding: 14 },
  }),
);
