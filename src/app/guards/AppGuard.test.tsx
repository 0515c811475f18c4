/*
 * Renders AppGuard around a text that stands for the tabs, and checks whether that text or one of
 * the guards' pages is shown. Contexts and server replies are supplied by the test harness, with
 * defaults that a test overrides for the guard it is about. Larger screens are mocked as plain
 * texts and buttons, so the tests follow which page appears, what its buttons lead to and what was
 * sent. Checks that something is absent usually come after waiting for a page, or after pending
 * work has run, so that they do not pass merely because nothing has loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Image, Text } from 'react-native';

import type { VehicleRecord } from '../../accounts/providers/GarageContext';
import type { ApiContextValue } from '../../core/api/ApiProvider';
import { markConnectionFailure } from '../../core/errors/isConnectionFailure';
import * as navigationRef from '../../core/navigation/navigationRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { modificationResult } from '../../test/AccountsTestHarness';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { GuardTestContexts, type GuardContexts } from '../../test/guardsTestHarness';
import { AppGuard } from './AppGuard';

// Jest moves these mocks above the imports, so a factory loads react-native itself instead of
// using the file's imported names.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

jest.mock('../../signin/screens/SmsVerificationScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SmsVerificationScreen: () => <MockText>SMS verification page</MockText> };
});

jest.mock('../../garage/components/GarageVehicleForm', () => {
  const { Pressable: MockPressable, Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    // The first button submits a fixed vehicle under whatever text the guard passes in, and a
    // rejected submit is swallowed so that it does not surface as an unhandled rejection. The
    // second stands for skipping the form.
    GarageVehicleForm: ({ onSubmit, onSkip, submitText }: { onSubmit: (values: object) => Promise<void>; onSkip: () => void; submitText: string }) => (
      <MockView>
        <MockText>Add vehicle form</MockText>
        <MockPressable onPress={() => onSubmit({ make: 'Honda' }).catch(() => undefined)}>
          <MockText>{submitText}</MockText>
        </MockPressable>
        <MockPressable onPress={onSkip}>
          <MockText>Skip</MockText>
        </MockPressable>
      </MockView>
    ),
  };
});

jest.mock('../../garage/components/VehicleForm', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // The button carries the guard's own submitText, which is how the migrated-vehicle tests tell
    // a "Next" step from the closing "Continue".
    VehicleForm: ({ handleSubmit, submitText }: { handleSubmit: (values: object) => Promise<void>; submitText: string }) => (
      <MockPressable onPress={() => handleSubmit({ make: 'Honda' })}>
        <MockText>{submitText}</MockText>
      </MockPressable>
    ),
  };
});

jest.mock('../../memberships/wizard/PlanWizard', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // The skipVehicleSelection flag is written into the label, so finding the text also proves
    // that the guard passed the flag. Pressing it skips the offer.
    PlanWizard: ({ onSkip, skipVehicleSelection }: { onSkip?: () => void; skipVehicleSelection?: boolean }) => (
      <MockPressable onPress={onSkip}>
        <MockText>{`Plan wizard${skipVehicleSelection ? ' for the selected vehicle' : ''}: Skip for now`}</MockText>
      </MockPressable>
    ),
  };
});

/**
 * The acceptance of January is older than the last change in June, so these terms count as not
 * accepted.
 */
const TERMS = {
  name: 'Terms and Conditions',
  english__c: '<p>Our terms.</p>',
  spanish__c: '',
  signature_type: 'Button',
  lastmodifieddate: '2026-06-01T12:00:00.000Z',
  acknowledgmentAcceptances: [{ createddate: '2026-01-15T09:30:00.000Z' }],
};
/**
 * Accepted on 2 June, a day after the terms last changed, so this acceptance still holds.
 */
