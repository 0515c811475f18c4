/*
 * Checks the free-wash modal in three parts: when it opens, how its thank-you text is worded, and
 * what its two buttons do. The component is rendered through renderHome with a chosen billing
 * status and first-login flag, while the text builder is called directly. One shared navigation
 * mock records where a press leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EBillingStatus } from '../../accounts/subscriptions/EBillingStatus';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { renderHome } from '../../test/renderHome';
import VoTrialModal, { buildTrialModalText, COLLECT_FREE_WASH, SAVE_FOR_LATER, TRIAL_MODAL_TITLE } from './VoTrialModal';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read when useNavigation is called, by which time it
 * has been assigned.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const modalShown = () => !!screen.queryByTestId(TEST_IDS.TrialModal_VoModal);
/**
 * Starts at "account!" because only the article and the name before it vary.
 */
const ENDING = 'account! To express our gratitude, your first wash is on the house. Enjoy!';

// Clears earlier calls, so a press in one test can't upset the check that another never navigates.
beforeEach(() => mockNavigation.navigate.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('the free-wash modal', () => {
  it.each([
    ['a first login in a trial', EBillingStatus.Trial, true, true],
    ['a returning user in a trial', EBillingStatus.Trial, false, false],
    ['a first login with a regular plan', EBillingStatus.Regular, true, false],
    ['a first login without a plan', EBillingStatus.None, true, false],
  ])('decides for %s', (_case, billingStatus, firstLogin, shown) => {
    renderHome(<VoTrialModal />, { member: { billingStatus }, firstLogin });
    expect(modalShown()).toBe(shown);
  });

  // The second row shows that the article ignores the case of the first letter; the last leaves no
  // double space where the name would be.
  it.each([
    ['a name beginning with a vowel', 'Acme', `Thank you for creating an Acme ${ENDING}`],
    ['a lower-case vowel', 'ultra Shine', `Thank you for creating an ultra Shine ${ENDING}`],
    ['a consonant', 'Saltova', `Thank you for creating a Saltova ${ENDING}`],
    ['no name: the article for "account"', undefined, `Thank you for creating an ${ENDING}`],
  ])('thanks the user with %s', (_case, name, text) => {
    expect(buildTrialModalText(name)).toBe(text);
  });

  it('collects the free wash on the Wash tab', () => {
    renderHome(<VoTrialModal />, { member: { billingStatus: EBillingStatus.Trial }, firstLogin: true, info: { name: 'Acme' } });
    expect(screen.getByText(TRIAL_MODAL_TITLE)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.TrialModal_VoTextBody)).toHaveTextContent(`Thank you for creating an Acme ${ENDING}`);
    fireEvent.press(screen.getByText(COLLECT_FREE_WASH));
    expect(modalShown()).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Wash', { screen: 'Initial' });
  });

  it('saves the wash for later without leaving', () => {
    renderHome(<VoTrialModal />, { member: { billingStatus: EBillingStatus.Trial }, firstLogin: true });
    fireEvent.press(screen.getByText(SAVE_FOR_LATER));
    expect(modalShown()).toBe(false);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('decides once per mount: a trial that starts later does not open it', () => {
    // The rerender changes the billing status of a modal that has already decided to stay hidden,
    // so a decision made on every render would fail here.
    const { rerenderWith } = renderHome(<VoTrialModal />, { member: { billingStatus: EBillingStatus.None }, firstLogin: true });
    rerenderWith(<VoTrialModal />, { member: { billingStatus: EBillingStatus.Trial } });
    expect(modalShown()).toBe(false);
  });
});
