/** @jest-environment node */
import { requestJson } from '../testing/requestJson';
import { heldSurveyResponses } from './94-widgets';
import { bearerHeaders, useTestServer } from '../testing/useTestServer';

/**
 * The route files answers under the acting user's row id, not the username or sub, so rowId has to
 * match the row this sign-in resolves to; otherwise the checks for an empty list would pass
 * without proving anything.
 */
const POPUPS_USER = { username: 'poppy.popups@example.com', sub: '0b1c2d3e-0017-4a00-8000-000000000017', rowId: 'usr-0017' };
const CUSTOMER = { username: 'customer@saltova.test', sub: '0b1c2d3e-0001-4a00-8000-000000000001', rowId: 'usr-0001' };

/**
 * The unused field is sent as an explicit null because checkResponses refuses a missing one:
 * undefined is neither text nor null.
 */
const comment = (id: number, text: string) => ({ survey_question_id: id, comment: text, survey_question_option_id: null });
const option = (id: number, optionId: number) => ({ survey_question_id: id, comment: null, survey_question_option_id: optionId });

describe('survey responses', () => {
  const server = useTestServer();
  const send = (responses: unknown, who = POPUPS_USER) => requestJson(`${server.url}/user/survey/create-survey-responses`, 'POST', bearerHeaders(who), { responses });
  const held = (who = POPUPS_USER) => heldSurveyResponses(server.ctx.store, 'SALTOVA', who.rowId);

  it('keeps the acting user’s answers in the order sent, once per survey', async () => {
    const answers = [option(7, 702), option(9, 901), option(9, 902), comment(12, 'Great')];
    const first = await send(answers);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ created: 4 });
    expect(held()).toEqual(answers);
    // Question 10 was not answered above, yet this gets 409, because the route remembers answered
    // surveys by survey id and not by question.
    expect((await send([option(10, 1001)])).status).toBe(409);
    expect(held(CUSTOMER)).toEqual([]);
  });

  // Each row breaks one rule, and the rows stop at different checks: "both a comment and an
  // option" in checkResponses, a foreign option in surveyFor, and the repeated checkbox in
  // answerShapeFault, where the key 9:901 turns up a second time.
  it.each<[string, unknown, typeof POPUPS_USER]>([
    ['a question outside the survey', [option(99, 1)], POPUPS_USER],
    ['an option of another question', [option(7, 901)], POPUPS_USER],
    ['a comment on a choice question', [comment(7, 'x')], POPUPS_USER],
    ['an option on a comment box', [option(12, 702)], POPUPS_USER],
    ['both a comment and an option', [{ survey_question_id: 7, comment: 'x', survey_question_option_id: 702 }], POPUPS_USER],
    ['two options of a drop-down', [option(7, 701), option(7, 702)], POPUPS_USER],
    ['two options of a radio button', [option(10, 1001), option(10, 1002)], POPUPS_USER],
    ['one checkbox twice', [option(9, 901), option(9, 902), option(9, 901)], POPUPS_USER],
    ['two comments on one comment box', [comment(12, 'Great'), comment(12, 'Really')], POPUPS_USER],
    ['no answers', [], POPUPS_USER],
    ['no list', 'all of them', POPUPS_USER],
    ['a user the survey is not offered to', [option(7, 702)], CUSTOMER],
  ])('refuses %s and keeps nothing', async (_name, responses, who) => {
    expect((await send(responses, who)).status).toBe(400);
    // Stays empty because the route runs every check before it creates the user's entry.
    expect(held(who)).toEqual([]);
  });

  it('refuses a caller who is not signed in', async () => {
    // The answer itself is valid, so the 401 can only come from the missing bearer header.
    const reply = await requestJson(`${server.url}/user/survey/create-survey-responses`, 'POST', { 'Kel-Tenant': 'SALTOVA' }, { responses: [option(7, 702)] });
    expect(reply.status).toBe(401);
  });
});
