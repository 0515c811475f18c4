/*
 * Route params pass through readSurveyRecord before anything is drawn, and the cleaned survey
 * feeds both the question cards and the submit. Field names are question ids, so the form's values
 * can be matched back to the same survey when they are posted. The reply alone decides how a
 * submit ends: a truthy one starts the animation and leaves the screen, anything else shows the
 * error modal and keeps the form open.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { ELottieAnimations } from '../../core/enums/ELottieAnimations';
import { readServerString } from '../../core/serverContent/readServerString';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { FormComponent } from '../../ui/forms/FormComponent';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { useModal } from '../../ui/modal/useModal';
import { isSurveyReplySuccess } from './buildSurveyResponses';
import { readSurveyRecord } from './readSurveyRecord';
import { getSurveyQuestionComponents } from './getSurveyQuestionComponents';
import type { SurveyFormValues, SurveyRecord } from './SurveyRecord';
import { SurveyPopupHeader } from './SurveyPopupHeader';
import { useSubmitSurveyResponse } from './useSubmitSurveyResponse';

const SURVEY_COMPLETION_TIMEOUT_MS = 5000;

type SurveyRoute = RouteProp<{ Survey: { survey?: SurveyRecord; customButtonText?: string } }, 'Survey'>;

/** The survey a popup put to the user: its questions as a form; a submit thanks the user and closes it. */
export function SurveyPopup() {
  const { params } = useRoute<SurveyRoute>();
  const navigation = useNavigation();
  const { colors } = useKelTheme();
  const modal = useModal();
  const { submitSurveyResponse } = useSubmitSurveyResponse();
  const [busy, setBusy] = useState(false);
  // readSurveyRecord builds a new object on every call, so the memo keeps one identity while the
  // param is unchanged. The cards and the submit callback both depend on it.
  const survey = useMemo(() => readSurveyRecord(params?.survey), [params?.survey]);
  const cards = useMemo(() => getSurveyQuestionComponents(survey?.surveyQuestions), [survey?.surveyQuestions]);

  const submit = useCallback(
    async (values: SurveyFormValues) => {
      if (!survey) return;
      setBusy(true);
      const reply = await submitSurveyResponse(values, survey);
      // A failed request resolves to undefined instead of rejecting, so this line still runs and
      // the button is released.
      setBusy(false);
      if (isSurveyReplySuccess(reply)) {
        modal.lottieAnimation({
          animation: ELottieAnimations.PaymentSuccessful,
          loop: false,
          animationHeight: 250,
          message: survey.completion_message,
          timeout: SURVEY_COMPLETION_TIMEOUT_MS,
        });
        navigation.goBack();
      } else {
        // Also reached when no question was answered, because submitSurveyResponse then sends
        // nothing and gives undefined.
        modal.showError();
      }
    },
    [modal, navigation, submitSurveyResponse, survey],
  );

  // Stands below the hooks, which must run in the same order on every render.
  if (!survey) return null;
  // A missing or empty text falls back to "Submit".
  const buttonText = readServerString(params?.customButtonText, 'survey button text') || 'Submit';
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.grayLighter ?? '#eee' }}>
      <FormComponent>
        <SurveyPopupHeader text={survey.header} subText={survey.introduction} onClose={() => navigation.goBack()} />
        <VoKeyboardAwareScrollView testID={TEST_IDS.SurveyPopup_KeyboardAwareScrollView} extraScrollHeight={150} keyboardShouldPersistTaps="handled">
          {cards}
          <View style={{ width: '90%', marginVertical: 16 }}>
            <VoFormSubmitButton testID={TEST_IDS.SurveyPopup_FormSubmitButton} submitFormAction={submit} checkIsDirty dismissKeyboard disabled={busy} loading={busy}>
              {buttonText}
            </VoFormSubmitButton>
          </View>
        </VoKeyboardAwareScrollView>
      </FormComponent>
    </SafeAreaView>
  );
}
