import type { EQuestionType } from '../../core/enums/EQuestionType';

export interface SurveyQuestionOption {
  id: number;
  value: string;
}

export interface SurveyQuestion {
  id: number;
  text: string;
  question_type: EQuestionType | string;
  surveyQuestionOptions?: SurveyQuestionOption[] | null;
}

/** A survey as the server puts it in a "Survey" popup. */
export interface SurveyRecord {
  header?: string;
  introduction?: string;
  surveyQuestions?: SurveyQuestion[] | null;
  completion_message?: string;
}

/** One answer as the server takes it. */
export interface SurveyResponse {
  survey_question_id: number;
  comment: string | null;
  survey_question_option_id: number | null;
}

/** The form's values: one field per shown question, named by its id. */
export type SurveyFormValues = Record<string, unknown>;
