/*
 * Tests the row builder on plain data, then the bar, picker, rename and create flows together on
 * real providers over a fake server. setUp renders the tree and waits for the first loads; the
 * tests then press through the UI and check both the screen and the recorded requests. The stored
 * view-all flag decides the mode the garage starts in, so the store is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { EAccountType } from '../../core/enums/EAccountType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { buildTestTheme } from '../../test/KitTestProvider';
import { AccountDataProvider } from '../providers/AccountDataProvider';
import { AccountProvider } from '../providers/AccountProvider';
import type { AccountSummary } from '../providers/AccountsContext';
import { GarageProvider } from '../providers/GarageProvider';
import { accountContext, createAccountsHarness, FakeBottomSheet, FakeAccountsServer, settle, summary } from '../../test/AccountsTestHarness';
import { memoryStore } from '../../test/memorySecureStoreService';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { SelectedAccountBar, type SelectedAccountBarProps } from './SelectedAccountBar';

// Jest hoists these mocks above the imports, so the factory loads its replacement through
// requireActual and not through an imported name. It yields the same module instance as the
// memoryStore import, which lets tests seed and clear what the providers read.
jest.mock('../../core/secureStore/SecureStoreService', () => jest.requireActual('../../test/memorySecureStoreService'));
jest.mock('../../core/images/ImageUtility', () => ({ ImageUtility: { prefetchImages: jest.fn(async () => undefined) } }));
// The empty dependency list runs the action once per mount, and the catch keeps a failing reload
// from surfacing as an unhandled rejection.
jest.mock('../../core/refresh/useRefreshOnFocus', () => ({
  // The bar's screen is in view from the start: one reload, as on the first focus.
  useRefreshOnFocus: (action: () => Promise<unknown>) => jest.requireActual('react').useEffect(() => void action().catch(() => undefined), []),
}));

/**
 * The three summaries cover the cases the rows differ on: a named account of the user's own, one
 * whose primary holder is someone else (third argument false), and one with a null name, which is
 * listed as "My Garage".
 */
const OWN = summary('ACC-A', 'Alpha');
const SHARED = summary('ACC-S', 'Shared Family', false);
const UNNAMED = summary('ACC-U', null);

describe('picker rows', () => {
  const words = { accountReplacementSingular: 'Garage', lowerCasePlural: 'garages', ownerName: (name: string) => name };
  // SHARED is missing from primaryAccounts, so its presence in a result shows which of the two
  // lists was used.
  const lists = { accounts: [OWN, SHARED, UNNAMED], primaryAccounts: [OWN, UNNAMED] };
  const names = (options: Parameters<typeof buildAccountPickerRows>[1]) => buildAccountPickerRows(lists, options, words).map((row) => row.name);

  // The first case passes no options and still gets "View all" and primary accounts only, so both
  // options count as on unless set to false. The third starts from all three accounts, and
  // onlyShowEditable then drops "Shared Family", leaving "Alpha" and "My Garage".
  it.each([
    ['no options: primary accounts, "View all" first', {}, ['View all', 'Alpha', 'My Garage']],
    ['all accounts without "View all"', { onlyPrimary: false, showViewAll: false }, ['Alpha', 'Shared Family', 'My Garage']],
    ['only editable ones even from all accounts', { onlyPrimary: false, onlyShowEditable: true, showViewAll: false }, ['Alpha', 'My Garage']],
    ['primary accounts without "View all"', { showViewAll: false }, ['Alpha', 'My Garage']],
  ])('%s', (_case, options, expected) => {
    expect(names(options)).toEqual(expected);
  });

  it('describes shared accounts by their owner and "View all" with the plural word', () => {
    // A different singular and plural word and a constant owner name prove that the texts come
    // from the arguments. The user's own accounts get an empty description, so only the shared one
    // names an owner.
    const rows = buildAccountPickerRows(lists, { onlyPrimary: false }, { accountReplacementSingular: 'Fleet', lowerCasePlural: 'fleets', ownerName: () => 'Saltova Car Wash' });
    expect(rows.map((row) => [row.name, row.description, row.icon])).toEqual([
      ['View all', 'View vehicles for all fleets', 'eye-outline'],
      ['Alpha', '', 'car-multiple'],
      ['Shared Family', 'Owner: Saltova Car Wash', 'car-multiple'],
      ['My Fleet', '', 'car-multiple'],
    ]);
    // Lists that have not loaded yet give an empty result instead of an error.
    expect(buildAccountPickerRows({ accounts: undefined, primaryAccounts: undefined }, { showViewAll: false }, words)).toEqual([]);
  });
});

