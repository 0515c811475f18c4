/*
 * Connects the form's values to the survey endpoint: they are first turned into responses, then
 * posted together in one request. Callers get undefined both for an empty set of answers and for a
 * failure, so they cannot tell the two apart.
 */
import { useCallback } from 'react';

import { useApi } from '../../core/api/useApi';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { EEndpointType } from '../../core/http/EEndpointType';
import { buildSurveyResponses } from './buildSurveyResponses';
import type { SurveyFormValues, SurveyRecord } from './SurveyRecord';

const CREATE_SURVEY_RESPONSES = 'create-survey-responses';

/** `submitSurveyResponse(values, survey)`: posts the answers; the reply, or nothing when there was none to send or the request failed. */
export function useSubmitSurveyResponse() {
  const surveyApi = useApi(EEndpointType.User, 'survey');
  const submitSurveyResponse = useCallback(
    async (values: SurveyFormValues, survey: SurveyRecord): Promise<unknown> => {
      const responses = buildSurveyResponses(values, survey);
      if (responses.length === 0) return undefined;
      try {
        // The await must stay inside the try; returning the bare promise would let its rejection
        // bypass the catch.
        return await ErrorUtility.watchError(() => surveyApi.post(CREATE_SURVEY_RESPONSES, { responses }));
      } catch {
        return undefined;
      }
    },
    [surveyApi],
  );
  return { submitSurveyResponse };
}
