/*
 * Runs the payment history screen against a fake API, once with a paid invoice and once with
 * failing requests. The first test follows an invoice from the reply to its formatted row and on
 * to the mocked browser; the second checks that a failure leaves no list and is shown a single
 * time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import { createFakeApi, silenceFailureReports } from '../../test/BillingTestContexts';
import { renderSettings } from '../../test/settingsTestHarness';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

jest.mock('../../core/utils/openWebBrowserAsync', () => ({ openWebBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

silenceFailureReports();
beforeEach(() => jest.clearAllMocks());

const INVOICES = 'user/invoice/get-invoices';
/**
 * Noon UTC on 10 January 2026, as the month counts from 0. The invoice carries seconds while Date
 * works in milliseconds, hence the division here and the multiplication in the expectation.
 */
const PAID_AT = Date.UTC(2026, 0, 10, 12) / 1000;
const PAID = {
  id: 'in_paid',
  status: 'paid',
  paid: true,
  amount_paid: 3999,
  status_transitions: { paid_at: PAID_AT },
  hosted_invoice_url: 'https://pay.test/in_paid',
  lines: { data: [{ description: 'Ultimate' }] },
};

describe('the payment history', () => {
  it('lists the invoices and opens the page of a pressed one', async () => {
    // The reply depends on the status asked for. Giving the same invoice to every request would
    // list it more than once.
    const api = createFakeApi({ [INVOICES]: (body: unknown) => ((body as { status: string }).status === 'paid' ? [PAID] : []) });
    renderSettings(<PaymentHistoryScreen />, { api });
    // The empty act lets the pending replies settle and the screen render again before the rows
    // are looked up.
    await act(async () => undefined);
    const [row] = screen.getAllByTestId(TEST_IDS.PaymentHistoryScreen_Row);
    expect(within(row).getByText(new Date(PAID_AT * 1000).toLocaleDateString())).toBeTruthy();
    expect(within(row).getByText('Ultimate')).toBeTruthy();
    expect(within(row).getByText('$39.99')).toBeTruthy();
    fireEvent.press(row);
    expect(openWebBrowserAsync).toHaveBeenCalledWith('https://pay.test/in_paid');
  });

  it('shows an empty page and the error once when a request fails', async () => {
    // With no reply set up for the invoice path, the request fails.
    const api = createFakeApi({});
    const { modal } = renderSettings(<PaymentHistoryScreen />, { api });
    await act(async () => undefined);
    expect(screen.queryByTestId(TEST_IDS.PaymentHistoryScreen_List)).toBeNull();
    expect(modal.showError).toHaveBeenCalledTimes(1);
  });
});
