/*
 * Checks both ends of a migration by mounting the final screen over chosen migration state.
 * Closing the wizard and the modal are doubles, so the tests can count how often each ran, while
 * the list of further plans is rendered for real and found by its test ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import type { MigrationGlobalContextValue } from '../providers/MigrationGlobalProvider';
import { MIGRATION_COMPLETE_BODY, MIGRATION_COMPLETE_TITLE, MigrationComplete } from './MigrationComplete';

const mockCloseWizard = jest.fn();
jest.mock('../navigation/useMigrationNavigation', () => ({ useMigrationNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../core/navigation/useCloseWizard', () => ({ useCloseWizard: () => mockCloseWizard }));

function renderComplete(migration: Partial<MigrationGlobalContextValue>) {
  const modal = createModalDouble();
  const view = render(
    <MigrationTestContexts api={createFakeApi({})} modal={modal} migration={migration} withRun>
      <MigrationComplete />
    </MigrationTestContexts>,
  );
  return { modal, view };
}

describe('the end of a migration', () => {
  // The close mock is shared by the whole module and its calls are counted, so it must start from
  // zero in each test.
  beforeEach(() => mockCloseWizard.mockReset());

  it('with no further plans closes the wizard and says "Migration Complete" once', async () => {
    const { modal, view } = renderComplete({ additionalPlansImported: [] });
    await act(async () => undefined);
    // The second render brings a fresh empty array and a new API object, yet the counts below must
    // stay at one: a re-render must not close the wizard or show the message again.
    view.rerender(
      <MigrationTestContexts api={createFakeApi({})} modal={modal} migration={{ additionalPlansImported: [] }} withRun>
        <MigrationComplete />
      </MigrationTestContexts>,
    );
    expect(mockCloseWizard).toHaveBeenCalledTimes(1);
    expect(modal.inform).toHaveBeenCalledTimes(1);
    expect(modal.inform).toHaveBeenCalledWith(expect.objectContaining({ titleText: MIGRATION_COMPLETE_TITLE, bodyText: MIGRATION_COMPLETE_BODY }));
  });

  it('while the migration state reloads waits, closing nothing', () => {
    // The plan list is empty here too, so the loading flag alone holds back the close that an
    // empty list would otherwise cause.
    const { modal } = renderComplete({ isUserMigratedLoading: true, additionalPlansImported: [] });
    expect(screen.getByTestId(TEST_IDS.MigrationComplete_Loader)).toBeTruthy();
    expect(mockCloseWizard).not.toHaveBeenCalled();
    expect(modal.inform).not.toHaveBeenCalled();
  });

  it('with further plans offers them, and "Skip for now" only during the guard', () => {
    // One waiting plan is enough to keep the wizard open. The guard is set as incomplete, which is
    // what brings the skip button into view.
    renderComplete({ additionalPlansImported: [{ pos_plan_id: 'B', rfid: '', license_plate_state: 'TX', license_plate_number: '' }], migrationGuardComplete: false });
    expect(screen.getByTestId(TEST_IDS.MigrationAdditionalPlansDetected_Page)).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('TX Unknown')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.MigrationAdditionalPlansSkipButton_Button)).toBeTruthy();
    expect(mockCloseWizard).not.toHaveBeenCalled();
  });
});
