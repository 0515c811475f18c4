import { isServerRecord, readServerString } from '../../core/serverContent/readServerString';
import type { SurveyQuestion, SurveyQuestionOption, SurveyRecord } from './SurveyRecord';

function readOption(option: unknown): SurveyQuestionOption | undefined {
  if (!isServerRecord(option) || typeof option.id !== 'number') {
    console.warn('Survey option without a numeric id; it is left out.');
    return undefined;
  }
  const value = typeof option.value === 'number' ? String(option.value) : readServerString(option.value, 'survey option value');
  return value === undefined ? undefined : { id: option.id, value };
}

function readQuestion(question: unknown): SurveyQuestion | undefined {
  if (!isServerRecord(question) || typeof question.id !== 'number') {
    console.warn('Survey question without a numeric id; it is left out.');
    return undefined;
  }
  const options = Array.isArray(question.surveyQuestionOptions) ? question.surveyQuestionOptions : [];
  return {
    id: question.id,
    text: readServerString(question.text, 'survey question text') ?? '',
    question_type: readServerString(question.question_type, 'survey question type') ?? '',
    surveyQuestionOptions: options.map(readOption).filter((option): option is SurveyQuestionOption => option !== undefined),
  };
}

/**
 * The survey a popup carries, read field by field: a title, introduction, thanks or question text of the
 * wrong type is left out with a warning, and so is a question or option that cannot be told apart by its id.
 */
export function readSurveyRecord(survey: unknown): SurveyRecord | undefined {
  if (survey === undefined || survey === null) return undefined;
  if (!isServerRecord(survey)) {
    console.warn('Survey is not an object; it is left out.');
    return undefined;
  }
  const questions = Array.isArray(survey.surveyQuestions) ? survey.surveyQuestions : [];
  return {
    ...survey,
    header: readServerString(survey.header, 'survey header'),
    introduction: readServerString(survey.introduction, 'survey introduction'),
    completion_message: readServerString(survey.completion_message, 'survey completion message'),
    surveyQuestions: questions.map(readQuestion).filter((question): question is SurveyQuestion => question !== undefined),
  };
}
