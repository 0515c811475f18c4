/*
 * Draws the progress row from the step number alone and keeps no state. Step 1 shows two numbered
 * circles with the first active; step 2 turns the first into a completed circle and makes the bar
 * and the second circle active.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { Bar } from '../../../memberships/components/wizard/Bar';
import { CircleComplete } from '../../../memberships/components/wizard/CircleComplete';
import { CircleText } from '../../../memberships/components/wizard/CircleText';

/** The two steps of the add-users wizard: inviting the users, then paying for them. */
export function AcountSharingWizardSteps({ step }: { step: number }) {
  // A number other than 1 or 2 leaves the row empty. The bar and the second circle have the same
  // test IDs in both steps, so a test can tell the steps apart by the first circle:
  // CircleText_StepOne or CircleComplete.
  return (
    <View style={styles.row}>
      {step === 1 ? (
        <>
          <View testID={TEST_IDS.AccountSharingWizardSteps_CircleText_StepOne}>
            <CircleText label="invite users" active insideText="1" />
          </View>
          <View testID={TEST_IDS.AccountSharingWizardSteps_Bar}>
            <Bar numberOfNodes={2} />
          </View>
          <View testID={TEST_IDS.AccountSharingWizardSteps_CircleText_StepTwo}>
            <CircleText label="payment" insideText="2" />
          </View>
        </>
      ) : null}
      {step === 2 ? (
        <>
          <View testID={TEST_IDS.AccountSharingWizardSteps_CircleComplete}>
            <CircleComplete label="invite users" active />
          </View>
          <View testID={TEST_IDS.AccountSharingWizardSteps_Bar}>
            <Bar active numberOfNodes={2} />
          </View>
          <View testID={TEST_IDS.AccountSharingWizardSteps_CircleText_StepTwo}>
            <CircleText label="payment" active insideText="2" />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 } });
