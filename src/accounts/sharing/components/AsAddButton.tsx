/*
 * A wide button whose press opens the wizard for adding users. It holds no state and makes no
 * check of its own: whether adding is allowed is up to the caller, who hides it or passes
 * disabled.
 */
import React, { useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { WideButton } from './WideButton';

export interface AsAddButtonProps {
  children?: ReactNode;
  mode?: 'contained' | 'outlined' | 'text';
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** Opens the add-users wizard at its first step. */
export function AsAddButton({ children, mode, style, disabled }: AsAddButtonProps) {
  const navigation = useRootNavigation();
  // Naming the screen makes the nested navigator open on AddUsers whatever its own initial route
  // is.
  const goToLinkedAccountsWizard = useCallback(() => navigation.navigate('LinkedAccountsWizard', { screen: 'AddUsers' }), [navigation]);
  return (
    <WideButton testID={TEST_IDS.AccountSharingWizardSteps_WideButton} mode={mode} style={style} disabled={disabled} onPress={goToLinkedAccountsWizard}>
      {children}
    </WideButton>
  );
}
