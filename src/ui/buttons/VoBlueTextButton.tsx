import { withTheme } from '../compose/withTheme';
import { VoButton, type VoButtonProps } from './VoButton';

/** A text button in the light primary colour, not upper-case. */
export const VoBlueTextButton = withTheme(
  VoButton,
  (theme): Partial<VoButtonProps> => ({ mode: 'text', color: theme.colors.primaryLight, uppercase: false }),
);
