import { useNavigation } from '@react-navigation/native';

import type { FeatureStackNavigation } from './FeatureStackNavigation';
import type { MenuStackParamList } from './MenuStackParamList';

/** The handle of a screen in the menu stack: its routes, and the root stack's above it. */
export function useMenuNavigation(): FeatureStackNavigation<MenuStackParamList> {
  return useNavigation<FeatureStackNavigation<MenuStackParamList>>();
}
