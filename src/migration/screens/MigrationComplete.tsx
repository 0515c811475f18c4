/*
 * Settles how a migration ends once neither the migration state nor a plan search is loading.
 * Waiting plans are rendered for the user to choose from; with none, an effect closes the wizard
 * and then shows the closing message. A ref makes that ending run once per mount, and the spinner
 * stays up while it happens.
 */
import { useToRef } from '../../core/hooks/useToRef';
import React, { useEffect, useRef } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useModal } from '../../ui/modal/useModal';
import { VoLoadState } from '../../ui/support/VoLoadState';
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
  // A ref, because setting it must not cause a render. Without it, busy going from false to true
  // and back would run the ending twice.
  const done = useRef(false);
  const busy = isUserMigratedLoading || searchingForMigratedPlan;
  const none = additionalPlansImported.length === 0;
  // Read through a ref so that a new handler, modal or image on a later render does not re-run the
  // effect.
  const latest = useToRef({ handleCloseWizard, modal, image: images[EBrandingImage.Generic] });

  useEffect(() => {
    if (busy || !none || done.current) return;
    // Marked before the calls, so that an effect run caused by their state changes already finds
    // the ending done.
    done.current = true;
    latest.current.handleCloseWizard();
    latest.current.modal.inform({ image: latest.current.image as never, titleText: MIGRATION_COMPLETE_TITLE, bodyText: MIGRATION_COMPLETE_BODY });
  }, [busy, none, latest]);

  // Until the plans are known, and while the wizard closes when none wait.
  return (
    <VoLoadState loading={busy || none} spinnerSize={64} spinnerColor={null} spinnerContainerTestID={TEST_IDS.MigrationComplete_Loader}>
      <MigrationAdditionalPlansDetected />
    </VoLoadState>
  );
}
