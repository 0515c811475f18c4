import { useNavigation } from '@react-navigation/native';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';
import type { MigrationParamList } from './MigrationParamList';

/** The handle of a screen in the migration wizard stack: its routes, and the root stack's above it. */
export function useMigrationNavigation(): FeatureStackNavigation<MigrationParamList> {
  return useNavigation<FeatureStackNavigation<MigrationParamList>>();
}
