import { useToRef } from '../../core/hooks/useToRef';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useModal } from '../../ui/modal/useModal';
import { MigrationAdditionalPlansDetected } from '../components/MigrationAdditionalPlansDetected';
import { useCloseMigrationWizard } from '../hooks/useCloseMigrationWizard';
import { useMigrationContext } from '../providers/MigrationProvider';

export const MIGRATION_COMPLETE_TITLE = 'Migration Complete';
export const MIGRATION_COMPLETE_BODY = 'Visit the more menu to migrate additional accounts';

/** The end of a migration: the further plans when some wait, else the wizard closes with "Migration Complete". */
export function MigrationComplete() {
  const { isUserMigratedLoading, searchingForMigratedPlan, additionalPlansImported } = useMigrationContext();
  const { handleCloseWizard } = useCloseMigrationWizard();
  const { images } = useBrandingContext();
  const modal = useModal();
  const done = useRef(false);
  const busy = isUserMigratedLoading || searchingForMigratedPlan;
  const none = additionalPlansImported.length === 0;
  const latest = useToRef({ handleCloseWizard, modal, image: images[EBrandingImage.Generic] });

  useEffect(() => {
    if (busy || !none || done.current) return;
    done.current = true;
    latest.current.handleCloseWizard();
    latest.current.modal.inform({ image: latest.current.image as never, titleText: MIGRATION_COMPLETE_TITLE, bodyText: MIGRATION_COMPLETE_BODY });
  }, [busy, none, latest]);

  if (busy || none) {
    return (
      <View testID={TEST_IDS.MigrationComplete_Loader} style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' }}>
        <ActivityIndicator size={64} />
      </View>
    );
  }
  return <MigrationAdditionalPlansDetected />;
}
