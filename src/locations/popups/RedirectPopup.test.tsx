/*
 * Drives the link popup through its one button and checks where a press leads: the app's web page,
 * the in-app browser, a screen of the app, or nowhere but a logged warning. The popup is drawn
 * with doubles for navigation and closing, and the tests look at which of them were called, since
 * whether the popup closes differs from path to path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EPopupType } from '../../core/enums/EPopupType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import type { PopupRecord } from './PopupRecord';
import { NO_POPUP_URL, NO_REDIRECT_SCREEN, RedirectPopup } from './RedirectPopup';
import { createPopupHarness, createRootNavDouble } from '../../test/popupTestHarness';

// Resolves with a result because the component chains catch on the returned promise.
jest.mock('../../core/utils/openWebBrowserAsync', () => ({ openWebBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
const openBrowser = openWebBrowserAsync as jest.Mock;

/**
 * Has no external_url_type, so a test that needs the in-app web page adds 'Embedded' itself.
 */
const URL_POPUP: PopupRecord = { external_id__c: 'P-URL', popup_type__c: EPopupType.Url, popup_url: 'https://saltova.test/spring', description__c: 'Spring specials' };

/**
 * Renders at once and hands back the doubles; press looks the button up only when called.
 */
function draw(popup: PopupRecord) {
  const { Providers } = createPopupHarness({ bottomTabMenuOptions: [{ name: 'Deals' }] });
  const rootNav = createRootNavDouble();
  const onClose = jest.fn();
  render(
    <Providers>
      <RedirectPopup visible onClose={onClose} rootNav={rootNav} popup={popup} />
    </Providers>,
  );
  const press = () => fireEvent.press(screen.getByTestId(TEST_IDS.VoGoToButton_Pressable));
  return { rootNav, onClose, press };
}

describe('RedirectPopup', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Clears only the recorded calls; the mocked implementation stays for the next test.
    openBrowser.mockClear();
  });
  afterEach(() => warn.mockRestore());

  // The fallback applies to undefined but not to an empty string, which leaves the icon's glyph
  // alone on the button.
  it.each([
    ['a missing label falls back to "Learn More"', undefined, 'Learn More'],
    ['an empty label stays empty', '', ''],
    ['the popup’s label names the button', 'Shop Now', 'Shop Now'],
  ])('%s', (_case, label, shown) => {
    draw({ ...URL_POPUP, custom_button_text: label });
    // The button's text is the label followed by the icon's glyph (a private-use character).
    expect(screen.getByTestId(TEST_IDS.VoGoToButton_Pressable)).toHaveTextContent(new RegExp(`^${shown}\\p{Co}$`, 'u'));
    expect(screen.getByTestId(TEST_IDS.RedirectPopup_VoTitle_Description)).toHaveTextContent('Spring specials');
  });

  it('opens an embedded address in the app’s web page, titled by the button, and closes', () => {
    const { press, rootNav, onClose } = draw({ ...URL_POPUP, external_url_type: 'Embedded', custom_button_text: 'Specials' });
    press();
    expect(rootNav.navigate).toHaveBeenCalledWith('WebPage', { title: 'Specials', url: 'https://saltova.test/spring' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens any other address in the in-app browser and stays open beneath it', () => {
    const { press, rootNav, onClose } = draw({ ...URL_POPUP, external_url_type: 'External' });
    press();
    expect(openBrowser).toHaveBeenCalledWith('https://saltova.test/spring');
    expect(onClose).not.toHaveBeenCalled();
    expect(rootNav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', undefined],
    ['an address without a scheme', 'saltova.test/spring'],
    ['a script address that holds "http://"', 'javascript:alert(1)//http://saltova.test'],
    ['another scheme', 'ftp://saltova.test/spring'],
  ])('with %s opens nothing, logs and stays', (_case, url) => {
    const { press, rootNav, onClose } = draw({ ...URL_POPUP, popup_url: url, external_url_type: 'Embedded' });
    press();
    expect(warn).toHaveBeenCalledWith(NO_POPUP_URL);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(rootNav.navigate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an in-app redirect closes first, then opens the screen', () => {
    const { press, rootNav, onClose } = draw({ external_id__c: 'P-IN', popup_type__c: EPopupType.InAppRedirect, inAppRedirect: { name: 'Deals' } });
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(rootNav.navigate).toHaveBeenCalledWith('Root', { screen: 'Deals' });
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(rootNav.navigate.mock.invocationCallOrder[0]);
  });

  it('an in-app redirect without a target logs and stays', () => {
    const { press, rootNav, onClose } = draw({ external_id__c: 'P-IN', popup_type__c: EPopupType.InAppRedirect });
    press();
    expect(warn).toHaveBeenCalledWith(NO_REDIRECT_SCREEN);
    expect(onClose).not.toHaveBeenCalled();
    expect(rootNav.navigate).not.toHaveBeenCalled();
  });
});
