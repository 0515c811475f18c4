/*
 * Exercises the acknowledgement flow from the date rule up to the screens. The hook and the
 * wrapped screen run against a fake API whose routes stand for the load and accept calls, while
 * the screen itself is rendered directly with a mock `accept`. `contexts` builds the providers the
 * hook reads, and `record` builds the server's answer with or without an acceptance. The
 * expectations cover request bodies, failed loads, impersonation and the choice of control.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Image, Text } from 'react-native';

import { ApiContext } from '../../core/api/ApiProvider';
import { EAcknowledgementSignature } from '../../core/enums/EAcknowledgementSignature';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, silenceFailureReports, type FakeRoute } from '../../test/BillingTestContexts';
import { KitTestProvider } from '../../test/KitTestProvider';
import { isAcknowledgementAccepted } from './AcknowledgementRecord';
import { AcknowledgmentScreen } from './AcknowledgmentScreen';
import { EAcknowledgmentKey } from './EAcknowledgmentKey';
import { useAcknowledgment } from './useAcknowledgment';
import { withAcceptAcknowledgment } from './withAcceptAcknowledgment';

// Jest hoists this call above the imports, so the factory may not use the imported names. It
// fetches React Native itself, and the `Mock` prefix is what Jest's check on outside variables
// accepts. A plain view takes the web view's place and receives its properties.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

/**
 * The text's last change, against which the acceptance dates below are compared.
 */
const CHANGED = '2026-06-01T12:00:00.000Z';
/**
 * Without a date the acceptance list is empty, so the record counts as not accepted. The "Button"
 * type matters to the wrapped screen test, which presses the checkbox and "Agree".
 */
const record = (createddate?: string) => ({
  name: 'Waiver',
  english__c: '<p>English text</p>',
  spanish__c: '<p>Texto</p>',
  signature_type: 'Button',
  lastmodifieddate: CHANGED,
  acknowledgmentAcceptances: createddate ? [{ createddate }] : [],
});

/**
 * Both routes start with "user/", while the hook hands over the endpoint type and the rest of the
 * path separately.
 */
const LOAD = 'user/acknowledgments/get-acknowledgment-acceptance';
const ACCEPT = 'user/acknowledgments/create-acknowledgment-acceptance';
const DEVICE = 'device-1';

/**
 * Passing `impersonatingUserId` puts the hook in its employee-acts-for-a-member state; leaving it
 * out gives an ordinary user. The user has a registered device, so a per-device acknowledgement
 * sends `DEVICE`. The API is returned too, for checks on its call log.
 */
function contexts(routes: Record<string, FakeRoute>, impersonatingUserId?: string) {
  const api = createFakeApi(routes);
  const impersonation = { userKey: 'u', canImpersonateUser: false, impersonatingUserId, showImpersonateBar: false, setShowImpersonateBar: () => undefined } as UserImpersonationContextValue;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <KitTestProvider user={{ device_registration_id__c: DEVICE }}>
      <ApiContext.Provider value={api}>
        <UserImpersonationContextProvider value={impersonation}>{children}</UserImpersonationContextProvider>
      </ApiContext.Provider>
    </KitTestProvider>
  );
  return { api, wrapper };
}

