import { useNavigation } from '@react-navigation/native';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';
import type { WashStackParamList } from './WashStackParamList';

/** The handle of a screen in the Wash tab stack: its routes, and the root stack's above it. */
export function useWashNavigation(): FeatureStackNavigation<WashStackParamList> {
  return useNavigation<FeatureStackNavigation<WashStackParamList>>();
}
