/*
 * Renders the add-ons step and the wash-type step against a fake API, a wash-wizard double and one
 * mocked navigation object, then presses tiles as a user would. A test can observe the outcome in
 * three places: the drawn screen, the calls on the navigation mock, and the bodies posted to the
 * checkout path. The wash types, the user's choices and the forbidden combinations go in through
 * one render helper, which hands back the API and the double for the assertions. The navigation
 * mock outlives a test, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { EAddOnType } from '../../core/enums/EAddOnType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { locationRow } from '../../test/createLocationsDoubles';
import { createWashWizardDouble, WashTestContexts } from '../../test/washTestHarness';
import type { AddOnRecord, WashTypeRecord, WashUserChoices } from '../WashTypeRecord';
import { INVALID_ADD_ON_COMBINATION, SelectAddOnsScreen } from './SelectAddOnsScreen';
import { WashTypeList } from './SelectWashTypeScreen';

// The acknowledgement screen's signature pad is not drawn here.
jest.mock('react-native-signature-canvas', () => () => null);

/**
 * The "mock" prefix matters: Jest lifts the module mock above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook returns the object from inside an arrow function, so it is read at render time. The
  // factory itself runs while the imports load, before the constant is initialised.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'SelectAddOns-1', name: 'SelectAddOns', params: {} }),
}));

const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', code_type__c: 'QR Code' });
/**
 * The extra fields are spread last, so a caller can replace the defaults, as the upgrade below
 * does with its type.
 */
const addOn = (id: number, name: string, ordinal: number, extra: Partial<AddOnRecord> = {}): AddOnRecord => ({
  id,
  name,
  type: EAddOnType.AdditionalService,
  price: 3,
  washTypeAddOnAvailable: { id: `wta-${id}`, ordinal },
  ...extra,
});
/**
 * Deliberately out of ordinal order (1, 4, 2, 3), so that a list drawn in array order would fail
 * the ordering test. Upgrade 1 includes add-on 5, which is also offered on its own.
 */
const ADD_ONS = [
  addOn(1, 'Upgrade to Deluxe', 1, { type: EAddOnType.WashUpgrade, washType: { id: 'ww-deluxe', includedAddOns: [{ id: 5 }] } }),
  addOn(9, 'Air Freshener', 4),
  addOn(5, 'Tire Shine', 2),
  addOn(7, 'Wax', 3),
];
const EXPRESS: WashTypeRecord = { id: 'ww-express', external_id__c: 'WW-EXPRESS', name: 'Express', display_name: 'Express Wash', service__c: 'Car Wash', washTypeCategory: { name: 'Automatic' }, availableAddOns: ADD_ONS };
/**
 * Without available add-ons the double answers with an empty list, which is what sends this wash
 * type straight to the checkout.
 */
const PLAIN: WashTypeRecord = { id: 'ww-plain', external_id__c: 'WW-PLAIN', name: 'Plain', service__c: 'Car Wash', washTypeCategory: { name: 'Automatic' }, supports_accessories__c: true };

const CODE_REPLY = { type: 'code', code: { name: 'SLT1', external_id__c: 'WC-1' }, addOns: [], isDynamicCode: false };

/**
 * Forbidden combinations are keyed by the wash type's external id ("WW-EXPRESS"), not by its id
 * ("ww-express").
 */
function renderStep(step: React.ReactElement, choices: WashUserChoices, types: WashTypeRecord[], invalid: Record<string, string[][]> = {}) {
  const api = createFakeApi({ 'user/wash-wizard/initiate-checkout': CODE_REPLY });
  const wash = createWashWizardDouble({
    washTypesWithAddOns: types,
    wizardLocation: ELM,
    userChoices: choices,
    invalidCombinationsByWashType: invalid,
    getAvailableAddOns: (washType) => washType.availableAddOns ?? [],
  });
  render(
    <WashTestContexts api={api} wash={wash} location={{ currentLocation: ELM }}>
      {step}
    </WashTestContexts>,
  );
  return { api, wash };
}
const tile = (name: string) => screen.getByLabelText(name);
/**
 * Keeps only the checkout calls, so other requests a step may make do not disturb the counts and
 * indexes.
 */
const checkoutBodies = (api: ReturnType<typeof createFakeApi>) => api.calls().filter((call) => call.path.endsWith('initiate-checkout')).map((call) => call.body as Record<string, unknown>);

