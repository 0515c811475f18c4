import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import {
  AccountUserManagerContext,
  AccountVehicleManagerContext,
  createDefaultAccountUserManagerContext,
  createDefaultAccountVehicleManagerContext,
  type AccountUserManagerValue,
  type AccountVehicleManagerValue,
} from '../../accounts/providers/AccountManagerContexts';
import { EResponseStatus } from '../../accounts/providers/EResponseStatus';
import { EBillingStatus } from '../../accounts/providers/MemberProvider';
import {
  CREATE_SUBSCRIPTION_ERROR,
  PAST_DUE_ERROR,
  PAYMENT_ERROR,
  UPDATE_SUBSCRIPTION_ERROR,
  VEHICLE_ERROR,
} from '../../billing/invoices/paymentErrors';
import { EPaymentSheetStatus } from '../../billing/payments/EPaymentSheetStatus';
import { createDefaultPaymentContext, PaymentContext } from '../../billing/providers/PaymentContext';
import { createFakeApi, type FakeRoute } from '../../test/BillingTestContexts';
import { createModalDouble } from '../../test/createModalDouble';
import { garageVehicle, unchangedAccount } from '../../test/garageTestHarness';
import { PlanSignupHarness, testCatalogue } from '../../test/planSignupTestHarness';
import type { ValidatedPromoCode } from '../api/couponTypes';
import { getDeviceLimitFromStore } from './deviceCouponCounter';
import { INCOMPLETE_PAYMENT_ERROR, PURCHASE_COMPLETE_TITLE, useProcessPlanSignupPayment } from './useProcessPlanSignupPayment';

const mockItems = new Map<string, string>();
jest.mock('../../core/secureStore/secureStore', () => ({
  secureStore: {
    getItemAsync: async (key: string) => mockItems.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockItems.set(key, value),
    deleteItemAsync: async (key: string) => void mockItems.delete(key),
  },
}));

const mockOpenSheet = jest.fn();
jest.mock('../../billing/hooks/useSetupIntents', () => ({
  useSetupIntents: () => ({ loadingSetupIntentSheet: false, openSetupIntentPaymentSheet: mockOpenSheet }),
}));

const sub = (status: string) => ({ id: `sub-${status}`, status });
const created = (status: string) => ({ status: EResponseStatus.Success, message: 'Success', additionalData: sub(status) });

interface Setup {
  member?: { memberPriceId?: string | null; billingStatus?: EBillingStatus };
  perVehicle?: boolean;
  vehicleId?: number;
  create?: jest.Mock;
  modify?: jest.Mock;
  refresh?: jest.Mock;
  routes?: Record<string, FakeRoute>;
  impersonatingUserId?: string;
  /** A default card, none, or saved cards of which none is marked default. */
  defaultCard?: boolean | 'none marked default';
}

function setup({
  member = {},
  perVehicle = false,
  vehicleId,
  create = jest.fn(async () => created('active')),
  modify = jest.fn(async () => ({ ...unchangedAccount(), responseData: { status: EResponseStatus.Success, message: 'Purchase complete!', additionalData: sub('active') } })),
  refresh = jest.fn(async () => undefined),
  routes = {},
  impersonatingUserId,
  defaultCard = false,
}: Setup = {}) {
  const modal = createModalDouble();
  const api = createFakeApi(routes);
  const handleActionComplete = jest.fn();
  const handleActionCancel = jest.fn();
  const vehicleManager: AccountVehicleManagerValue = { ...createDefaultAccountVehicleManagerContext(), createVehicleSubscription: create, modifyVehicleSubscription: modify };
  const userManager: AccountUserManagerValue = { ...createDefaultAccountUserManagerContext(), createUserSubscription: create, modifyUserSubscription: modify };
  const payment = {
    ...createDefaultPaymentContext(),
    defaultPaymentMethod: defaultCard === true ? ({ id: 'pm_1' } as never) : null,
    userPaymentMethods: defaultCard === 'none marked default' ? ([{ id: 'pm_2' }] as never) : undefined,
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <PlanSignupHarness
        catalogue={testCatalogue([])}
        api={api}
        modal={modal}
        impersonatingUserId={impersonatingUserId}
        accounts={{ refreshContext: refresh }}
        accountData={{ isChargePerVehicle: perVehicle, isChargePerUser: !perVehicle }}
        member={member}
        garage={{ selectedVehicle: vehicleId === undefined ? undefined : garageVehicle(vehicleId) }}
      >
        <PaymentContext.Provider value={payment}>
          <AccountVehicleManagerContext.Provider value={vehicleManager}>
            <AccountUserManagerContext.Provider value={userManager}>{children}</AccountUserManagerContext.Provider>
          </AccountVehicleManagerContext.Provider>
        </PaymentContext.Provider>
      </PlanSignupHarness>
    );
  }
  const { result } = renderHook(() => useProcessPlanSignupPayment({ handleActionComplete, handleActionCancel }), { wrapper: Wrapper });
  const pay = async (request: Parameters<typeof result.current.processPayment>[0] = { priceId: 'price-1' }, showSuccess = true, collectCard = false) => {
    let outcome: Awaited<ReturnType<typeof result.current.processPayment>>;
    await act(async () => {
      outcome = await result.current.processPayment(request, showSuccess, collectCard);
    });
    return outcome;
  };
  const lastUpdate = () => modal.updateActionComplete.mock.calls.at(-1)?.[0];
  return { pay, modal, api, create, modify, refresh, handleActionComplete, handleActionCancel, lastUpdate };
}

