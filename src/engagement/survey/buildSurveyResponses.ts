import { EQuestionType } from '../../core/enums/EQuestionType';
import type { SurveyFormValues, SurveyRecord, SurveyResponse } from './SurveyRecord';

const optionId = (value: unknown): number => Number(value);

/** The responses the form's values give, question by question in rising id order; unanswered questions give none. */
export function buildSurveyResponses(values: SurveyFormValues, survey: SurveyRecord): SurveyResponse[] {
  const questions = Array.isArray(survey.surveyQuestions) ? survey.surveyQuestions : [];
  const responses: SurveyResponse[] = [];
  const names = Object.keys(values).sort((a, b) => Number(a) - Number(b));
  for (const name of names) {
    const question = questions.find((entry) => entry.id === Number(name));
    if (!question) continue;
    const value = values[name];
    switch (question.question_type) {
      case EQuestionType.CommentBox:
        if (typeof value === 'string' && value !== '') responses.push({ survey_question_id: question.id, comment: value.trim(), survey_question_option_id: null });
        break;
      case EQuestionType.Checkboxes:
        if (Array.isArray(value)) {
          for (const ticked of value) responses.push({ survey_question_id: question.id, comment: null, survey_question_option_id: optionId(ticked) });
        }
        break;
      case EQuestionType.Dropdown:
      case EQuestionType.RadioButton:
        if (value !== null && value !== undefined && optionId(value) > 0) {
          responses.push({ survey_question_id: question.id, comment: null, survey_question_option_id: optionId(value) });
        }
        break;
      default:
        break;
    }
  }
  return responses;
}

/** Whether the server's reply means the responses were taken: anything but nothing, null, false, 0 or an empty text. */
export function isSurveyReplySuccess(reply: unknown): boolean {
  return Boolean(reply);
}