const ACCEPTED_TERMS = { ...TERMS, acknowledgmentAcceptances: [{ createddate: '2026-06-02T00:00:00.000Z' }] };
const PRIVACY = [{ name: 'Privacy Statement', url__c: 'https://saltova.example/privacy' }];
/**
 * The record carries its vehicle id as text, while the garage's vehicles below have numeric ids.
 */
const migrated = (id: string) => ({ vehicle_id: id, migrated_make: 'HONDA', migrated_model: 'CIVIC', migrated_year: '2018' });
/**
 * The tests use a vifId of -1 for a vehicle that has to be looked up as migrated, and 5 for one
 * that does not.
 */
const vehicle = (id: number, vifId: number) => ({ id, vif_id: vifId, account_id: 'KEL-ACC-1' }) as VehicleRecord;

const TABS = 'the tabs';

/** The stand-in replies: no terms record and no privacy link unless a test gives its own. */
const apiWith = (routes: Parameters<typeof createFakeApi>[0] = {}) =>
  createFakeApi({
    'user/acknowledgments/get-acknowledgment-acceptance': null,
    'anonymous/dynamic/query/termsAndHelpLink': [],
    ...routes,
  });

/**
 * The given contexts are spread after the default api, so a test that passes its own api replaces
 * the default.
 */
function renderGuard(contexts: GuardContexts = {}) {
  render(
    <NavigationContainer>
      <GuardTestContexts api={apiWith()} {...contexts}>
        <AppGuard>
          <Text>{TABS}</Text>
        </AppGuard>
      </GuardTestContexts>
    </NavigationContainer>,
  );
}

