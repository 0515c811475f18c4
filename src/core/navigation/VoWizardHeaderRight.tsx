import React from 'react';

import { HeaderIconButton } from './HeaderIconButton';
import { useCloseWizard } from './useCloseWizard';

/** The close control of a feature stack: removes the whole feature from the root stack. */
export function VoWizardHeaderRight() {
  const closeWizard = useCloseWizard();
  return <HeaderIconButton icon="close" color="white" accessibilityLabel="Close" onPress={closeWizard} />;
}
