import { useNavigation } from '@react-navigation/native';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';
import type { WashWizardParamList } from './WashWizardNavigator';

/** The handle of a screen in the wash wizard's stack: its routes, and the root stack's above it. */
export function useWashWizardNavigation(): FeatureStackNavigation<WashWizardParamList> {
  return useNavigation<FeatureStackNavigation<WashWizardParamList>>();
}
