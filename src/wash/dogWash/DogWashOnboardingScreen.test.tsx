/*
 * Renders the real tips screen and walks from the first page to the last, checking the order, the
 * buttons at both ends and the call that leaves the tips. Only the navigation hook is replaced, so
 * the screen needs no navigator around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { DogWashOnboardingScreen } from './DogWashOnboardingScreen';

/**
 * Jest hoists `jest.mock` above this line and accepts the outside variable in its factory because
 * of the "mock" prefix. The object is read only when the screen calls `useNavigation`, and by then
 * it is assigned.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const titles = () => screen.getAllByTestId(TEST_IDS.VoDogWashPageView_VoTitle).map((title) => title.props.children);
/**
 * The disabled state may sit in either prop, so one of them is enough; with neither set the button
 * counts as enabled.
 */
const disabled = (id: string) => {
  const button = screen.getByTestId(id);
  return button.props.accessibilityState?.disabled === true || button.props['aria-disabled'] === true;
};

describe('the dog-wash tips', () => {
  it('holds the six pages in order, opens on the first with "Back" disabled, and "Get washing!" leaves them', () => {
    render(
      <KitTestProvider>
        <DogWashOnboardingScreen />
      </KitTestProvider>,
    );
    expect(titles()).toEqual([
      'First time using the Dog Wash?',
      'No water coming out?',
      'Bring a towel to dry off before blow drying.',
      "When you're finished, please rinse the tub with the disinfectant setting.",
      'One last thing, be sure to hit the STOP button!',
      'Thanks for being a member!',
    ]);
    expect(disabled(TEST_IDS.VoSwiper_VoCustomButton_Back)).toBe(true);
    expect(disabled(TEST_IDS.VoSwiper_VoCustomButton_Next)).toBe(false);
    expect(screen.getByText('Okay, now it\'s bath time!')).toBeTruthy();
    // Six pages take five presses: `page` runs from 1 to 5, and the fifth press lands on the last
    // page, where "Next" is disabled.
    for (let page = 1; page < 6; page += 1) fireEvent.press(screen.getByTestId(TEST_IDS.VoSwiper_VoCustomButton_Next));
    expect(disabled(TEST_IDS.VoSwiper_VoCustomButton_Next)).toBe(true);
    expect(disabled(TEST_IDS.VoSwiper_VoCustomButton_Back)).toBe(false);
    fireEvent.press(screen.getByTestId(TEST_IDS.DogWashOnboardingScreen_VoButton_GetWashing));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
