/*
 * Covers three things around Stripe: the provider's SDK settings and its delayed Google Pay
 * question, the hook that fetches a card-reader token, and the hook that describes a payment
 * method. The SDK root and the sheets are replaced by doubles, so no native module is needed. The
 * settings passed to the root collect in `mockSettings`, and `mockSheets` answers for the device.
 * Fake timers make the delay exact to the millisecond.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Image } from 'react-native';

import { BillingTestContexts, createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { createSheetsDouble } from '../../test/createSheetsDouble';
import { useGetPaymentMethodDetails } from '../components/useGetPaymentMethodDetails';
import type { StripeSdkSettings, StripeSheets } from '../payments/stripeSheets.types';
import { GOOGLE_PAY_PROBE_DELAY_MS, StripeProvider, useStripeContext, useTerminalConnectionToken } from './StripeProvider';

/**
 * The name must begin with "mock": Jest moves jest.mock above the imports and lets its factory use
 * only outer variables named that way. The hook double reads it when called, so each test gets the
 * double created in beforeEach.
 */
let mockSheets: ReturnType<typeof createSheetsDouble>;
const mockSettings: StripeSdkSettings[] = [];
jest.mock('../payments/useStripeSheets', () => ({ useStripeSheets: (): StripeSheets => mockSheets }));
jest.mock('../payments/StripeSdkRoot', () => ({
  // Records the settings at each render and passes the children through, so the components below
  // still mount.
  StripeSdkRoot: ({ settings, children }: { settings: StripeSdkSettings; children: ReactNode }) => {
    mockSettings.push(settings);
    return children;
  },
}));

describe('StripeProvider', () => {
  beforeEach(() => {
    // Must come before rendering, because the provider starts its timer on mount.
    jest.useFakeTimers();
    mockSheets = createSheetsDouble();
    mockSheets.isGooglePaySupported.mockResolvedValue(true);
    // Empties the array in place, since the mocked root keeps pushing to this same array.
    mockSettings.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const renderStripe = (info: Record<string, unknown>) => {
    const seen: { supported?: boolean } = {};
    function Probe() {
      seen.supported = useStripeContext().isGooglePaySupported;
      return null;
    }
    render(
      <BillingTestContexts info={info}>
        <StripeProvider>
          <Probe />
        </StripeProvider>
      </BillingTestContexts>,
    );
    return seen;
  };

  it('asks the device about Google Pay once, a second after mounting', async () => {
    const seen = renderStripe({ enable_google_pay: true });
    // With a delay of 1000 ms this stops at 999 ms, where the answer is still false. The one
    // millisecond added next fires the timer, and the async act lets the promised answer reach the
    // state.
    await act(async () => jest.advanceTimersByTime(GOOGLE_PAY_PROBE_DELAY_MS - 1));
    expect(seen.supported).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(seen.supported).toBe(true);
    expect(mockSheets.isGooglePaySupported).toHaveBeenCalledTimes(1);
  });

  it('never asks when the tenant has Google Pay off', async () => {
    const seen = renderStripe({ enable_google_pay: false });
    // Five times the delay, so a question that was merely late would show up as well.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(seen.supported).toBe(false);
    expect(mockSheets.isGooglePaySupported).not.toHaveBeenCalled();
  });

  // A key without its connected account must reach the SDK as an empty string, not as a key that
  // is half configured.
  it.each([
    ['both the key and the connected account', { stripe_public_key__c: 'pk_test_1', stripe_account_id: 'acct_1' }, 'pk_test_1'],
    ['the key without the connected account', { stripe_public_key__c: 'pk_test_1' }, ''],
  ])('configures the SDK with the key only given %s', (_name, info, key) => {
    renderStripe(info);
    expect(mockSettings.at(-1)?.publishableKey).toBe(key);
    expect(mockSettings.at(-1)?.merchantIdentifier).toEqual(expect.any(String));
  });
});

describe('useTerminalConnectionToken', () => {
  silenceFailureReports();
  it("answers the server's reader token", async () => {
    const api = createFakeApi({ 'user/billing/get-terminal-token': { secret: 'pst_test_1' } });
    const wrapper = ({ children }: { children: ReactNode }) => <BillingTestContexts api={api}>{children}</BillingTestContexts>;
    const { result } = renderHook(() => useTerminalConnectionToken(), { wrapper });
    // The caller gets the bare token string, unwrapped from the reply object.
    await expect(result.current()).resolves.toBe('pst_test_1');
  });
});

describe('useGetPaymentMethodDetails', () => {
  // Having a method without a card differs from having no method: the first gives the brand
  // "Unknown", the second gives no brand at all. The expiry is month and year without a leading
  // zero, as in 7/2030.
  it.each([
    ['a discover card', { id: 'pm', card: { brand: 'discover', last4: '1117', exp_month: 7, exp_year: 2030 } }, { cardBrand: 'Discover', cardLast4: '1117', cardExpiryDate: '7/2030' }],
    ['a method without a card', { id: 'pm' }, { cardBrand: 'Unknown', cardLast4: undefined, cardExpiryDate: undefined }],
    ['no method', undefined, { cardBrand: undefined, cardLast4: undefined, cardExpiryDate: undefined }],
  ])('describes %s', (_name, method, expected) => {
    const { result } = renderHook(() => useGetPaymentMethodDetails(method));
    // CardImage is a component, so it is taken out before the remaining texts are compared by
    // value.
    const { CardImage: _image, ...texts } = result.current;
    expect(texts).toEqual(expected);
  });

  // A visa is drawn from an embedded PNG in the size asked for, while unionpay is drawn without
  // any Image element.
  it.each([
    ['visa', 'image'],
    ['unionpay', 'icon'],
  ])('draws the %s mark as %s', (brand, kind) => {
    const { result } = renderHook(() => useGetPaymentMethodDetails({ id: 'pm', card: { brand, last4: '1', exp_month: 1, exp_year: 2030 } }, { width: 40, height: 26 }));
    const { CardImage } = result.current;
    const view = render(
      <BillingTestContexts>
        <CardImage />
      </BillingTestContexts>,
    );
    // The query form answers null where the get form would throw, which the icon case depends on.
    const image = view.UNSAFE_queryByType(Image);
    if (kind === 'image') {
      expect(image?.props.source.uri).toMatch(/^data:image\/png;base64,/);
      expect(image?.props.style).toEqual({ width: 40, height: 26 });
    } else {
      expect(image).toBeNull();
    }
  });
});
