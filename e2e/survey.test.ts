/*
 * Takes one seeded user through a survey in the browser: opened and closed without answers, then
 * offered again and answered. The screen drives the steps, while the proof comes from the request
 * log and from what the server holds afterwards. The order matters: a text popup has to be closed
 * before the tab bar is used, and the seen mark has to be cleared before the survey can open a
 * second time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { heldSurveyResponses } from '../server/routes/94-widgets';
import { clearSeenPopups } from '../server/state/popups';
import { SEEDED_TABS, startStack } from './support/harness';
import { byTestKey, IN_TABS, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

/** The seeded popup user: the Discover tab offers this user (and no one else) its survey. */
const SURVEY_USER = { email: 'poppy.popups@example.com', password: 'Popups#2026' } as const;
const DISCOVER_TAB = '[data-testid$=":id/MainTabs_TabBar_Discover"]';
const HEADER = byTestKey('SurveyPopupHeader_VoTextBold_Text');
const CLOSE = byTestKey('SurveyPopupHeader_VoIconButton');
const SUBMIT = byTestKey('SurveyPopup_FormSubmitButton');
const TEXT_POPUP = byTestKey('VoTextPopup_Modal');

describe('a survey popup in the browser', () => {
  const stack = stackForRoads(() => startStack({ bottomTabs: [...SEEDED_TABS, 'Discover'] }));

  // Reads the log afresh on each call and counts over all of it, so 0 after closing and 1 after
  // submitting means that the submit made the single post.
  const surveyPosts = async () => (await stack.requests()).filter((request) => request.path === '/user/survey/create-survey-responses');

  // Expects a signed-in page with the tab bar free, and returns once the survey's header is up.
  const openSurvey = async () => {
    const { page } = stack;
    await page.locator(DISCOVER_TAB).first().click();
    await page.locator(HEADER).first().waitFor({ timeout: 20_000 });
  };

  it('closing sends nothing; answering sends the answers in question order and thanks the user', async () => {
    const { page } = stack;
    await signIn(stack, SURVEY_USER.email, SURVEY_USER.password);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    // The Home tab's welcome popup comes first for this user.
    await page.locator(TEXT_POPUP).first().waitFor({ timeout: 20_000 });
    await page.locator(`${TEXT_POPUP} [aria-label="Close"]`).first().click();
    // Waits until the popup has left the page, so that it cannot take the tap on the tab bar that
    // follows.
    await page.locator(TEXT_POPUP).first().waitFor({ state: 'detached', timeout: 10_000 });

    await openSurvey();
    await stack.screenshot('survey-open');
    await page.locator(CLOSE).first().click();
    await page.locator(HEADER).first().waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await surveyPosts()).length, 0, 'a closed survey sends nothing');

    // Seen once, the survey is not offered again; the developer tools' "clear seen popups" lets it come back.
    clearSeenPopups(stack.server.store, 'SALTOVA', 'usr-0017');
    // Leaves Discover first, so that `openSurvey` changes tabs again instead of tapping the tab
    // already in front.
    await page.locator('[data-testid$=":id/MainTabs_TabBar_Deals"]').first().click();
    await openSurvey();
    await page.locator('select').first().selectOption({ label: 'Ultimate' });
    await page.getByText('Shine', { exact: true }).first().click();
    await page.getByText('Speed', { exact: true }).first().click();
    // The outer blanks are deliberate: the expected comment below is 'Friendly staff' without
    // them.
    await page.locator('textarea').first().fill('  Friendly staff  ');
    await page.locator(SUBMIT).first().click();
    await page.getByText('Thanks for your feedback!').first().waitFor({ timeout: 15_000 });

    const posts = await surveyPosts();
    assert.equal(posts.length, 1);
    // The comparison is strict about order and nulls. One select, two choices and one text make
    // four entries, with question 9 appearing twice; a choice carries a null comment and the typed
    // answer a null option.
    assert.deepEqual(posts[0].body, {
      responses: [
        { survey_question_id: 7, comment: null, survey_question_option_id: 702 },
        { survey_question_id: 9, comment: null, survey_question_option_id: 902 },
        { survey_question_id: 9, comment: null, survey_question_option_id: 901 },
        { survey_question_id: 12, comment: 'Friendly staff', survey_question_option_id: null },
      ],
    });
    // The stand-in holds them for this user, in that order.
    assert.deepEqual(heldSurveyResponses(stack.server.store, 'SALTOVA', 'usr-0017'), (posts[0].body as { responses: unknown[] }).responses);
  });
});
