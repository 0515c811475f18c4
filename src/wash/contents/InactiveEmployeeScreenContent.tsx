/*
 * Tells the holder of a deactivated employee account that it can no longer be used, as a heading
 * and a paragraph. Both texts are looked up in the branding's configurable texts and go through
 * textOr with a built-in wording beside them. The component only supplies the contents;
 * withScrollViewAndBanner wraps it into the exported screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoText } from '../../ui/text/VoText';
import { textOr } from './washScreenTexts';
import { withScrollViewAndBanner } from './withScrollViewAndBanner';

const INACTIVE_EMPLOYEE_HEADER = 'Your employee account is deactivated.';
const INACTIVE_EMPLOYEE_TEXT = 'Your employee account has been deactivated. Please create a new account to purchase a wash or membership.';

/**
 * Returns a fragment, so the heading and the text become direct children of the wrapper's layout;
 * neither style sets a margin of its own.
 */
function InactiveEmployee() {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  return (
    <>
      <VoText.Bold testID={TEST_IDS.InactiveEmployeeScreenContent_VoTitle} style={styles.heading}>
        {textOr(texts[EConfigurableText.InactiveEmployeeAccountHeader], INACTIVE_EMPLOYEE_HEADER, false)}
      </VoText.Bold>
      <VoText style={styles.text}>{textOr(texts[EConfigurableText.InactiveEmployeeAccountText], INACTIVE_EMPLOYEE_TEXT, false)}</VoText>
    </>
  );
}

/** The notice of an employee account whose employee record is not active. */
export const InactiveEmployeeScreenContent = withScrollViewAndBanner(InactiveEmployee);

const styles = StyleSheet.create({
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
});
