import { useIsFocused, useNavigationState } from '@react-navigation/native';
import React from 'react';

import { HeaderIconButton } from './HeaderIconButton';
import { useRootNavigation } from './useRootNavigation';

interface WizardHeaderLeftProps {
  rootRouteName: string;
  onPress?: () => void;
}

/**
 * The back arrow of a feature stack: drawn only for the focused screen, only while the root stack's
 * focused route is this feature, and only when more than one screen is open inside it.
 */
function WizardHeaderLeft({ rootRouteName, onPress }: WizardHeaderLeftProps) {
  const navigation = useRootNavigation();
  const focused = useIsFocused();
  // Read so the arrow follows every change of the feature stack.
  useNavigationState((state) => state.index);
  if (!focused || !onPress) return null;
  const rootState = navigation.getParent()?.getState();
  const focusedRoot = rootState?.routes[rootState.index];
  if (!focusedRoot || focusedRoot.name !== rootRouteName) return null;
  if ((focusedRoot.state?.index ?? 0) <= 0) return null;
  return <HeaderIconButton icon="arrow-left" color="white" accessibilityLabel="Back" onPress={onPress} />;
}

/** The left-header renderer of the feature stack opened as root route `rootRouteName`; it gets the header's back action. */
export function getWizardHeaderLeft(rootRouteName: string) {
  return function HeaderLeft({ onPress }: { onPress?: () => void }) {
    return <WizardHeaderLeft rootRouteName={rootRouteName} onPress={onPress} />;
  };
}
