/*
 * Tests the survey from its raw record to the request: which questions are drawn, how answers
 * become responses, and what follows success, failure or closing. The popup reads its survey from
 * the route, so `draw` puts the parameters into a mocked route and then renders with doubles for
 * the API and the modal. `press` taps an element and moves the fake clock past the tap animation.
 * The helper functions are also called directly, which covers inputs that are awkward to produce
 * by tapping.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiContext, type ApiContextValue } from '../../core/api/ApiProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createModalDouble } from '../../test/createModalDouble';
import { KitTestProvider } from '../../test/KitTestProvider';
import { buildSurveyResponses, isSurveyReplySuccess } from './buildSurveyResponses';
import { getSurveyQuestionComponents } from './getSurveyQuestionComponents';
import type { SurveyRecord } from './SurveyRecord';
import { SurveyPopup } from './SurveyPopup';

/**
 * The names start with `mock` because Jest lifts `jest.mock` above the other statements and lets
 * its factory refer to outside variables with that prefix.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
const mockNavigation = { goBack: jest.fn() };
// Keeps the real module and replaces two hooks. They are functions that read the variables when
// called, because the variables may not be initialised yet when the factory runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => mockNavigation,
}));

/**
 * The ids are out of order on purpose, to tell screen order from sending order. Four of the six
 * questions can be drawn: 11 has no options and 13 has a type the popup does not know.
 */
const survey: SurveyRecord = {
  header: 'How did we do?',
  introduction: 'Two minutes, tops.',
  completion_message: 'Thanks for your answers!',
  surveyQuestions: [
    { id: 12, text: 'Anything else?', question_type: 'CommentBox' },
    { id: 7, text: 'Which wash?', question_type: 'Dropdown', surveyQuestionOptions: [{ id: 71, value: 'Basic' }, { id: 72, value: 'Ultimate' }] },
    { id: 9, text: 'What did you like?', question_type: 'Checkboxes', surveyQuestionOptions: [{ id: 91, value: 'Speed' }, { id: 92, value: 'Shine' }, { id: 93, value: 'Staff' }] },
    { id: 10, text: 'Come back?', question_type: 'RadioButton', surveyQuestionOptions: [{ id: 101, value: 'Yes' }] },
    { id: 11, text: 'No options', question_type: 'Dropdown', surveyQuestionOptions: [] },
    { id: 13, text: 'Slider', question_type: 'Slider', surveyQuestionOptions: [{ id: 131, value: 'x' }] },
  ],
};

describe('buildSurveyResponses', () => {
  // The form values are keyed by question id as a string. Questions go out by ascending id, but
  // the boxes of one question keep the order of ticking: ['92', '91'] gives 92, then 91. A comment
  // of blanks is sent as an empty string, while an untouched one is left out. Key 99 has no
  // question in the survey and is dropped.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'answers in id order whatever the screen order, two boxes, a trimmed comment',
      { '12': '  Great staff  ', '9': ['92', '91'], '7': '72', '10': null },
      [
        { survey_question_id: 7, comment: null, survey_question_option_id: 72 },
        { survey_question_id: 9, comment: null, survey_question_option_id: 92 },
        { survey_question_id: 9, comment: null, survey_question_option_id: 91 },
        { survey_question_id: 12, comment: 'Great staff', survey_question_option_id: null },
      ],
    ],
    ['a comment of blanks is sent empty', { '12': '   ' }, [{ survey_question_id: 12, comment: '', survey_question_option_id: null }]],
    ['untouched fields send nothing', { '12': '', '9': [], '7': null, '10': undefined }, []],
    ['a field without its question sends nothing', { '99': '5', '10': '101' }, [{ survey_question_id: 10, comment: null, survey_question_option_id: 101 }]],
  ])('%s', (_name, values, expected) => {
    expect(buildSurveyResponses(values, survey)).toEqual(expected);
  });

  // The reply is judged by truthiness, so an empty object or list counts as success, while
  // `undefined`, `null`, `false`, 0 and an empty string count as failure.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    [[], true],
    ['ok', true],
  ])('reply %p counts as success: %p', (reply, success) => {
    expect(isSurveyReplySuccess(reply)).toBe(success);
  });
});

