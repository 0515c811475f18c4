import { useNavigation } from '@react-navigation/native';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';
import type { AttendantModeParamList } from './AttendantModeParamList';

/** The handle of a screen in the attendant-mode stack: its routes, and the root stack's above it. */
export function useAttendantModeNavigation(): FeatureStackNavigation<AttendantModeParamList> {
  return useNavigation<FeatureStackNavigation<AttendantModeParamList>>();
}
