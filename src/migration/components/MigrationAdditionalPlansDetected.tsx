/*
 * Lays out the page offered when a customer has more plans to migrate: a heading band, the list of
 * plans, then the ways out at the foot. The list runs the lookup itself; this component only
 * arranges the parts and decides whether skipping is offered.
 */
import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';
import { useMigrationContext } from '../providers/MigrationProvider';
import { MigrationAdditionalPlansList } from './MigrationAdditionalPlansList';
import { MigrationAdditionalPlansSearchLink } from './MigrationAdditionalPlansSearchLink';
import { MigrationAdditionalPlansSkipButton } from './MigrationAdditionalPlansSkipButton';
import { MSContentContainerWithBackground } from './MSContentContainer';
import { MSSubHeaderText, MSSubHeaderTextBold } from './MSHeaderText';
import { MSPageContainer } from './MSPageContainer';

/** The further plans of a customer who has migrated one: migrate the next, skip, or search another way. */
export function MigrationAdditionalPlansDetected() {
  const texts = useMigrationDynamicText();
  // Once the guard is complete the skip button is left out, and the search link remains as the
  // only control below the list.
  const { migrationGuardComplete } = useMigrationContext();
  // The standard footer is turned off, so the flexible View below takes over its job of pushing
  // the last controls down. The band overrides its default height of 200 to fit both texts.
  return (
    <MSPageContainer testID={TEST_IDS.MigrationAdditionalPlansDetected_Page} showNeedsAssistance={false}>
      <MSContentContainerWithBackground styles={{ height: 'auto', alignItems: 'flex-start' }}>
        <MSSubHeaderTextBold text={texts.POS_MIGRATION_ADDITIONAL_PLANS_DETECTED ?? ''} />
        <MSSubHeaderText text="Select a plan below to migrate" styles={{ marginTop: 20 }} />
      </MSContentContainerWithBackground>
      <MigrationAdditionalPlansList />
      <View style={{ flex: 1 }} />
      {migrationGuardComplete ? null : <MigrationAdditionalPlansSkipButton />}
      <MigrationAdditionalPlansSearchLink />
    </MSPageContainer>
  );
}
