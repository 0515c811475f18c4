import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { tenantRows } from '../dynamic/scopedSource';
import { bodyOf } from '../http/requestParts';
import type { Store } from '../store';
import { actingUserOf, callerIs } from '../http/routeCaller';
import { perStore } from '../state/perStore';

/**
 * Survey answers. Signed-in users only, each for themselves (or the customer an employee acts for):
 * "create-survey-responses" takes the answers to a survey that a popup offers the acting user,
 * refuses a question or option outside that survey or answers that do not fit their question's type (one
 * choice for a drop-down or radio button, one comment, each checkbox once), and takes each survey's answers once.
 */

type Row = Record<string, unknown>;

export const MAX_RESPONSES = 100;
export const MAX_COMMENT_LENGTH = 2000;
export const MAX_USERS_WITH_RESPONSES = 10_000;

interface StoredResponse {
  survey_question_id: number;
  comment: string | null;
  survey_question_option_id: number | null;
}

interface Held {
  surveys: Set<string>;
  responses: StoredResponse[];
}

const memoryOf = perStore(() => new Map<string, Held>());

const keyOf = (tenant: string, userId: string) => JSON.stringify([tenant, userId]);

/** The surveys that active "Survey" popups offer this user. */
function offeredSurveys(store: Store, tenant: string, userExtId: string): Row[] {
  return tenantRows(store, tenant, 'popups')
    .filter((popup) => popup.popup_type__c === 'Survey' && popup.is_active !== false)
    .filter((popup) => !Array.isArray(popup.user_ext_ids) || popup.user_ext_ids.includes(userExtId))
    .map((popup) => popup.survey)
    .filter((survey): survey is Row => typeof survey === 'object' && survey !== null);
}

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The checked responses, or a reason to refuse them. */
function checkResponses(raw: unknown): { ok: true; responses: StoredResponse[] } | { ok: false; message: string } {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_RESPONSES) return { ok: false, message: `responses must be a list of 1 to ${MAX_RESPONSES} answers.` };
  const responses: StoredResponse[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return { ok: false, message: 'Each response must be an object.' };
    const { survey_question_id: questionId, comment, survey_question_option_id: optionId } = entry as Row;
    if (!wholeNumber(questionId)) return { ok: false, message: 'survey_question_id must be a whole number.' };
    const hasComment = typeof comment === 'string';
    if (!hasComment && comment !== null) return { ok: false, message: 'comment must be a text or null.' };
    if (hasComment && comment.length > MAX_COMMENT_LENGTH) return { ok: false, message: 'comment is too long.' };
    if (optionId !== null && !wholeNumber(optionId)) return { ok: false, message: 'survey_question_option_id must be a whole number or null.' };
    if (hasComment === (optionId !== null)) return { ok: false, message: 'A response holds either a comment or an option.' };
    responses.push({ survey_question_id: questionId, comment: hasComment ? comment : null, survey_question_option_id: optionId as number | null });
  }
  return { ok: true, responses };
}

/** The one offered survey that holds every answered question and option, or none. */
function surveyFor(surveys: Row[], responses: StoredResponse[]): Row | undefined {
  return surveys.find((survey) => {
    const questions = Array.isArray(survey.surveyQuestions) ? (survey.surveyQuestions as Row[]) : [];
    return responses.every((response) => {
      const question = questions.find((entry) => entry.id === response.survey_question_id);
      if (!question) return false;
      if (response.comment !== null) return question.question_type === 'CommentBox';
      const options = Array.isArray(question.surveyQuestionOptions) ? (question.surveyQuestionOptions as Row[]) : [];
      return question.question_type !== 'CommentBox' && options.some((option) => option.id === response.survey_question_option_id);
    });
  });
}

/**
 * Why the answers do not fit their questions' types, or none: a drop-down, a radio button and a comment box
 * take one answer each, a checkbox list each of its options at most once.
 */
function answerShapeFault(survey: Row, responses: StoredResponse[]): string | undefined {
  const questions = Array.isArray(survey.surveyQuestions) ? (survey.surveyQuestions as Row[]) : [];
  const seen = new Set<string>();
  for (const response of responses) {
    const question = questions.find((entry) => entry.id === response.survey_question_id);
    const oneAnswer = question?.question_type !== 'Checkboxes';
    const key = oneAnswer ? String(response.survey_question_id) : `${response.survey_question_id}:${response.survey_question_option_id}`;
    if (seen.has(key)) {
      return oneAnswer ? `Question ${response.survey_question_id} takes one answer.` : `Question ${response.survey_question_id} takes each option once.`;
    }
    seen.add(key);
  }
  return undefined;
}

/** What the user sent, in the order it came. */
export function heldSurveyResponses(store: Store, tenant: string, userId: string): StoredResponse[] {
  return [...(memoryOf(store).get(keyOf(tenant, userId))?.responses ?? [])];
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  app.post('/user/survey/create-survey-responses', callerIs('user'), async (request, reply) => {
    const { tenant, user } = actingUserOf(store, request);
    const checked = checkResponses(bodyOf(request).responses);
    if (!checked.ok) return reply.code(400).send({ message: checked.message });
    const survey = surveyFor(offeredSurveys(store, tenant, String(user.external_id__c)), checked.responses);
    if (!survey) return reply.code(400).send({ message: 'The answers do not belong to a survey offered to you.' });
    const fault = answerShapeFault(survey, checked.responses);
    if (fault) return reply.code(400).send({ message: fault });
    const surveyId = String(survey.id);
    const memory = memoryOf(store);
    const key = keyOf(tenant, String(user.id));
    let held = memory.get(key);
    if (held?.surveys.has(surveyId)) return reply.code(409).send({ message: 'This survey has already been answered.' });
    if (!held) {
      if (memory.size >= MAX_USERS_WITH_RESPONSES) return reply.code(503).send({ message: 'No more answers can be kept.' });
      held = { surveys: new Set(), responses: [] };
      memory.set(key, held);
    }
    held.surveys.add(surveyId);
    held.responses.push(...checked.responses);
    return { created: checked.responses.length };
  });
}
