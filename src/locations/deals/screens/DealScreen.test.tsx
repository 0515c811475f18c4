import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { ErrorUtility } from '../../../core/errors/ErrorUtility';
import { EEndpointType } from '../../../core/http/EEndpointType';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { toDisplayDate } from '../../../core/utils/displayDates';
import type { DealRecord } from '../DealRecord';
import { REDEEM_CONFIRM_HEADER, REDEEM_CONFIRM_MESSAGE } from '../components/LimitedRedemptionButton';
import { createDealsDoubles, createNavigationDouble, type DealsTestSetup, type NavigationDouble } from '../../../test/DealsTestProviders';
import { DealScreen } from './DealScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

let mockNavigation: NavigationDouble;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const REDEEM = [EEndpointType.User, '/deals/redeem-deal', { dealId: 'deal-1' }];
const READ = [EEndpointType.User, '/deals/read-deal', { dealId: 'deal-1' }];

function base(fields: Partial<DealRecord>): DealRecord {
  return { id: 'deal-1', name: 'Free Tire Shine', deal_redemption_frequency__c: 'Once', userDeals: [], ...fields };
}

function renderDeal(deal: DealRecord | null, setup: DealsTestSetup = {}) {
  mockNavigation = createNavigationDouble();
  const doubles = createDealsDoubles({ deals: deal ? [deal] : [], ...setup });
  const view = render(<DealScreen route={{ key: 'Details', name: 'Details', params: { dealId: 'deal-1', dealName: 'Free Tire Shine' } }} />, {
    wrapper: doubles.Providers,
  });
  return { ...doubles, view };
}

const shown = (key: keyof typeof TEST_IDS) => screen.queryByTestId(TEST_IDS[key]);
const redeemedCalls = (post: jest.Mock) => post.mock.calls.filter((call) => call[1] === '/deals/redeem-deal');

describe('deal details by type and redemption state', () => {
  const clicked = { clicked_on__c: daysAgo(90) };
  it.each<[string, Partial<DealRecord>, keyof typeof TEST_IDS | null, string | null]>([
    ['a Code deal not yet redeemed', { deal_type__c: 'Code', deal_code__c: 'SHINE' }, 'RedeemNowButton_Pressable', 'Redeem Now'],
    ['a Code deal redeemed once', { deal_type__c: 'Code', userDeals: [{ ...clicked, redeemed_on__c: daysAgo(300) }] }, 'AlreadyRedeemed_VoText', null],
    [
      'a monthly Code deal redeemed two months ago',
      { deal_type__c: 'Code', deal_code__c: 'SHINE', deal_redemption_frequency__c: 'Monthly', userDeals: [{ ...clicked, redeemed_on__c: daysAgo(61) }] },
      'RedemptionCode_VoText_Code',
      'SHINE',
    ],
    [
      'a monthly Code deal redeemed 20 days ago',
      { deal_type__c: 'Code', deal_redemption_frequency__c: 'Monthly', userDeals: [{ ...clicked, redeemed_on__c: daysAgo(20) }] },
      'AlreadyRedeemed_VoText',
      null,
    ],
    ['a Once deal only clicked', { deal_type__c: 'Code', custom_button_text: 'Reveal', userDeals: [clicked] }, 'RedeemNowButton_Pressable', 'Reveal'],
    ['an Image deal shown at once', { deal_type__c: 'Image', show_redeem_button: false, deal_image__c: 'https://img.test/v.png' }, 'RedemptionImage_Image', null],
    ['an Image deal to redeem first', { deal_type__c: 'Image', show_redeem_button: true, deal_image__c: 'https://img.test/v.png' }, 'RedeemNowButton_Pressable', null],
    ['a plan promotion', { deal_type__c: 'Subscription Promotion', deal_code__c: 'FIRST1' }, 'RedeemNowButton_Pressable', 'Redeem Now'],
    [
      'a redeemed URL deal',
      { deal_type__c: 'URL', deal_url__c: 'https://x.test', userDeals: [{ ...clicked, redeemed_on__c: daysAgo(1) }] },
      'VoGoToButton_Pressable',
      'Learn More',
    ],
    [
      'a redeemed in-app deal',
      { deal_type__c: 'In App Redirect', inAppRedirect: { name: 'Home' }, custom_button_text: 'Go', userDeals: [{ ...clicked, redeemed_on__c: daysAgo(1) }] },
      'VoGoToButton_Pressable',
      'Go',
    ],
  ])('%s', (_case, fields, control, text) => {
    const { post } = renderDeal(base(fields));
    const controls = ['RedeemNowButton_Pressable', 'AlreadyRedeemed_VoText', 'RedemptionCode_VoText_Code', 'RedemptionImage_Image', 'VoGoToButton_Pressable'] as const;
    for (const key of controls) expect([key, !!shown(key)]).toEqual([key, key === control]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(redeemedCalls(post)).toHaveLength(0);
  });

  it('shows "Redeemed On" with the found record’s date', () => {
    const redeemedOn = daysAgo(10);
    renderDeal(base({ deal_type__c: 'Image', deal_redemption_frequency__c: 'Annually', userDeals: [{ redeemed_on__c: redeemedOn }] }));
    expect(shown('AlreadyRedeemed_VoText')).toHaveTextContent(`Redeemed On ${toDisplayDate(redeemedOn)}`);
  });

  it.each([
    ['Pay Per Wash Coupon', {}, 'warn'],
    ['URL', { deal_url__c: null }, 'report'],
    ['In App Redirect', { inAppRedirect: null }, 'report'],
  ])('draws no control for a %s deal without what it needs', (type, fields, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const capture = jest.spyOn(ErrorUtility, 'captureError').mockImplementation(() => undefined);
    try {
      renderDeal(base({ deal_type__c: type, ...fields }));
      expect(shown('DealScreen_VoText_Name')).toHaveTextContent('Free Tire Shine');
      expect(shown('VoGoToButton_Pressable') ?? shown('RedeemNowButton_Pressable')).toBeNull();
      if (outcome === 'warn') expect(warn).toHaveBeenCalledWith(`"${type}" not a known deal type`);
      else expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/^Cannot have deal type/) }));
    } finally {
      warn.mockRestore();
      capture.mockRestore();
    }
  });
});

