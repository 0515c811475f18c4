import { ActivityIndicator } from 'react-native';

import { withTheme } from '../../ui/compose/withTheme';

/** Takes the place of a save icon while saving. */
export const UsSaveLoadingIcon = withTheme(ActivityIndicator, (theme) => ({
  size: 21,
  color: theme.colors.primaryLight,
  style: { marginHorizontal: 13 },
}));