describe('acknowledgements', () => {
  silenceFailureReports();
  beforeEach(() => {
    // Answers at once with 100 by 100, so no test waits for a real image to be measured.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(100, 100)) as unknown as typeof Image.getSize);
  });

  // The comparison is strict: 12:00:00 against a change at 12:00:00 gives false, and 12:00:01
  // gives true. With no acceptance there is no date to parse, which also gives false.
  it.each([
    ['accepted at the very moment of the change', CHANGED, false],
    ['accepted one second later', '2026-06-01T12:00:01.000Z', true],
    ['accepted before the change', '2026-05-01T00:00:00.000Z', false],
    ['never accepted', undefined, false],
  ])('%s: accepted %p', (_case, createddate, accepted) => {
    expect(isAcknowledgementAccepted(record(createddate))).toBe(accepted);
  });

  it('counts no record as accepted', () => {
    expect(isAcknowledgementAccepted(null)).toBe(true);
  });

  // The load body says `acknowledgementKey` and the accept body `acknowledgmentKey`. The
  // difference is part of the requests, so making the spellings uniform would break this test.
  it('sends the per-device key, and the accepting body with its own spelling', async () => {
    const { api, wrapper } = contexts({ [LOAD]: record(), [ACCEPT]: record('2026-06-02T00:00:00.000Z') });
    const { result } = renderHook(() => useAcknowledgment({ acknowledgementKey: EAcknowledgmentKey.linkedAccounts, device: true }), { wrapper });
    // The load started on mount must finish first; its answer would otherwise replace the state
    // that accepting sets.
    await waitFor(() => expect(result.current.loadingData).toBe(false));
    expect(result.current.accepted).toBe(false);
    await act(() => result.current.acceptAcknowledgment('data:image/png;base64,AAAA'));
    // The accept reply holds an acceptance of 2 June against a change on 1 June, so the hook turns
    // accepted from that reply alone. The call log below confirms that no second load follows.
    expect(result.current.accepted).toBe(true);
    expect(api.calls()).toEqual([
      { path: LOAD, body: { acknowledgementKey: 'LINKED_ACCOUNTS', deviceRegistrationKey: DEVICE } },
      { path: ACCEPT, body: { acknowledgmentKey: 'LINKED_ACCOUNTS', deviceRegistrationKey: DEVICE, signature: 'data:image/png;base64,AAAA' } },
    ]);
  });

  it('treats a failed load as not accepted until a retry loads the record', async () => {
    // The route reads this flag at each call, so one fake API can fail the first load and answer
    // the retry.
    let fail = true;
    const { wrapper } = contexts({
      [LOAD]: () => {
        if (fail) throw new Error('offline');
        // A null answer means there is no record to accept, which is why `accepted` becomes true
        // after the retry.
        return null;
      },
    });
    const { result } = renderHook(() => useAcknowledgment({ acknowledgementKey: EAcknowledgmentKey.tunnelAttachments, device: true }), { wrapper });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.accepted).toBe(false);
    fail = false;
    await act(() => result.current.retry());
    expect(result.current.error).toBe(false);
    expect(result.current.accepted).toBe(true);
  });

  it('requests nothing while an employee acts for a member, and counts it accepted', async () => {
    const { api, wrapper } = contexts({}, 'KEL-USER-0001');
    const { result } = renderHook(() => useAcknowledgment({ acknowledgementKey: EAcknowledgmentKey.bayAttachments, device: true }), { wrapper });
    // Lets effects and already queued promise work run, so a request made on mount would be in the
    // log before it is checked.
    await act(async () => undefined);
    expect(result.current.accepted).toBe(true);
    expect(api.calls()).toEqual([]);
  });

  describe('the wrapped screen', () => {
    // Wrapped once for both tests; each render mounts a new instance with its own hook state.
    const Wrapped = withAcceptAcknowledgment(({ label }: { label: string }) => <Text>{label}</Text>, EAcknowledgmentKey.bayAttachments, true);

    it('shows the acknowledgement until it is accepted, then the screen with its properties', async () => {
      const { wrapper } = contexts({ [LOAD]: record(), [ACCEPT]: record('2026-06-02T00:00:00.000Z') });
      render(<Wrapped label="wash types" />, { wrapper });
      // `findByText` waits, because the loading screen comes before the acknowledgement.
      expect(await screen.findByText('Waiver')).toBeTruthy();
      // The tick has to come first, as "Agree" ignores presses while it is disabled.
      fireEvent.press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept));
      fireEvent.press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree));
      expect(await screen.findByText('wash types')).toBeTruthy();
    });

    it('shows "Try again" when the acknowledgement cannot be loaded, not the screen', async () => {
      // With no route for the load, the request fails and the hook reports an error.
      const { wrapper } = contexts({});
      render(<Wrapped label="wash types" />, { wrapper });
      expect(await screen.findByText('Try again')).toBeTruthy();
      // Guards the closed state: a failed load must not let the user through to the wrapped
      // screen.
      expect(screen.queryByText('wash types')).toBeNull();
    });
  });

  describe('the acknowledgement screen', () => {
    // The checkbox animates its tick; each press runs that animation inside act.
    beforeEach(() => jest.useFakeTimers());
    // Restores real timers so the fake ones do not carry over into later tests.
    afterEach(() => jest.useRealTimers());
    // Runs just the timers already waiting, so an animation that schedules further timers cannot
    // keep the helper looping.
    const press = (element: Parameters<typeof fireEvent.press>[0]) => {
      fireEvent.press(element);
      act(() => jest.runOnlyPendingTimers());
    };
    it('enables "Agree" only while the box is ticked, and toggles the language', async () => {
      const accept = jest.fn();
      render(
        <KitTestProvider>
          <AcknowledgmentScreen accept={accept} title="Terms" english="<p>English text</p>" spanish="<p>Texto</p>" signatureType={EAcknowledgementSignature.Button} />
        </KitTestProvider>,
      );
      // A function rather than a stored element, so each check looks at the button as last
      // rendered.
      const agree = () => screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree);
      expect(agree()).toBeDisabled();
      press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept));
      expect(agree()).toBeEnabled();
      press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept));
      expect(agree()).toBeDisabled();

      // The button names the language it switches to, so "Español" is shown on the English page
      // and "English" on the Spanish one.
      press(screen.getByText('Español'));
      expect(screen.getByText('Texto')).toBeTruthy();
      expect(screen.getByText('Estoy de acuerdo')).toBeTruthy();
      press(screen.getByText('English'));
      expect(screen.getByText('Agree')).toBeTruthy();
    });

    it.each([
      ['"Button"', EAcknowledgementSignature.Button, 'checkbox'],
      ['"Written"', EAcknowledgementSignature.Written, 'signature'],
      ['a type the app does not know', 'Signature', 'signature'],
      ['no type', undefined, 'signature'],
    ] as const)('an acknowledgement signed by %s offers a way to accept it', (_name, signatureType, control) => {
      render(
        <KitTestProvider>
          <AcknowledgmentScreen accept={jest.fn()} title="Tunnel Safety" english="<p>No racks</p>" signatureType={signatureType} />
        </KitTestProvider>,
      );
      // Together with the check for "Clear", this proves that one control is present and the other
      // absent for each type.
      expect(screen.queryByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept) !== null).toBe(control === 'checkbox');
      // The pad's own buttons: clear the drawing, and confirm it with "Agree".
      expect(screen.queryByText('Clear') !== null).toBe(control === 'signature');
      // Holds in every row, since the pad's confirm button gets the same text as the checkbox's
      // button.
      expect(screen.getByText('Agree')).toBeTruthy();
    });

    // The type used here would bring up the signature pad if `accept` were given, so its absence
    // is due to the missing operation.
    it('is read-only without an accept operation, whatever its type', () => {
      render(
        <KitTestProvider>
          <AcknowledgmentScreen title="Terms" english="<p>English text</p>" signatureType="Signature" />
        </KitTestProvider>,
      );
      expect(screen.getByText('English text')).toBeTruthy();
      expect(screen.queryByText('Agree')).toBeNull();
      expect(screen.queryByText('Clear')).toBeNull();
    });

    it('shows no language button without Spanish text, and says so when accepting fails', async () => {
      const accept = jest.fn(async () => {
        throw new Error('offline');
      });
      render(
        <KitTestProvider>
          <AcknowledgmentScreen accept={accept} title="Terms" english="<p>English text</p>" signatureType={EAcknowledgementSignature.Button} />
        </KitTestProvider>,
      );
      expect(screen.queryByText('Español')).toBeNull();
      press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoCheckbox_Accept));
      // The async `act` waits for the rejected promise to reach the screen's `catch`; the
      // synchronous `press` helper would return before the failure message is set.
      await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree)));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoText_Failed)).toBeTruthy();
      // The tick survives the failure, so the user can try again straight away.
      expect(screen.getByTestId(TEST_IDS.AcknowledgmentScreen_VoButton_Agree)).toBeEnabled();
    });
  });
});