describe('the add-ons step', () => {
  silenceFailureReports();
  beforeEach(() => {
    jest.clearAllMocks();
    // Reports a size of 100 by 100 synchronously, so no test waits for a picture to load.
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(100, 100)) as unknown as typeof Image.getSize);
  });

  it('lists the add-ons by ordinal and skips with nothing selected, posting no add-on', async () => {
    const { api, wash } = renderStep(<SelectAddOnsScreen />, { washType: EXPRESS }, [EXPRESS]);
    expect(screen.getAllByTestId(TEST_IDS.VoAddOnTile_Pressable).map((node) => node.props.accessibilityLabel)).toEqual(['Upgrade to Deluxe', 'Tire Shine', 'Wax', 'Air Freshener']);
    expect(screen.getByText('Skip')).toBeTruthy();
    // The awaited act lets the promises started by the press settle before the posted body is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.SelectAddOnsScreen_VoButton_Continue)));
    expect(wash.updateUserChoices).toHaveBeenCalledWith({ addOns: undefined });
    expect(checkoutBodies(api)[0]).toMatchObject({ washTypeId: 'ww-express', washTypeAddOnAvailableIds: [] });
  });

  it('greys out what the upgrade includes, disables the add-on that completes a forbidden set, and sends the upgrade first', async () => {
    // Add-on 5 still counts towards the check after the upgrade includes it: with 5 and 9
    // selected, {5, 9, 7} lacks only 7, so Wax is disabled. When sending, 5 is dropped as
    // included, leaving the upgrade's offer and that of 9, under the upgrade's own wash type.
    const { api } = renderStep(<SelectAddOnsScreen />, { washType: EXPRESS }, [EXPRESS], { 'WW-EXPRESS': [['5', '9', '7']] });
    fireEvent.press(tile('Tire Shine'));
    fireEvent.press(tile('Upgrade to Deluxe'));
    expect(tile('Tire Shine')).toBeDisabled();
    expect(screen.getByTestId(TEST_IDS.VoAddOnTile_VoText_Included)).toBeTruthy();
    fireEvent.press(tile('Air Freshener'));
    expect(tile('Wax')).toBeDisabled();
    expect(screen.getByText('Continue')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.SelectAddOnsScreen_VoButton_Continue)));
    expect(checkoutBodies(api)[0]).toMatchObject({ washTypeId: 'ww-deluxe', washTypeAddOnAvailableIds: ['wta-1', 'wta-9'] });
  });

  it('shows the error and holds Continue when unselecting reaches a forbidden set', () => {
    renderStep(<SelectAddOnsScreen />, { washType: EXPRESS }, [EXPRESS], { 'WW-EXPRESS': [['5', '7']] });
    fireEvent.press(tile('Tire Shine'));
    fireEvent.press(tile('Air Freshener'));
    // With 5 and 9 selected, the pair {5, 7} is no larger than the selection, so it disables
    // nothing and Wax can be pressed. Removing 9 afterwards leaves exactly {5, 7}.
    expect(tile('Wax')).not.toBeDisabled();
    fireEvent.press(tile('Wax'));
    expect(screen.queryByText(INVALID_ADD_ON_COMBINATION)).toBeNull();
    fireEvent.press(tile('Air Freshener'));
    expect(screen.getByText(INVALID_ADD_ON_COMBINATION)).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.SelectAddOnsScreen_VoButton_Continue)).toBeDisabled();
  });
});

describe('the wash-type step', () => {
  silenceFailureReports();
  beforeEach(() => jest.clearAllMocks());

  it('takes a single wash type by itself: to the add-ons when it has some, else straight to the checkout', async () => {
    renderStep(<WashTypeList />, { service: 'Car Wash', category: 'Automatic' }, [EXPRESS]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectAddOns');
    // The first tree must go and its calls be cleared, or the earlier navigation to the add-ons
    // would fail the negative check below.
    screen.unmount();
    jest.clearAllMocks();
    const { api } = renderStep(<WashTypeList />, { service: 'Car Wash', category: 'Automatic' }, [PLAIN]);
    await act(async () => undefined);
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('SelectAddOns');
    expect(checkoutBodies(api)).toHaveLength(1);
  });

  it('after a "Yes" lists the single wash type with the explanation and picks nothing', async () => {
    const { api } = renderStep(<WashTypeList />, { service: 'Car Wash', category: 'Automatic', hasAttachments: true }, [PLAIN]);
    // Gives a checkout started on mounting the chance to post, so that the count of zero below
    // means something.
    await act(async () => undefined);
    expect(screen.getByText('Why is there only one option available?')).toBeTruthy();
    expect(screen.getAllByTestId(TEST_IDS.WashTypeCard_VoTileButton_WashTypeTile)).toHaveLength(1);
    expect(checkoutBodies(api)).toHaveLength(0);
  });

  it('shows the no-wash-type page when nothing matches', () => {
    // The only wash type is in the category "Automatic", so asking for "Tunnel" leaves an empty
    // list.
    renderStep(<WashTypeList />, { service: 'Car Wash', category: 'Tunnel' }, [PLAIN]);
    expect(screen.getByText('Uh oh! There are no wash types available!')).toBeTruthy();
    expect(screen.getByText('Start Over')).toBeTruthy();
  });
});
