import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useCloseMigrationWizard } from '../hooks/useCloseMigrationWizard';

/** "Skip for now": closes the wizard, which during the first-login guard completes it. */
export function MigrationAdditionalPlansSkipButton() {
  const { handleCloseWizard } = useCloseMigrationWizard();
  return (
    <VoButton testID={TEST_IDS.MigrationAdditionalPlansSkipButton_Button} mode="outlined" onPress={handleCloseWizard} style={{ width: '86%', marginBottom: 15 }}>
      Skip for now
    </VoButton>
  );
}