describe('SelectedAccountBar and the picker', () => {
  // By default the bar gets no props, the user has one own and one shared account, and neither an
  // account type nor texts are set. A test overrides just the part it is about.
  async function setUp(props: SelectedAccountBarProps = {}, overview: AccountSummary[] = [OWN, SHARED], extra: { type?: EAccountType; texts?: Record<string, string> } = {}) {
    // The handlers answer by path. The rename handler echoes the requested name back, so a test
    // can tell that the screen shows the server's reply.
    const server = new FakeAccountsServer([accountContext('ACC-A', { name: 'Alpha', type: extra.type }), accountContext('ACC-S', { name: 'Shared Family' })])
      .on('account-billing/user-accounts-overview', () => overview)
      .on('evox/get-color-data', () => [])
      .on('accounts/update-account', (call) => accountContext('ACC-A', { name: (call.body as { modification: { name: string } }).modification.name }))
      .on('account/add-account', (call) => {
        // The new context is put on the server under its id before being returned, so ACC-NEW is
        // known there like the two accounts it started with. The closure may use `server` because
        // it runs on a request, after the assignment.
        const created = accountContext('ACC-NEW', { name: (call.body as { accountName: string }).accountName });
        server.contexts.set('ACC-NEW', created);
        return created;
      });
    // ACC-A is the account selected at the start. The name in info is what the employee test
    // expects to see as the owner.
    const harness = createAccountsHarness({ server, initialHeader: 'ACC-A', texts: extra.texts, info: { name: 'Saltova Car Wash' } });
    render(
      <harness.Wrapper>
        <AccountProvider>
          <GarageProvider>
            <AccountDataProvider>
              <FakeBottomSheet>
                <SelectedAccountBar {...props} />
              </FakeBottomSheet>
            </AccountDataProvider>
          </GarageProvider>
        </AccountProvider>
      </harness.Wrapper>,
    );
    // Lets the loads started on mount finish; until then the bar may show its spinner in place of
    // the button that openPicker presses.
    await settle();
    return { server, modal: harness.modal };
  }

  const openPicker = () => fireEvent.press(screen.getByTestId(TEST_IDS.SelectedAccountBar_MatButton));
  // Takes the first non-empty text of each row, which is its title, ahead of any description. A
  // closed picker gives an empty array.
  const rowTitles = () => screen.queryAllByTestId(TEST_IDS.AccountPickerBottomSheetBase_ListItem).map((row) => within(row).getAllByText(/./)[0].props.children);

  beforeEach(() => memoryStore.clear());


  it('with default options lists all the user’s accounts without "View all", and choosing one selects it', async () => {
    const { server } = await setUp();
    // Nothing is stored, so the garage is in view-all mode, yet the label is the account's name
    // because the bar's allowViewAll is off.
    expect(screen.getByTestId(TEST_IDS.SelectedAccountBar_VoText)).toHaveTextContent('Alpha');
    // Loaded once for the user and once more as the bar's screen comes into view.
    expect(server.callsTo('account-billing/user-accounts-overview')).toHaveLength(2);
    openPicker();
    expect(rowTitles()).toEqual(['Alpha', 'Shared Family']);
    expect(screen.getByText('Owner: Jordan Price')).toBeTruthy();
    fireEvent.press(screen.getByText('Shared Family'));
    await settle();
    expect(screen.getByTestId(TEST_IDS.SelectedAccountBar_VoText)).toHaveTextContent('Shared Family');
    // Choosing a row closes the sheet, so its rows must be gone, while the label above has moved
    // on to ACC-S.
    expect(screen.queryByTestId(TEST_IDS.AccountPickerBottomSheetBase_ListItem)).toBeNull();
  });

  it('saves nothing for an unchanged name, and disables saving an empty one', async () => {
    // Without this entry the garage would start in view-all mode, where the title row has no
    // pencil to press.
    memoryStore.set('customer@saltova.test-is-garage-view-all', 'false');
    const { server } = await setUp();
    openPicker();
    fireEvent.press(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton));
    const input = screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountNameInput);
    expect(input.props.value).toBe('Alpha');
    // The async act lets the save handler's promise and its state updates settle before the
    // checks. The name is still "Alpha", so the handler returns early and the read view comes back
    // with no request made.
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton_2)));
    expect(server.callsTo('accounts/update-account')).toEqual([]);
    expect(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_ReadView)).toBeTruthy();

    fireEvent.press(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton));
    // An empty name has two effects: the save button is disabled and the border takes the error
    // colour.
    fireEvent.changeText(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountNameInput), '');
    expect(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton_2)).toBeDisabled();
    expect(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountNameInput)).toHaveStyle({ borderColor: buildTestTheme().colors.error });

    fireEvent.changeText(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountNameInput), 'Family cars');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton_2)));
    // Exactly one request proves that the earlier unchanged save sent nothing. The component
    // passes only the name; the account id in the body is added by updateAccount.
    expect(server.callsTo('accounts/update-account').map((call) => call.body)).toEqual([{ accountId: 'ACC-A', modification: { name: 'Family cars' } }]);
    expect(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountPickerBottomSheetHeader)).toHaveTextContent('Family cars');
  });

  it('shows "View all" and "All Vehicles" only where the bar allows it, and creates an account that becomes the selected one', async () => {
    // The one configured word reaches the buttons as "Fleet" and the placeholder in lower case as
    // "fleet".
    const { server } = await setUp({ allowViewAll: true }, [OWN, SHARED], { texts: { ACCOUNT_TEXT_REPLACEMENT_SINGULAR: 'Fleet' } });
    // Nothing stored: the garage starts in the view-all mode.
    expect(screen.getByTestId(TEST_IDS.SelectedAccountBar_VoText)).toHaveTextContent('All Vehicles');
    openPicker();
    expect(screen.getByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_AccountPickerBottomSheetHeader)).toHaveTextContent('View All');
    // ACC-A is selected underneath, but view-all mode hides the pencil.
    expect(screen.queryByTestId(TEST_IDS.AccountPickerBottomSheetWithEdit_VoIconButton)).toBeNull();
    expect(rowTitles()[0]).toBe('View all');

    fireEvent.press(screen.getByText('Add Fleet'));
    expect(screen.getByText('Create Fleet')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter fleet nickname*'), 'Weekend Cars');
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AddAccount_VoButton)));
    await settle();
    expect(server.callsTo('account/add-account').map((call) => call.body)).toEqual([{ accountName: 'Weekend Cars' }]);
    // The label can read "Weekend Cars" only if the new account was selected and view-all mode was
    // left too; with the mode still on, this bar would say "All Vehicles".
    expect(screen.getByTestId(TEST_IDS.SelectedAccountBar_VoText)).toHaveTextContent('Weekend Cars');
  });

  it('shows the default error when creating an account fails, and keeps the selection', async () => {
    const { server, modal } = await setUp();
    // Registered after setUp's handler for the same path, so that the creation is the one step
    // that fails.
    server.on('account/add-account', () => Promise.reject(new Error('offline')));
    openPicker();
    fireEvent.press(screen.getByText('Add Garage'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter garage nickname*'), 'Weekend Cars');
    // Keeps console errors of the failing press out of the test output; restoring it right
    // afterwards leaves later errors visible.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId(TEST_IDS.AddAccount_VoButton)));
    reported.mockRestore();
    // An empty argument list is the point of this check: AddAccount passes no text of its own and
    // so gets the default message.
    expect(modal.showError).toHaveBeenCalledWith();
    expect(screen.getByTestId(TEST_IDS.SelectedAccountBar_VoText)).toHaveTextContent('Alpha');
  });

  it('names every other owner after the business on an employee account', async () => {
    // The shared account's own holder is not shown here, unlike in the default setup: the employee
    // type makes the business name stand in for it.
    await setUp({}, [OWN, SHARED], { type: EAccountType.Employee });
    openPicker();
    expect(screen.getByText('Owner: Saltova Car Wash')).toBeTruthy();
  });

  it('reads "Guest" over "Vehicle" without a selected vehicle', async () => {
    // Editing is allowed, but with no vehicle selected the bar falls back to the plain
    // VehicleName, so there is no pencil.
    await setUp({ showSelectedVehicle: true, allowEditMode: true });
    expect(screen.getByTestId(TEST_IDS.VehicleName_VoText_Make)).toHaveTextContent('Guest');
    expect(screen.getByTestId(TEST_IDS.VehicleName_VoText_Model)).toHaveTextContent('Vehicle');
    expect(screen.queryByTestId(TEST_IDS.VehicleName_Icon_Pencil)).toBeNull();
  });
});
