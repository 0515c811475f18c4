/*
 * Renders the whole wizard in a navigation container with a fake API and follows it from the
 * user's side: which question or page appears, whether a close button is there and what the
 * answers do. The guard flag passed to renderWizard selects between the two ways in, first login
 * or menu.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { MigrationTestContexts } from '../../test/migrationTestHarness';
import { MigrationNavigator } from './MigrationNavigator';

/**
 * The extra props are spread last, so they win over the defaults above them. The returned setter
 * lets a test see the guard being completed.
 */
function renderWizard(guardComplete: boolean, setMigrationGuardComplete = jest.fn(), extra: { impersonatingUserId?: string } = {}) {
  const modal = createModalDouble();
  render(
    <NavigationContainer>
      <MigrationTestContexts
        api={createFakeApi({})}
        modal={modal}
        info={{ name: 'Saltova', pos_migration_search_options: 'RFID;License Plate' }}
        texts={{ POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: 'Were you a [Business Name] member?', POS_MIGRATION_RFID_NAME: 'Sticker Number' }}
        migration={{ migrationGuardComplete: guardComplete, setMigrationGuardComplete }}
        {...extra}
      >
        <MigrationNavigator />
      </MigrationTestContexts>
    </NavigationContainer>,
  );
  return { modal, setMigrationGuardComplete };
}

describe('the migration wizard', () => {
  silenceFailureReports();

  it('during the guard asks the question without a close button; "YES" goes to the lookup', async () => {
    renderWizard(false);
    // The configured text holds "[Business Name]", and the screen shows the tenant name from info
    // in its place.
    expect(await screen.findByText('Were you a Saltova member?')).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.MigrationNavigator_Close)).toBeNull();
    fireEvent.press(screen.getByTestId(TEST_IDS.MigrationPrompt_Yes));
    expect(await screen.findByText('How would you like to search for your account?')).toBeTruthy();
    // The start route hides the close button during the guard, but the lookup keeps the stack's
    // default one. The check accepts several matches, since a stack can keep more than one header
    // mounted.
    expect(screen.getAllByTestId(TEST_IDS.MigrationNavigator_Close).length).toBeGreaterThan(0);
  });

  it('during the guard "NO" completes the guard', async () => {
    const { setMigrationGuardComplete } = renderWizard(false);
    fireEvent.press(await screen.findByTestId(TEST_IDS.MigrationPrompt_No));
    // The setter is a mock, so the guard value itself stays false; the recorded call is the
    // evidence.
    expect(setMigrationGuardComplete.mock.calls).toEqual([[true]]);
  });

  it('opened from the menu starts on the lookup with the close button', async () => {
    renderWizard(true);
    // The stack's initial route is the start route in this case too, so the test waits for the
    // lookup page instead of expecting it on the first render.
    expect(await screen.findByTestId(TEST_IDS.MigrationMembershipLookup_Page)).toBeTruthy();
    // The two chips match the two entries of "RFID;License Plate" in the tenant info.
    expect(screen.getByTestId(TEST_IDS.MembershipLookupChips_Rfid)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.MembershipLookupChips_Plate)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.MigrationNavigator_Close)).toBeTruthy();
  });

  it('while an employee acts for a customer the question is the attendant one', async () => {
    // The same open guard as in the first test, so the acting employee alone changes the wording.
    renderWizard(false, jest.fn(), { impersonatingUserId: 'KEL-CUST' });
    expect(await screen.findByText('Does the customer have an existing membership to migrate?')).toBeTruthy();
  });
});