beforeEach(() => {
  mockItems.clear();
  mockOpenSheet.mockReset();
});

describe('processPayment', () => {
  it('refuses an overdue account without sending anything', async () => {
    const t = setup({ member: { billingStatus: EBillingStatus.Overdue } });
    expect(await t.pay()).toBeUndefined();
    expect(t.modal.showError).toHaveBeenCalledWith(PAST_DUE_ERROR);
    expect(t.modal.actionComplete).not.toHaveBeenCalled();
    expect(t.create).not.toHaveBeenCalled();
  });

  it('opens the progress modal with the empty success text when the tenant has none, and wires its buttons', async () => {
    const t = setup();
    await t.pay();
    const opened = t.modal.actionComplete.mock.calls[0][0];
    expect(opened).toMatchObject({ submitting: true, successTextButton: '', defaultErrorText: PAYMENT_ERROR, successTextTitle: '' });
    opened.errorAction();
    expect(t.modal.close).toHaveBeenCalled();
    expect(t.handleActionCancel).toHaveBeenCalledTimes(1);
  });

  it('creates no subscription for a per-vehicle account without a selected vehicle', async () => {
    const t = setup({ perVehicle: true });
    expect(await t.pay()).toBeUndefined();
    expect(t.lastUpdate()).toEqual({ submitting: false, error: { message: VEHICLE_ERROR } });
    expect(t.create).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Setup>, object, unknown, object | undefined]>([
    [
      'per user, changed but past due',
      { modify: jest.fn(async () => ({ responseData: { status: EResponseStatus.Warning, message: 'Update your card', additionalData: sub('past_due') } })) },
      ['price-2'],
      { submitting: false, error: { message: 'Update your card' } },
      { status: EResponseStatus.Warning, subscription: sub('past_due') },
    ],
    [
      'per vehicle, changed and active',
      { perVehicle: true, vehicleId: 7 },
      ['price-2', 7],
      { submitting: false, error: null, successTextTitle: 'Purchase complete!' },
      { status: EResponseStatus.Paid, subscription: sub('active') },
    ],
    [
      'the change request fails',
      { modify: jest.fn(async () => Promise.reject(new Error('offline'))) },
      ['price-2'],
      { submitting: false, error: { message: UPDATE_SUBSCRIPTION_ERROR } },
      undefined,
    ],
  ])('changes a member\'s plan: %s', async (_name, options, args, modalUpdate, expected) => {
    const t = setup({ member: { memberPriceId: 'price-1' }, ...options });
    expect(await t.pay({ priceId: 'price-2' })).toEqual(expected);
    expect(t.modify).toHaveBeenCalledWith(...(args as unknown[]));
    expect(t.lastUpdate()).toMatchObject(modalUpdate as object);
    expect(t.create).not.toHaveBeenCalled();
  });

  it('runs the completion once after a change, its success button only closing', async () => {
    const t = setup({ member: { memberPriceId: 'price-1' } });
    await t.pay({ priceId: 'price-2' });
    expect(t.handleActionComplete).toHaveBeenCalledTimes(1);
    t.lastUpdate().successAction();
    expect(t.handleActionComplete).toHaveBeenCalledTimes(1);
    expect(t.modal.close).toHaveBeenCalled();
  });

  it.each(['active', 'trialing'])('counts a new subscription that comes back %s as paid', async (status) => {
    const t = setup({ create: jest.fn(async () => created(status)) });
    const outcome = await t.pay({ priceId: 'price-1', referralCode: 'FRIEND', paymentMethodId: 'pm_1' });
    expect(outcome).toEqual({ status: EResponseStatus.Paid, subscription: sub(status) });
    expect(t.create).toHaveBeenCalledWith(expect.objectContaining({ priceId: 'price-1', referralCode: 'FRIEND', paymentMethodId: 'pm_1' }));
    expect(t.refresh).toHaveBeenCalledWith(false);
    expect(t.lastUpdate()).toMatchObject({ submitting: false, successTextTitle: PURCHASE_COMPLETE_TITLE });
    expect(t.handleActionComplete).toHaveBeenCalledTimes(1);
  });

  it.each(['past_due', 'unpaid', 'incomplete_expired', 'canceled'])(
    'does not report a new subscription that comes back %s as purchased',
    async (status) => {
      const t = setup({ create: jest.fn(async () => created(status)) });
      expect(await t.pay()).toEqual({ status: EResponseStatus.Warning, subscription: sub(status) });
      expect(t.lastUpdate()).toEqual({ submitting: false, error: { message: PAYMENT_ERROR } });
      expect(t.modal.updateActionComplete).not.toHaveBeenCalledWith(expect.objectContaining({ successTextTitle: PURCHASE_COMPLETE_TITLE }));
      expect(t.refresh).toHaveBeenCalledWith(false);
      expect(t.handleActionComplete).not.toHaveBeenCalled();
    },
  );

  it('closes instead of showing success when asked to', async () => {
    const t = setup();
    await t.pay({ priceId: 'price-1' }, false);
    expect(t.modal.close).toHaveBeenCalled();
    expect(t.modal.updateActionComplete).not.toHaveBeenCalled();
  });

  it.each<[string, jest.Mock, string]>([
    ['a failure reply', jest.fn(async () => ({ status: EResponseStatus.Error, message: 'Card declined' })), 'Card declined'],
    ['a failed request', jest.fn(async () => Promise.reject(new Error('offline'))), CREATE_SUBSCRIPTION_ERROR],
  ])('shows %s of the creation and completes with nothing', async (_name, create, message) => {
    const t = setup({ create });
    expect(await t.pay()).toBeUndefined();
    expect(t.lastUpdate()).toEqual({ submitting: false, error: { message } });
  });

  it('retries an incomplete subscription by paying its open invoice, never creating a second one', async () => {
    let invoiceStatus = 'incomplete';
    const payOpen = jest.fn(() => ({ subscription: sub(invoiceStatus) }));
    const t = setup({ create: jest.fn(async () => created('incomplete')), routes: { 'user/invoice/pay-open-subscription-invoice': payOpen } });

    expect(await t.pay()).toEqual({ status: EResponseStatus.Error });
    expect(t.modal.showError).toHaveBeenLastCalledWith(INCOMPLETE_PAYMENT_ERROR);

    expect(await t.pay()).toEqual({ status: EResponseStatus.Error });
    expect(payOpen).toHaveBeenLastCalledWith({ subscriptionId: 'sub-incomplete' });

    invoiceStatus = 'active';
    expect(await t.pay()).toEqual({ status: EResponseStatus.Paid, subscription: sub('active') });
    expect(t.create).toHaveBeenCalledTimes(1);
  });

  it('keeps a created subscription when the reload fails, and only judges it on the next call', async () => {
    const refresh = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const t = setup({ refresh });
    expect(await t.pay()).toBeUndefined();
    expect(t.lastUpdate()).toEqual({ submitting: false, error: { message: CREATE_SUBSCRIPTION_ERROR } });
    expect(await t.pay()).toEqual({ status: EResponseStatus.Paid, subscription: sub('active') });
    expect(t.create).toHaveBeenCalledTimes(1);
  });

  it('collects a card first when asked and stops when the sheet is closed', async () => {
    mockOpenSheet.mockResolvedValue({ status: EPaymentSheetStatus.Canceled });
    const t = setup();
    expect(await t.pay({ priceId: 'price-1' }, false, true)).toBeUndefined();
    expect(mockOpenSheet).toHaveBeenCalledWith('STRIPE', false, false);
    expect(t.modal.close).toHaveBeenCalled();
    expect(t.create).not.toHaveBeenCalled();

    // A saved card, default or not, is used: no sheet.
    for (const defaultCard of [true, 'none marked default'] as const) {
      const withCard = setup({ defaultCard });
      await withCard.pay({ priceId: 'price-1' }, false, true);
      expect(mockOpenSheet).toHaveBeenCalledTimes(1);
      expect(withCard.create).toHaveBeenCalled();
    }
  });

  it('shows the payment error when the card sheet fails', async () => {
    mockOpenSheet.mockRejectedValue(new Error('sheet'));
    const t = setup();
    expect(await t.pay({ priceId: 'price-1' }, false, true)).toBeUndefined();
    expect(t.lastUpdate()).toEqual({ submitting: false, error: { message: PAYMENT_ERROR } });
  });
});

describe('device-limited coupons', () => {
  const promo = (deviceLimit: string | undefined): ValidatedPromoCode => ({
    id: 'promo_1',
    code: 'ONCE',
    coupon: { id: 'coupon_1', metadata: deviceLimit === undefined ? {} : { DeviceLimit: deviceLimit } },
  });

  it.each<[string, Partial<Setup>, string | undefined, string]>([
    ['a purchase that succeeds keeps the use', {}, '1', '1'],
    ['a failed request gives the use back', { create: jest.fn(async () => Promise.reject(new Error('offline'))) }, '1', '0'],
    ['a failure reply gives the use back', { create: jest.fn(async () => ({ status: EResponseStatus.Error, message: 'No' })) }, '1', '0'],
    ['an employee acting for the customer counts nothing', { impersonatingUserId: 'member-9' }, '1', '0'],
    ['a coupon without a limit counts nothing', {}, undefined, '0'],
    ['an empty limit counts nothing', {}, '', '0'],
  ])('%s', async (_name, options, limit, stored) => {
    const t = setup(options);
    await t.pay({ priceId: 'price-1', promoCode: promo(limit) });
    expect(await getDeviceLimitFromStore('coupon_1')).toBe(stored);
    expect(t.create).toHaveBeenCalledWith(expect.objectContaining({ promoCodeId: 'promo_1' }));
  });
});
