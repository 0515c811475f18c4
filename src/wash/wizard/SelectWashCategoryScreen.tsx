/*
 * Lists the wash categories left by the earlier cleaning-category choice and routes onward from
 * the one pressed. The press stores the category in the shared choices, then a rule decides
 * whether the attachments question comes next or is skipped in favour of the wash types. Without
 * loaded wash types or a location there is nothing to list, and an error screen takes the place of
 * the step.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EWashWizardRouteNames } from '../../core/enums/EWashWizardRouteNames';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoTitle } from '../../ui/text/VoTitle';
import { VoCardButton } from '../components/VoCardButton';
import { VoLocationImage } from '../components/VoLocationImage';
import { useWashWizard } from '../providers/WashWizardProvider';
import { WashWizardService } from '../services/WashWizardService';
import { isAttachmentsQuestionDue } from './washWizardSteps';
import { useWashWizardNavigation } from './useWashWizardNavigation';

/** The wash categories of the chosen cleaning category; a choice leads to the attachments question when it is due. */
export function SelectWashCategoryScreen() {
  const { washTypesWithAddOns, wizardLocation, userChoices, updateUserChoices } = useWashWizard();
  const { info } = useBrandingContext();
  const navigation = useWashWizardNavigation();
  if (!washTypesWithAddOns || !wizardLocation) return <SomethingWentWrongScreen testID={TEST_IDS.SelectWashCategoryScreen_SomethingWentWrongScreen} />;
  // Each category string serves as React key, label and stored choice at once, so the list must
  // hold no duplicates.
  const categories = WashWizardService.mapToCategories(washTypesWithAddOns, userChoices.cleaningCategory);
  const choose = (category: string) => {
    updateUserChoices({ category });
    // The rule gets the pressed category as an argument, since userChoices in this closure still
    // holds the value from before the update. The tenant's info falls back to an empty object, so
    // the rule can read its settings before any are there.
    const due = isAttachmentsQuestionDue(category, WashWizardService.hasFullAttachmentSupport(washTypesWithAddOns, category), info ?? {});
    navigation.navigate(due ? EWashWizardRouteNames.HaveAttachments : EWashWizardRouteNames.SelectWashType);
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VoLocationImage location={wizardLocation} />
      <VoTitle style={styles.title}>What type of car wash?</VoTitle>
      {categories.map((category) => (
        <VoCardButton key={category} testID={TEST_IDS.SelectWashCategoryScreen_VoCardButton_Category} onPress={() => choose(category)}>
          {category}
        </VoCardButton>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  title: { textAlign: 'center', marginTop: 20 },
});
