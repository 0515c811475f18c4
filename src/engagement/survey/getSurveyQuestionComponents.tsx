/*
 * Maps survey questions to form cards, choosing the input by question type. Each input is named by
 * its question's id and offers option ids as values, which is the shape buildSurveyResponses reads
 * back on submit.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { EQuestionType } from '../../core/enums/EQuestionType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { Checkboxes } from '../../ui/forms/Checkboxes';
import type { FormItem } from '../../ui/forms/FormItem';
import { RadioButtons } from '../../ui/forms/RadioButtons';
import { SELECT_PLACEHOLDER } from '../../ui/forms/Select';
import { VoFormSelectInput } from '../../ui/forms/VoFormSelectInput';
import { VoFormTextInput } from '../../ui/forms/VoFormTextInput';
import { VoText } from '../../ui/text/VoText';
import type { SurveyQuestion } from './SurveyRecord';

/**
 * Gives null for an unknown type, and the caller then drops the whole card, text included.
 */
function control(question: SurveyQuestion): ReactElement | null {
  const name = String(question.id);
  const options = Array.isArray(question.surveyQuestionOptions) ? question.surveyQuestionOptions : [];
  if (question.question_type === EQuestionType.CommentBox) {
    return <VoFormTextInput name={name} defaultValue="" multiline numberOfLines={2} autoCorrect style={{ minHeight: 75 }} />;
  }
  // Comes after the comment box, which needs no options; a choice question without any could not
  // be answered.
  if (options.length === 0) return null;
  // Ids become strings here and buildSurveyResponses turns them back with Number, so option 12 is
  // offered as "12" and posted as 12.
  const items: FormItem[] = options.map((option) => ({ label: String(option.value), value: String(option.id), key: String(option.id) }));
  switch (question.question_type) {
    case EQuestionType.Dropdown:
      // A null left untouched counts as unanswered when the responses are built, as does the empty
      // list of the checkboxes.
      return <VoFormSelectInput name={name} items={items} placeholder={SELECT_PLACEHOLDER} defaultValue={null} />;
    case EQuestionType.Checkboxes:
      return <Checkboxes name={name} items={items} defaultValue={[]} />;
    case EQuestionType.RadioButton:
      return <RadioButtons name={name} items={items} defaultValue={null} />;
    default:
      return null;
  }
}

/** One card per question that can be answered, in the survey's order; questions without a control are left out. */
export function getSurveyQuestionComponents(questions: SurveyQuestion[] | null | undefined): ReactElement[] {
  if (!Array.isArray(questions)) return [];
  const cards: ReactElement[] = [];
  for (const question of questions) {
    const drawn = control(question);
    if (!drawn) continue;
    cards.push(
      <View key={question.id} testID={TEST_IDS.SurveyPopup_Card} style={{ width: '90%', borderRadius: 10, backgroundColor: 'white', padding: 16, marginTop: 12 }}>
        <VoText.Medium testID={TEST_IDS.SurveyPopup_VoText} size={18} style={{ marginBottom: 8 }}>
          {question.text}
        </VoText.Medium>
        {drawn}
      </View>,
    );
  }
  return cards;
}
