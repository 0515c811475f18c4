import { View, type ViewProps } from 'react-native';

import { withTheme } from '../compose/withTheme';

/** A thin line between items, 90 % wide and centred; a caller's style is appended. */
export const VoSeparator = withTheme(
  View,
  (theme): Partial<ViewProps> => ({
    style: { width: '90%', height: 2, borderRadius: 3, marginLeft: 'auto', marginRight: 'auto', backgroundColor: theme.colors.grayLight },
  }),
);