describe('opening a deal', () => {
  it('waits with an indicator until the deal is known', () => {
    renderDeal(null, { loading: true });
    expect(shown('DealScreen_ActivityIndicator')).toBeTruthy();
    expect(shown('DealScreen_VoText_Name')).toBeNull();
  });

  it.each([
    ['no user record', true, []],
    ['a record without a first opening', true, [{ redeemed_on__c: null }]],
    ['a record already opened', false, [{ clicked_on__c: daysAgo(3) }]],
  ])('with %s sends the read mark: %s', (_case, sent, userDeals) => {
    const { post } = renderDeal(base({ deal_type__c: 'Code', userDeals }));
    expect(post.mock.calls.filter((call) => call[1] === '/deals/read-deal')).toEqual(sent ? [READ] : []);
  });

  it('plays the open animation and stops any animation when left', () => {
    const { animations, view } = renderDeal(base({ deal_type__c: 'Code', onOpenAnimation: { key: 'confetti' } }));
    expect(animations.playAnimation).toHaveBeenCalledWith('confetti');
    view.unmount();
    expect(animations.stopAnimation).toHaveBeenCalled();
  });
});

describe('confirmed redemption', () => {
  const codeDeal = base({ deal_type__c: 'Code', userDeals: [{ clicked_on__c: daysAgo(1) }], onRedeemAnimation: { key: 'stars' } });

  it('sends nothing when the confirmation is cancelled', () => {
    const { post, modal } = renderDeal(codeDeal);
    fireEvent.press(shown('RedeemNowButton_Pressable')!);
    expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ headerText: REDEEM_CONFIRM_HEADER, message: REDEEM_CONFIRM_MESSAGE }));
    const { onCancel } = modal.confirm.mock.calls[0][0];
    onCancel?.();
    expect(post).not.toHaveBeenCalled();
    expect(shown('RedemptionCode_VoText_Code')).toBeNull();
  });

  it('redeems once confirmed, plays the animation and shows the code handed back', async () => {
    const { post, modal, animations } = renderDeal(codeDeal);
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(shown('RedeemNowButton_Pressable')!);
    act(() => modal.confirm.mock.calls[0][0].onConfirm());
    expect(post).toHaveBeenCalledWith(...REDEEM);
    expect(shown('RedeemNowButton_ActivityIndicator')).toBeTruthy();
    await act(async () => answer({ deal_code__c: 'SHINE-FREE-26' }));
    expect(shown('RedemptionCode_VoText_Code')).toHaveTextContent('SHINE-FREE-26');
    expect(animations.playAnimation).toHaveBeenCalledWith('stars');
  });

  it('keeps the code hidden after a failed redemption so the user can try again', async () => {
    const { post, modal, animations } = renderDeal(codeDeal);
    post.mockRejectedValueOnce(new Error('409'));
    fireEvent.press(shown('RedeemNowButton_Pressable')!);
    await act(async () => modal.confirm.mock.calls[0][0].onConfirm());
    expect(shown('RedemptionCode_VoText_Code')).toBeNull();
    expect(shown('RedeemNowButton_ActivityIndicator')).toBeNull();
    expect(shown('RedeemNowButton_Pressable')).toBeTruthy();
    expect(animations.playAnimation).not.toHaveBeenCalled();
  });

  it('reveals a picture the same way', async () => {
    const { modal } = renderDeal(base({ deal_type__c: 'Image', show_redeem_button: true, deal_image__c: 'https://img.test/v.png' }));
    fireEvent.press(shown('RedeemNowButton_Pressable')!);
    await act(async () => modal.confirm.mock.calls[0][0].onConfirm());
    expect(shown('RedemptionImage_Image')).toHaveProp('source', { uri: 'https://img.test/v.png' });
  });
});