describe('SurveyPopup', () => {
  // Shared by the tests of this group, so `beforeEach` resets it. `mockReset` drops the scripted
  // reply as well as the recorded calls; for the other doubles `mockClear` forgets the calls and
  // keeps their behaviour.
  const post = jest.fn();
  const modal = createModalDouble();
  const api = { post, get: jest.fn(), send: jest.fn(), accountIdHeader: 'ACC-1', setAccountIdHeader: jest.fn() } as unknown as ApiContextValue;

  // Kept outside the test so that `afterEach` restores the console even when an assertion fails
  // halfway.
  let errorLog: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    post.mockReset();
    modal.lottieAnimation.mockClear();
    modal.showError.mockClear();
    mockNavigation.goBack.mockClear();
  });
  afterEach(() => {
    // Runs timers that are still pending while the fake clock is in charge. After the switch to
    // real timers they could no longer be advanced from here.
    act(() => jest.advanceTimersByTime(1_000));
    jest.useRealTimers();
    errorLog?.mockRestore();
    errorLog = undefined;
  });

  // Uses two `act` calls: the first lets the press and the promises it starts settle, the second
  // ends the animation.
  const press = async (element: ReactTestInstance) => {
    await act(async () => {
      fireEvent.press(element);
    });
    // The toolkit animates a tap; let it end, as a user who waits would.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
  };

  // The route parameters must be set before rendering, because the mocked `useRoute` hands them
  // out during the draw.
  const draw = async (params: Record<string, unknown>) => {
    mockRoute.params = params;
    render(
      <KitTestProvider modal={modal}>
        <ApiContext.Provider value={api}>
          <SurveyPopup />
        </ApiContext.Provider>
      </KitTestProvider>,
    );
    // The form judges its validity after the first draw.
    await act(async () => undefined);
  };

  it('leaves out questions without options or of an unknown type', () => {
    // Six questions go in and four remain, without 11 and 13. An undefined list gives an empty
    // result instead of an error.
    expect(getSurveyQuestionComponents(survey.surveyQuestions)).toHaveLength(4);
    expect(getSurveyQuestionComponents(undefined)).toHaveLength(0);
  });

  it('shows the header and cards, "Submit" without customButtonText, and the custom text with it', async () => {
    await draw({ survey });
    expect(screen.getByTestId(TEST_IDS.SurveyPopupHeader_VoTextBold_Text)).toHaveTextContent('How did we do?');
    expect(screen.getByTestId(TEST_IDS.SurveyPopupHeader_VoTextBold_SubText)).toHaveTextContent('Two minutes, tops.');
    expect(screen.getAllByTestId(TEST_IDS.SurveyPopup_Card)).toHaveLength(4);
    expect(screen.getByText('Submit')).toBeTruthy();
    // Removes the first popup before the second is drawn, so that two are not mounted at once.
    screen.unmount();
    await draw({ survey, customButtonText: 'Send it' });
    expect(screen.getByText('Send it')).toBeTruthy();
  });

  // Puts the odd question before a sound comment box. A count of 2 therefore means that the odd
  // question is still drawn, and 1 means that it was dropped.
  const withQuestion = (question: Record<string, unknown>) => ({ ...survey, surveyQuestions: [question, survey.surveyQuestions![0]] });
  // Malformed text costs that text and not the card: a header, introduction, question text or
  // single option can go missing while the cards stay. A question whose id is not a number loses
  // its card, as its answer could not be sent under an id.
  it.each<[string, Record<string, unknown>, number]>([
    ['a header that is a record', { ...survey, header: { en: 'Hi' } }, 4],
    ['an introduction that is a list', { ...survey, introduction: ['Hi'] }, 4],
    ['a question text that is a record', withQuestion({ id: 3, text: { en: 'Why?' }, question_type: 'CommentBox' }), 2],
    ['an option value that is a record', withQuestion({ id: 4, text: 'Pick', question_type: 'RadioButton', surveyQuestionOptions: [{ id: 41, value: { en: 'A' } }, { id: 42, value: 'B' }] }), 2],
    ['a question without a numeric id', withQuestion({ id: { n: 1 }, text: 'Lost', question_type: 'CommentBox' }), 1],
  ])('leaves out %s with a warning and draws the rest', async (_name, odd, cards) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The button text is malformed in each case as well, so the popup must fall back to "Submit".
    await draw({ survey: odd, customButtonText: { en: 'Send' } });
    expect(screen.getAllByTestId(TEST_IDS.SurveyPopup_Card)).toHaveLength(cards);
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('without a survey shows nothing', async () => {
    await draw({});
    expect(screen.queryByTestId(TEST_IDS.SurveyPopup_KeyboardAwareScrollView)).toBeNull();
    expect(screen.queryByTestId(TEST_IDS.SurveyPopupHeader_VoIconButton)).toBeNull();
  });

  it('submits the answers, thanks the user and closes', async () => {
    // A non-empty object is truthy and so counts as success; the number inside plays no part in
    // that.
    post.mockResolvedValue({ created: 2 });
    await draw({ survey });
    // Shine (92) is ticked before Speed (91), and the request must keep that order. The other
    // questions are untouched and add nothing to it.
    await press(screen.getByText('Shine'));
    await press(screen.getByText('Speed'));
    await press(screen.getByTestId(TEST_IDS.SurveyPopup_FormSubmitButton));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('user', 'survey/create-survey-responses', {
      responses: [
        { survey_question_id: 9, comment: null, survey_question_option_id: 92 },
        { survey_question_id: 9, comment: null, survey_question_option_id: 91 },
      ],
    });
    expect(modal.lottieAnimation).toHaveBeenCalledWith(expect.objectContaining({ animation: 'PAYMENT_SUCCESSFUL', message: 'Thanks for your answers!', timeout: 5000, animationHeight: 250 }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A rejected request and a resolved reply of 0 take different paths through the code but must
  // end alike: one error shown, and the popup not closed, so the answers can be sent again.
  it.each<[string, () => void]>([
    [
      'a failed request',
      () => {
        // The failure is reported to the developer log.
        errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        post.mockRejectedValue(new Error('down'));
      },
    ],
    ['a reply that counts as failure', () => post.mockResolvedValue(0)],
  ])('%s shows the error and keeps the survey open', async (_name, arrange) => {
    // Scripts the reply before drawing, since `beforeEach` has just removed any earlier one.
    arrange();
    await draw({ survey });
    await press(screen.getByText('Staff'));
    await press(screen.getByTestId(TEST_IDS.SurveyPopup_FormSubmitButton));
    await waitFor(() => expect(modal.showError).toHaveBeenCalledTimes(1));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // The close button goes straight back in the navigation, without passing through the form's
  // submit.
  it('closing sends nothing', async () => {
    await draw({ survey });
    fireEvent.press(screen.getByTestId(TEST_IDS.SurveyPopupHeader_VoIconButton));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });
});