describe('the start-up guards', () => {
  silenceFailureReports();
  // The error page's picture is a remote one; give every picture a size at once.
  beforeEach(() => {
    // Calls back with 100 by 100 straight away, so no test waits on the network for a picture.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });

  describe('while an employee acts for a member', () => {
    // The first three cases expect the tabs although something is pending; the last two show that
    // acting for a member does not switch off the migration guards.
    it.each([
      ['unaccepted terms pass and are not requested', {}, TABS],
      ['a pending SMS verification passes', { sms: { needsVerification: true } }, TABS],
      [
        'a first login with an empty garage passes',
        { user: { firstLogin: true }, garage: { vehicles: [] as VehicleRecord[] } },
        TABS,
      ],
      ['the migration offer still applies', { migration: { migrationGuardComplete: false } }, 'Does the customer have an existing membership to migrate?'],
      [
        'the migrated-vehicle check still applies',
        { garage: { vehicles: [vehicle(7, -1)], handleVehicleInitialization: async () => undefined } },
        'Verify your vehicle information',
      ],
    ])('%s', async (_case, contexts: GuardContexts, shown) => {
      // Unaccepted terms and a migrated record are on offer in all the cases, so reaching the tabs
      // means they were passed over, not that there was nothing to ask.
      const api = apiWith({
        'user/acknowledgments/get-acknowledgment-acceptance': TERMS,
        'anonymous/dynamic/query/migratedVehicle': [migrated('7')],
      });
      // The case's contexts come last, so they can add to or replace what is set here.
      renderGuard({ api, impersonatingUserId: 'KEL-USER-0001', ...contexts });
      expect(await screen.findByText(shown)).toBeTruthy();
      // The terms guard must not even send its request while impersonating; ignoring the reply
      // would not be enough.
      expect(api.calls().map((call) => call.path)).not.toContain('user/acknowledgments/get-acknowledgment-acceptance');
    });
  });

  describe('the terms', () => {
    describe('with their answers sent ahead and already in', () => {
      /** A fake API whose answers sent ahead hold the given replies, by family and path. */
      const answeredAhead = (answers: Record<string, unknown>) => {
        const api = apiWith();
        const takeAnswered = jest.fn((_method: string, endpointType: string, path: string) => {
          // Family and path are joined the way the fake API names its routes: "user" and
          // "acknowledgments/get-acknowledgment-acceptance" give the same key as in apiWith.
          const key = `${endpointType}/${path}`;
          // Asks whether the key exists, not whether its value is truthy, so a reply of null would
          // still count as answered.
          return Object.hasOwn(answers, key) ? { found: true as const, value: answers[key] } : { found: false as const };
        });
        return { api: { ...api, takeAnswered: takeAnswered as unknown as ApiContextValue['takeAnswered'] }, takeAnswered };
      };

      it('lets an accepting member through in the first render, asking nothing again', () => {
        const { api, takeAnswered } = answeredAhead({
          'user/acknowledgments/get-acknowledgment-acceptance': ACCEPTED_TERMS,
          'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
        });
        renderGuard({ api });
        // Read right after rendering, with no waiting: a loading page in the first render would
        // fail the test.
        expect(screen.getByText(TABS)).toBeTruthy();
        // The arguments have to match those of the request sent ahead, body included, or the
        // waiting answer would not be the one for this question.
        expect(takeAnswered).toHaveBeenCalledWith('POST', 'user', 'acknowledgments/get-acknowledgment-acceptance', { acknowledgementKey: 'TERMS_AND_CONDITIONS' });
        expect(api.calls().map((call) => call.path)).not.toContain('user/acknowledgments/get-acknowledgment-acceptance');
        expect(api.calls().map((call) => call.path)).not.toContain('anonymous/dynamic/query/termsAndHelpLink');
      });

      it('asks a member with unaccepted terms at once, with the privacy link answered ahead', () => {
        const { api } = answeredAhead({
          'user/acknowledgments/get-acknowledgment-acceptance': TERMS,
          'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
        });
        renderGuard({ api });
        // Again without waiting. The link's name is part of the checkbox sentence, so finding it
        // shows that the terms page already has both answers.
        expect(screen.getByText('Privacy Statement')).toBeTruthy();
        expect(screen.queryByText(TABS)).toBeNull();
      });

      it('asks the server itself for what is not in yet', async () => {
        const { api } = answeredAhead({ 'anonymous/dynamic/query/termsAndHelpLink': PRIVACY });
        renderGuard({ api });
        // The terms are not among the answers, so the first render holds the tabs back. The fake
        // server then replies null, meaning no terms to accept, and they open.
        expect(screen.queryByText(TABS)).toBeNull();
        expect(await screen.findByText(TABS)).toBeTruthy();
        // Compares the whole list of calls: one request for the terms, and none for the privacy
        // link that was already in.
        expect(api.calls().map((call) => call.path)).toEqual(['user/acknowledgments/get-acknowledgment-acceptance']);
      });
    });

    it('asks a member whose acceptance is older than the last change, and lets them in once they agree', async () => {
      // The create route replies with the accepted terms, and that reply is what lets the guard
      // open after "Agree".
      const api = apiWith({
        'user/acknowledgments/get-acknowledgment-acceptance': TERMS,
        'user/acknowledgments/create-acknowledgment-acceptance': ACCEPTED_TERMS,
        'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
      });
      renderGuard({ api });
      expect(await screen.findByText('Terms and Conditions')).toBeTruthy();
      expect(screen.getByText('Privacy Statement')).toBeTruthy();
      expect(screen.queryByText(TABS)).toBeNull();
      // The box has to be ticked first, because the Agree button is disabled until then.
      fireEvent.press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept));
      fireEvent.press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree));
      expect(await screen.findByText(TABS)).toBeTruthy();
      // The key's name here is acknowledgmentKey, while the request that reads the terms sends
      // acknowledgementKey. Both spellings are part of what is sent.
      expect(api.calls().find((call) => call.path.endsWith('create-acknowledgment-acceptance'))?.body).toEqual({
        acknowledgmentKey: 'TERMS_AND_CONDITIONS',
      });
    });

    it('ticks the box from a tap on the sentence, while its link only opens the privacy page', async () => {
      // Keeps a real browser from opening and records the address it was asked for.
      const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' } as never);
      const api = apiWith({
        'user/acknowledgments/get-acknowledgment-acceptance': TERMS,
        'user/acknowledgments/create-acknowledgment-acceptance': ACCEPTED_TERMS,
        'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
      });
      renderGuard({ api });
      const agree = await screen.findByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree);
      expect(agree).toBeDisabled();
      fireEvent.press(screen.getByText('Privacy Statement'));
      await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
      expect(String(openBrowser.mock.calls[0][0])).toContain('saltova.example/privacy');
      // Still disabled after the link was pressed, so the tap did not also reach the sentence
      // around it and tick the box.
      expect(agree).toBeDisabled();
      // Matched by its beginning, since the sentence goes on with the nested link and a full stop.
      fireEvent.press(screen.getByText(/^I accept the Terms of Service/));
      expect(agree).toBeEnabled();
      fireEvent.press(agree);
      expect(await screen.findByText(TABS)).toBeTruthy();
    });

    it('lets the member in when the terms check does not reach the server', async () => {
      // The mark is what sets this error apart from a server's failure: the guard checks for a
      // failed connection before it looks at other errors, and lets the member in.
      const api = apiWith({
        'user/acknowledgments/get-acknowledgment-acceptance': () => Promise.reject(markConnectionFailure(new TypeError('Failed to fetch'))),
        'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
      });
      renderGuard({ api });
      expect(await screen.findByText(TABS)).toBeTruthy();
      expect(screen.queryByTestId(TEST_IDS.AcknowledgementGuard_SomethingWentWrongScreen)).toBeNull();
    });

    it('keeps the door shut with "Try again" when the server fails to give the terms, and opens once they load', async () => {
      // The route reads this flag at each call, so the same fake API fails at first and answers
      // once the test clears it.
      let fail = true;
      const api = apiWith({
        'user/acknowledgments/get-acknowledgment-acceptance': () => {
          // A plain error without the connection mark, so it counts as the server's failure and
          // the tabs stay hidden.
          if (fail) throw new Error('URL (http://h/user/acknowledgments/get-acknowledgment-acceptance) response (500) indicated failure.');
          return ACCEPTED_TERMS;
        },
        'anonymous/dynamic/query/termsAndHelpLink': PRIVACY,
      });
      renderGuard({ api });
      expect(await screen.findByTestId(TEST_IDS.AcknowledgementGuard_SomethingWentWrongScreen)).toBeTruthy();
      expect(screen.queryByText(TABS)).toBeNull();
      fail = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(TABS)).toBeTruthy();
    });

    it('does not wait for a privacy link that cannot be loaded', async () => {
      // No link route is given, so the default empty list applies. The guard then passes no label
      // of its own, and the screen falls back to the general sentence expected below.
      const api = apiWith({ 'user/acknowledgments/get-acknowledgment-acceptance': TERMS });
      renderGuard({ api });
      expect(await screen.findByText('I have read and agreed to the terms and conditions.')).toBeTruthy();
    });
  });

  it('shows the SMS verification page while verification is needed', async () => {
    // The default null terms let the terms guard pass, so the verification page is what comes
    // next.
    renderGuard({ sms: { needsVerification: true } });
    expect(await screen.findByText('SMS verification page')).toBeTruthy();
  });

  describe('the plan offer on a first login', () => {
    const firstLogin = { user: { firstLogin: true } };

    it('waits for a garage still loading, then offers the vehicle form for an empty one', async () => {
      // Undefined vehicles with loading on mean "not known yet", which must not be taken for an
      // empty garage.
      const contexts: GuardContexts = { api: apiWith(), ...firstLogin, garage: { vehicles: undefined, loadingVehicles: true } };
      const { rerender } = render(
        <GuardTestContexts {...contexts}>
          <AppGuard>
            <Text>{TABS}</Text>
          </AppGuard>
        </GuardTestContexts>,
      );
      // Lets the pending replies settle first. Otherwise the tabs could be missing just because
      // the terms check was still running.
      await act(async () => undefined);
      expect(screen.queryByText(TABS)).toBeNull();
      // The same contexts with the garage now loaded and empty, which is the state that brings up
      // the vehicle form.
      rerender(
        <GuardTestContexts {...contexts} garage={{ vehicles: [], loadingVehicles: false }}>
          <AppGuard>
            <Text>{TABS}</Text>
          </AppGuard>
        </GuardTestContexts>,
      );
      expect(await screen.findByText('Add vehicle form')).toBeTruthy();
      expect(screen.getByText('Add Vehicle')).toBeTruthy();
      fireEvent.press(screen.getByText('Skip'));
      expect(await screen.findByText(TABS)).toBeTruthy();
    });

    it.each([
      ['charged per user: straight to the tabs', false],
      ['charged per vehicle: the plan offer for the new vehicle, in place of the tabs until skipped', true],
    ])('after adding a vehicle, %s', async (_case, isChargePerVehicle) => {
      // Stubbed so that the end of the test can show the offer is rendered in place and not
      // reached by navigation.
      const navigate = jest.spyOn(navigationRef, 'outsideNavigate').mockReturnValue(true);
      let finishAdding: () => void = () => undefined;
      // The promise stays open until finishAdding is called, so the test can look at the screen
      // between the garage's update and the answer to the add.
      const addVehicleAndSelect = jest.fn(() => new Promise<undefined>((resolve) => (finishAdding = () => resolve(undefined))));
      const contexts: GuardContexts = { api: apiWith(), ...firstLogin, accountData: { isChargePerVehicle }, garage: { vehicles: [], addVehicleAndSelect } };
      const view = render(
        <GuardTestContexts {...contexts}>
          <AppGuard>
            <Text>{TABS}</Text>
          </AppGuard>
        </GuardTestContexts>,
      );
      // "Continue" is the mocked form's submit button here, and pressing it submits the Honda.
      fireEvent.press(await screen.findByText('Continue'));
      await waitFor(() => expect(addVehicleAndSelect).toHaveBeenCalledWith({ make: 'Honda' }));
      // The new vehicle becomes the selected one before the add has answered.
      view.rerender(
        <GuardTestContexts {...contexts} garage={{ vehicles: [vehicle(1, 5)], selectedVehicle: vehicle(1, 5), addVehicleAndSelect }}>
          <AppGuard>
            <Text>{TABS}</Text>
          </AppGuard>
        </GuardTestContexts>,
      );
      if (isChargePerVehicle) {
        // The offer is already up while the add is still open: the garage's new selected vehicle
        // is enough to show it.
        expect(await screen.findByText('Plan wizard for the selected vehicle: Skip for now')).toBeTruthy();
        await act(async () => finishAdding());
        // The tabs (and the Home tab's modals) stay unmounted behind the offer.
        expect(screen.queryByText(TABS)).toBeNull();
        fireEvent.press(screen.getByText('Plan wizard for the selected vehicle: Skip for now'));
      } else {
        // The garage is no longer empty at this point, yet with charging per user no plan offer
        // may appear, not even for a moment before the add answers.
        expect(screen.queryByText(/Plan wizard/)).toBeNull();
        await act(async () => finishAdding());
      }
      expect(await screen.findByText(TABS)).toBeTruthy();
      expect(screen.queryByText(/Plan wizard/)).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('is skipped when the garage already holds a vehicle', async () => {
      // The login is still a first one; the vehicle in the garage alone makes the difference.
      renderGuard({ ...firstLogin, garage: { vehicles: [vehicle(1, 5)] } });
      expect(await screen.findByText(TABS)).toBeTruthy();
    });
  });

  describe('migrated vehicles', () => {
    it.each([
      ['one record: no position, "Continue"', ['7'], [['Verify your vehicle information', 'Continue']]],
      [
        'three records: (1 of 3) "Next", (2 of 3) "Next", (3 of 3) "Continue"',
        ['7', '8', '9'],
        [
          ['Verify your vehicle information (1 of 3)', 'Next'],
          ['Verify your vehicle information (2 of 3)', 'Next'],
          ['Verify your vehicle information (3 of 3)', 'Continue'],
        ],
      ],
    ])('%s', async (_case, ids, steps) => {
      const modifyVehicle = jest.fn(async () => modificationResult('ACC-1'));
      // Counted below: the garage is initialized once for the whole run, not once for each
      // vehicle.
      const handleVehicleInitialization = jest.fn(async () => undefined);
      const api = apiWith({ 'anonymous/dynamic/query/migratedVehicle': ids.map(migrated) });
      // All the listed vehicles get -1, so each of them has to be looked up and confirmed.
      renderGuard({
        api,
        vehicleManager: { modifyVehicle },
        garage: { vehicles: ids.map((id) => vehicle(Number(id), -1)), handleVehicleInitialization },
      });
      // Waiting for each heading lets the previous save finish before the next press. A string
      // matches the whole text, so the heading without a position does not match "(1 of 3)".
      for (const [heading, button] of steps) {
        expect(await screen.findByText(heading)).toBeTruthy();
        fireEvent.press(screen.getByText(button));
      }
      expect(await screen.findByText(TABS)).toBeTruthy();
      // Takes the first argument of each save. Ids "7", "8", "9" must arrive as the numbers 7, 8,
      // 9, in the order of the records.
      expect(modifyVehicle.mock.calls.map((call) => (call as unknown[])[0])).toEqual(ids.map(Number));
      expect(handleVehicleInitialization).toHaveBeenCalledTimes(1);
      // One request asks for all the vehicles together, with their ids as text.
      expect(api.calls().find((call) => call.path.endsWith('migratedVehicle'))?.body).toEqual({
        condition: { left: { column: 'vehicle_id' }, operator: 'IN', right: ids },
      });
    });

    it('offers "Try again" instead of loading for ever when the look-up fails', async () => {
      // Cleared before "Try again" is pressed, so the second look-up answers with an empty list;
      // with no record to verify, the tabs open.
      let fail = true;
      const api = apiWith({
        'anonymous/dynamic/query/migratedVehicle': () => {
          if (fail) throw new Error('offline');
          return [];
        },
      });
      renderGuard({ api, garage: { vehicles: [vehicle(7, -1)], handleVehicleInitialization: async () => undefined } });
      expect(await screen.findByTestId(TEST_IDS.VehicleVerificationGuard_SomethingWentWrongScreen)).toBeTruthy();
      fail = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(TABS)).toBeTruthy();
    });

    it.each([
      ['opens the tabs', [vehicle(1, 5)], TABS],
      ['asks about the migrated vehicle', [vehicle(7, -1)], 'Verify your vehicle information'],
    ])('decides from the plain vehicle list while the pictures still load: %s', async (_case, list, shown) => {
      const api = apiWith({ 'anonymous/dynamic/query/migratedVehicle': [migrated('7')] });
      // Vehicles are undefined and loading is still on, so a guard that waited for them would show
      // neither page. The decision has to come from vehicleList.
      renderGuard({ api, garage: { vehicles: undefined, vehicleList: list, loadingVehicles: true } });
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    it('sends nothing when no vehicle lacks vehicle data', async () => {
      const api = apiWith({});
      renderGuard({ api, garage: { vehicles: [vehicle(1, 5)] } });
      // The tabs are awaited first, so the guards have finished by the time the missing request is
      // checked.
      expect(await screen.findByText(TABS)).toBeTruthy();
      expect(api.calls().map((call) => call.path)).not.toContain('anonymous/dynamic/query/migratedVehicle');
    });
  });
});