describe('deals that lead elsewhere', () => {
  const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
  beforeEach(() => openBrowser.mockClear());

  it.each([
    ['https://events.test/show', true],
    ['javascript:alert(document.cookie)//http://x.test', false],
    ['events.test/show', false],
  ])('a URL deal to %s opens it: %s', async (url, opens) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { post } = renderDeal(base({ deal_type__c: 'URL', deal_url__c: url }));
      await act(async () => fireEvent.press(shown('VoGoToButton_Pressable')!));
      expect(openBrowser.mock.calls).toEqual(opens ? [[url]] : []);
      expect(redeemedCalls(post)).toEqual(opens ? [REDEEM] : []);
      expect(warn.mock.calls).toEqual(opens ? [] : [['Deal url is missing proper protocol prefix']]);
    } finally {
      warn.mockRestore();
    }
  });

  it('opens a redeemed URL deal again without a new redemption', async () => {
    const { post } = renderDeal(base({ deal_type__c: 'URL', deal_url__c: 'https://x.test', userDeals: [{ clicked_on__c: daysAgo(2), redeemed_on__c: daysAgo(1) }] }));
    await act(async () => fireEvent.press(shown('VoGoToButton_Pressable')!));
    expect(openBrowser).toHaveBeenCalledWith('https://x.test');
    expect(redeemedCalls(post)).toHaveLength(0);
  });

  it.each([
    ['a more-menu option', 'Rewards', [['MenuRoot', { screen: 'Rewards' }]]],
    [
      'the Wash tab',
      'Wash',
      [
        ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { disableAnimation: false, autoSelectWashService: false, washTypeId: undefined } } }],
        ['Root', { screen: 'Wash' }],
      ],
    ],
    ['another tab', 'Home', [['Root', { screen: 'Home' }]]],
  ])('an in-app deal to %s', async (_case, target, navigations) => {
    const { post } = renderDeal(base({ deal_type__c: 'In App Redirect', inAppRedirect: { name: target } }), { moreMenuOptions: [{ name: 'Rewards' }] });
    await act(async () => fireEvent.press(shown('VoGoToButton_Pressable')!));
    expect(mockNavigation.navigate.mock.calls).toEqual(navigations);
    expect(redeemedCalls(post)).toEqual([REDEEM]);
  });

  it('a plan promotion marks the redemption, goes back and opens plan sign-up with the code', async () => {
    const { post, modal } = renderDeal(base({ deal_type__c: 'Subscription Promotion', deal_code__c: 'FIRST1' }));
    post.mockRejectedValue(new Error('down'));
    await act(async () => fireEvent.press(shown('RedeemNowButton_Pressable')!));
    expect(modal.confirm).not.toHaveBeenCalled();
    expect(redeemedCalls(post)).toEqual([REDEEM]);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PlanRoot', { screen: 'Plan Sign Up', params: { dealCode: 'FIRST1' } });
  });
});
