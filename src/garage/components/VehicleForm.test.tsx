/*
 * Drives the whole vehicle form screen against a fake API and checks how year, make, model, body
 * and colour depend on each other, and how VINs, plates and submitting behave. The tests press
 * rows and picker entries as a user would, then read the outcome from `view.probe`, which exposes
 * the form and the loading state, and from the list of recorded API calls. Opening the form waits
 * for its first loads, so later waits and call counts start from a settled screen. Closing a
 * picker does not mean the next level has loaded, which is why many tests wait on a loading flag
 * between two picks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import RNPickerSelect from 'react-native-picker-select';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { createFakeApi, renderVehicleFormScreen, TEST_CAR_SIDE, TEST_VIN, testNavigationRef } from '../../test/evoxTestHarness';
import { CUSTOM_VALUE } from '../evox/customValues';
import { VIN_LOOKUP_FAILED } from './VehicleFormVINInput';

/**
 * Marks a level whose answer is not a listed one. The text itself then sits in the level's twin
 * field, as in make: M with makeCustom: 'Saturn'.
 */
const M = CUSTOM_VALUE;

// No camera here: the VIN scan offers "Enter Manually".
jest.mock('./camera/OCRCameraView', () => ({
  // Draws nothing, and asking for permission gives the same 'denied' as reading it, so the tests
  // cannot end up with a live camera.
  OCRCameraView: () => null,
  cameraPermissions: { get: async () => 'denied', request: async () => 'denied', openSettings: async () => undefined },
}));

/**
 * Looks the list up afresh on each call, because a stored query would stay bound to a list that
 * has since been replaced. It throws while no picker is open, which `waitFor` turns into a retry.
 */
function picker() {
  return within(screen.getByTestId(TEST_IDS.VehicleFormOptionsList_OptionsList));
}
function submitButton() {
  return screen.getByTestId(TEST_IDS.VehicleForm_FormSubmitButton);
}
/**
 * Limits a search to the form's own rows, so that a text such as 'Blue' is not also matched in a
 * picker.
 */
function rows() {
  return within(screen.getByTestId(TEST_IDS.VehicleForm_OptionsList));
}

async function openForm(...args: Parameters<typeof renderVehicleFormScreen>) {
  const view = renderVehicleFormScreen(...args);
  // Both first loads have to end before a test acts; otherwise their requests could still be
  // arriving when a test counts calls.
  await waitFor(() => expect(view.probe.evox.isLoadingYears).toBe(false));
  await waitFor(() => expect(view.probe.evox.isLoadingInitialData).toBe(false));
  return view;
}

/** Opens a row's picker and chooses an entry; resolves once the form shows again. */
async function pick(row: string, entry: string) {
  // `row` is the text the row shows at that moment: its label while empty, its value afterwards.
  // pick('2023', '2024') therefore reopens the year row after 2023 was chosen. The entry is the
  // picker's own spelling, such as 'TOYOTA' for the row 'Toyota'.
  fireEvent.press(rows().getByText(row));
  fireEvent.press(await waitFor(() => picker().getByText(entry)));
  // Only the closing of the picker is awaited. Requests set off by the choice may still be
  // running, so callers wait for the loading flag they depend on.
  await waitFor(() => expect(screen.queryByTestId(TEST_IDS.VehicleFormOptionsList_OptionsList)).toBeNull());
}

/** Opens the VIN row, which starts at the scan, and goes on to typing the VIN. */
async function openVinEntry() {
  fireEvent.press(rows().getByText('VIN'));
  fireEvent.press(await screen.findByTestId(TEST_IDS.VINLookupScan_VoButton_EnterManually));
  return screen.findByTestId(TEST_IDS.VehicleFormVinLookup_TextInput_Vin);
}

/**
 * Takes a snapshot of the five levels and their custom twins, leaving out the VIN and plate. Call
 * it again after each step, since an earlier result does not follow the form.
 */
const levels = (view: Awaited<ReturnType<typeof openForm>>) => {
  const { year, yearCustom, make, makeCustom, model, modelCustom, body, bodyCustom, color, colorCustom } = view.probe.form.getValues();
  return { year, yearCustom, make, makeCustom, model, modelCustom, body, bodyCustom, color, colorCustom };
};

describe('the vehicle form', () => {
  beforeEach(() => {
    // Keeps expected errors and warnings out of the test output. The spies are set anew for each
    // test and removed after it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // `jest.mocked` only changes the type; what gets restored is the spy set before the test.
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });

  it('picks a year and fills every level that has a single answer, then stops at several colours', async () => {
    const view = await openForm();
    fireEvent.press(rows().getByText('Year'));
    // The pattern picks out the years and OTHER from whatever else the list shows. Comparing the
    // whole array also fixes the order: newest year first, OTHER last.
    await waitFor(() => expect(picker().getAllByText(/^(20\d\d|OTHER)$/).map((node) => node.props.children)).toEqual(['2024', '2023', 'OTHER']));
    fireEvent.press(picker().getByText('2023'));
    // The single press on 2023 is enough to reach 'Pickup', as Ford, F-150 and Pickup are each the
    // only answer at their level. Colour has several answers, so it stays null and its row still
    // shows the label.
    await waitFor(() => expect(rows().getByText('Pickup')).toBeOnTheScreen());
    expect(levels(view)).toMatchObject({ year: 2023, make: 'Ford', model: 'F-150', body: 'Pickup', color: null });
    expect(rows().getByText('Color')).toBeOnTheScreen();
    // The comparison is exact, so it proves one request per level, each sent in turn from year
    // down to colour, with no repeats.
    expect(view.api.calls.map((call) => call.path)).toEqual([
      'evox/get-years',
      'evox/get-makes',
      'evox/get-models',
      'evox/get-bodies',
      'evox/get-colors',
    ]);
  });

  it('returns without clearing or loading anything when the checked entry is chosen again', async () => {
    const view = await openForm();
    await pick('Year', '2024');
    // The Make picker must not be opened before its entries have arrived.
    await waitFor(() => expect(view.probe.evox.isLoadingMakes).toBe(false));
    await pick('Make', 'TOYOTA');
    await waitFor(() => expect(view.probe.evox.isLoadingModels).toBe(false));
    // Counted once the models are in, so that any request caused by choosing Toyota a second time
    // would raise the number.
    const sent = view.api.calls.length;
    await pick('Toyota', 'TOYOTA');
    expect(view.api.calls).toHaveLength(sent);
    expect(levels(view)).toMatchObject({ year: 2024, make: 'Toyota' });
  });

  it('turns the later levels custom after a make typed through OTHER, and leaves the picker before the sheet closes', async () => {
    // Must come before the form is rendered, so that the sheet's closing delay is counted on the
    // fake clock. The `finally` block gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const view = await openForm();
      await pick('Year', '2024');
      await waitFor(() => expect(view.probe.evox.isLoadingMakes).toBe(false));
      fireEvent.press(rows().getByText('Make'));
      fireEvent.press(await waitFor(() => picker().getByText('OTHER')));
      fireEvent.changeText(await screen.findByTestId(TEST_IDS.VehicleFormCustomInput_FormRowInput_Make), 'Saturn');
      // The async `act` also lets the promises started by the press settle, so the checks below
      // see the finished update.
      await act(async () => {
        fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update));
      });
      // The picker has gone; the sheet is still shown until 500 ms later.
      await waitFor(() => expect(screen.queryByTestId(TEST_IDS.VehicleFormOptionsList_OptionsList)).toBeNull());
      expect(screen.getByText('Custom Make')).toBeOnTheScreen();
      // 499 ms leave the sheet standing and one more closes it, which pins the delay to 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByText('Custom Make')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Custom Make')).toBeNull();

      // A typed make has no listed models, so each level below it switches to custom too. The year
      // above it keeps its listed value.
      expect(levels(view)).toMatchObject({ year: 2024, make: M, makeCustom: 'Saturn', model: M, body: M, color: M });
      // The later twins are now required and empty, so the form cannot be sent.
      for (const twin of ['modelCustom', 'bodyCustom', 'colorCustom']) expect(view.probe.form.getFieldState(twin).invalid).toBe(true);
      expect(view.probe.form.getFieldState('makeCustom').invalid).toBe(false);
      expect(submitButton()).toBeDisabled();
      expect(rows().getByText('Saturn')).toBeOnTheScreen();
      // Remembers how many calls were made up to here, so the check at the end of the test looks
      // only at those that follow.
      const sent = view.api.calls.length;

      // The Model row now opens the custom model sheet, straight from the form: it closes at once.
      fireEvent.press(rows().getByText('Model'));
      fireEvent.changeText(await screen.findByTestId(TEST_IDS.VehicleFormCustomInput_FormRowInput_Model), 'SL2');
      await act(async () => {
        fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update));
      });
      expect(screen.queryByText('Custom Model')).toBeNull();

      // Body and colour come from the fixed lists, one step back to the form each.
      await pick('Body Style', 'Sedan');
      // Colour is the last empty twin. Once it has a text, all required twins are filled and the
      // submit button can be used.
      await pick('Color', 'Gold');
      expect(levels(view)).toMatchObject({ modelCustom: 'SL2', body: M, bodyCustom: 'Sedan', color: M, colorCustom: 'Gold' });
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // Colour data may still be requested for the photo; any other call after the typed make
      // fails the test, as custom levels have no lists to load.
      expect(view.api.calls.slice(sent).filter((call) => call.path !== 'evox/get-color-data')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the newer choice when the older choice’s answer arrives last', async () => {
    const api = createFakeApi();
    const view = await openForm({}, { api });
    // From here on, requests for makes wait in `api.held`, in the order they were sent, until the
    // test releases them.
    api.hold('evox/get-makes');
    // 2023 has a single make, which its cascade would fill in; 2024 has two.
    await pick('Year', '2023');
    // The row now shows '2023', so that is the text to press. Its makes are still held, and the
    // second choice sends a second request.
    await pick('2023', '2024');
    await waitFor(() => expect(api.held).toHaveLength(2));
    const [older, newer] = api.held;
    // The answers are released in reverse order: 2024 first, until loading ends, then the outdated
    // 2023.
    await act(async () => newer.release());
    await waitFor(() => expect(view.probe.evox.isLoadingMakes).toBe(false));
    await act(async () => older.release());
    // Had the late 2023 answer been accepted, its single make would have been filled in and its
    // models requested. The year, the list of makes and the missing models request each rule that
    // out.
    expect(levels(view)).toMatchObject({ year: 2024, make: null, model: null });
    expect(view.probe.evox.makes.map((item) => item.label)).toEqual(['HONDA', 'TOYOTA', 'OTHER']);
    expect(api.calls.filter((call) => call.path === 'evox/get-models')).toEqual([]);
  });

  it('replaces a custom colour by a listed one and shows its photo; a custom colour shows the branding side picture', async () => {
    const view = await openForm();
    // With no vehicle chosen yet, the loading view stands in the photo's place.
    expect(screen.getByTestId(TEST_IDS.VehicleFormVehiclePhoto_VoLoadingScreen)).toBeOnTheScreen();
    await pick('Year', '2024');
    await waitFor(() => expect(view.probe.evox.isLoadingMakes).toBe(false));
    await pick('Make', 'TOYOTA');
    await waitFor(() => expect(view.probe.evox.isLoadingModels).toBe(false));
    await pick('Model', 'CAMRY');
    // Nobody picks the body: it is filled in because the Camry has only one. Its colours load
    // after that, hence the second wait.
    await waitFor(() => expect(view.probe.form.getValues('body')).toBe('Sedan'));
    await waitFor(() => expect(view.probe.evox.isLoadingColors).toBe(false));

    fireEvent.press(rows().getByText('Color'));
    // OTHER leads from the listed colours to a custom list, and it is there that 'Blue' is found.
    fireEvent.press(await waitFor(() => picker().getByText('OTHER')));
    fireEvent.press(await waitFor(() => picker().getByText('Blue')));
    await waitFor(() => expect(screen.queryByTestId(TEST_IDS.VehicleFormOptionsList_OptionsList)).toBeNull());
    expect(levels(view)).toMatchObject({ color: M, colorCustom: 'Blue' });
    expect(screen.getByTestId(TEST_IDS.VehiclePhoto_Image).props.source).toEqual({ uri: TEST_CAR_SIDE });

    // The row carries the custom text, and pressing it opens a picker that also offers the listed
    // colours, so the way back from a custom colour stays open.
    fireEvent.press(rows().getByText('Blue'));
    await waitFor(() => expect(picker().getByText('Blue ')).toBeOnTheScreen());
    expect(picker().getByText('SUPERSONIC RED')).toBeOnTheScreen();
    fireEvent.press(picker().getByText('SUPERSONIC RED'));
    await waitFor(() => expect(rows().getByText('Supersonic Red')).toBeOnTheScreen());
    // Choosing a listed colour must also drop the old custom text; otherwise 'Blue' would remain
    // in the form beside Supersonic Red.
    expect(view.probe.form.getValues('colorCustom')).toBeUndefined();
    await waitFor(() =>
      expect(screen.getByTestId(TEST_IDS.VehiclePhoto_Image).props.source).toEqual({ uri: 'https://photos.test/2-three-quarter.png' }),
    );
  });

  it('leaves a custom list pushed over the standard one straight back to the form', async () => {
    const view = await openForm();
    await pick('Year', '2024');
    await waitFor(() => expect(view.probe.evox.isLoadingMakes).toBe(false));
    await pick('Make', 'HONDA');
    await waitFor(() => expect(view.probe.evox.isLoadingModels).toBe(false));
    // Civic is the only Honda model and is filled in by itself, which then starts the load of the
    // bodies awaited next.
    await waitFor(() => expect(view.probe.form.getValues('model')).toBe('Civic'));
    await waitFor(() => expect(view.probe.evox.isLoadingBodies).toBe(false));
    fireEvent.press(rows().getByText('Body Style'));
    fireEvent.press(await waitFor(() => picker().getByText('OTHER')));
    fireEvent.press(await waitFor(() => picker().getByText('Coupe')));
    await waitFor(() => expect(screen.queryByTestId(TEST_IDS.VehicleFormOptionsList_OptionsList)).toBeNull());
    // Two lists were stacked at this point, the standard one and the custom one. Being on 'Host'
    // shows that a single choice left both.
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Host');
    // The value stored is 'coupe' while the row shows 'Coupe', so the label and the stored text
    // may differ in case. Colour turns custom because the body above it did.
    expect(levels(view)).toMatchObject({ model: 'Civic', body: M, bodyCustom: 'coupe', color: M });
    expect(rows().getByText('Coupe')).toBeOnTheScreen();
  });

  it('looks a typed VIN up from the VIN sheet and says so when the look-up fails', async () => {
    const api = createFakeApi();
    const view = await openForm({}, { api, info: { capture_vin_on_vehicle: true } });
    // A VIN already in the form makes its row open the typing sheet; with an empty VIN the row
    // starts at the scan instead.
    await act(() => view.probe.evox.setVehicleInitialValues({ vin: '5YJYGDEE2NF000042' }));
    fireEvent.press(await waitFor(() => rows().getByText('5YJYGDEE2NF000042')));
    const input = await screen.findByTestId(TEST_IDS.VehicleFormVINInput_FormRowInput_Vin);
    // Only 16 characters, one short of a full VIN, so Update stays disabled.
    fireEvent.changeText(input, '1ftfw1e50pfa0001');
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update)).toBeDisabled());
    // The full 17 characters, but with the letter 'o' where a zero was, and a VIN may not contain
    // the letter O.
    fireEvent.changeText(input, '1ftfw1e5opfa00017');
    await waitFor(() => expect(screen.getByText('Invalid VIN')).toBeOnTheScreen());
    // Set only now, just before the one look-up that is meant to fail.
    api.failing.add('evox/look-up-vin');
    fireEvent.changeText(input, TEST_VIN.toLowerCase());
    await waitFor(() => expect(screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update)).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update));
    });
    await waitFor(() => expect(view.modal.showError).toHaveBeenCalledWith(VIN_LOOKUP_FAILED));
    // The VIN typed in lower case is stored as TEST_VIN, and it is kept although the look-up
    // failed. The look-up screen differs here: after a failure there, the form has no VIN.
    expect(view.probe.form.getValues('vin')).toBe(TEST_VIN);
  });

  it('fills the form from a VIN found on the look-up screen and returns to the form', async () => {
    const view = await openForm({}, { info: { capture_vin_on_vehicle: true } });
    fireEvent.changeText(await openVinEntry(), TEST_VIN.toLowerCase());
    fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search));
    // Searching, filling the form and going back may take longer than the default wait of one
    // second.
    await waitFor(() => expect(rows().getByText(TEST_VIN)).toBeOnTheScreen(), { timeout: 3000 });
    // The VIN settles everything down to the body. Colour stays null, just as when 2023 is picked
    // by hand.
    await waitFor(() => expect(levels(view)).toMatchObject({ year: 2023, make: 'Ford', model: 'F-150', body: 'Pickup', color: null }));
    expect(screen.queryByTestId(TEST_IDS.VehicleFormVinLookup_TextInput_Vin)).toBeNull();
  });

  it('keeps an unknown VIN and the plate but empties the vehicle, and leaves the look-up on request', async () => {
    const view = await openForm({}, { info: { capture_vin_on_vehicle: true } });
    // Gives the form a vehicle and a plate first, so there is something for the unknown VIN to
    // empty and something for it to leave alone.
    await act(() => view.probe.evox.setVehicleInitialValues({ year: 2024, make: 'Toyota', license_plate_state: 'TX', license_plate_number: 'ABC1' }));
    await waitFor(() => expect(rows().getByText('Toyota')).toBeOnTheScreen());
    const input = await openVinEntry();
    // 16 characters again, so no search can be started.
    fireEvent.changeText(input, '1FTFW1E50PFA0001');
    expect(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search)).toBeDisabled();
    // Complete and well formed, but the fake API has no vehicle for it. That counts as an answer,
    // not as a failed look-up.
    fireEvent.changeText(input, '5YJ3E1EA7KF000001');
    fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search));
    expect(await screen.findByText('Vehicle info not found for VIN 5YJ3E1EA7KF000001')).toBeOnTheScreen();
    await waitFor(() => expect(view.probe.form.getValues('vin')).toBe('5YJ3E1EA7KF000001'));
    // Year and make are emptied since they may belong to another vehicle, while the plate stays as
    // it was.
    expect(view.probe.form.getValues()).toMatchObject({ year: null, make: null, license_plate_state: 'TX', license_plate_number: 'ABC1' });
    // The message does not close the screen by itself; only this press leads back to the form.
    fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Leave));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Host'));
  });

  it('says the VIN could not be analysed when the look-up fails, and starts over at the scan', async () => {
    const api = createFakeApi();
    const view = await openForm({}, { api, info: { capture_vin_on_vehicle: true } });
    api.failing.add('evox/look-up-vin');
    fireEvent.changeText(await openVinEntry(), TEST_VIN);
    fireEvent.press(screen.getByTestId(TEST_IDS.VehicleFormVinLookup_VoButton_Search));
    await waitFor(() =>
      expect(view.modal.showError).toHaveBeenCalledWith('Could not analyze VIN, please restart the process.', 'An Error Occured', undefined, 'alert'),
    );
    // The user is back at the first step of the look-up, not at the typed text.
    expect(screen.getByTestId(TEST_IDS.VINLookupScan_VoButton_EnterManually)).toBeOnTheScreen();
    expect(view.probe.form.getValues('vin')).toBeNull();
  });

  it('empties the whole form when it leaves the screen', async () => {
    const view = await openForm();
    await pick('Year', '2024');
    view.unmount();
    // An empty object, not one with null fields: the registered fields are gone as well as their
    // values. The probe can still be read after the unmount.
    expect(view.probe.form.getValues()).toEqual({});
  });

  describe('initial values, rules and the plate sheet', () => {
    it('takes stored values over, typed levels as custom with their text', async () => {
      const view = await openForm();
      // 2031 is not among the listed years, so it is stored as custom.
      await act(() => view.probe.evox.setVehicleInitialValues({ year: 2031, make: 'Toyota', ...{ license_plate_state: 'TX', license_plate_number: 'ABC1' } }));
      await waitFor(() => expect(rows().getByText('2031')).toBeOnTheScreen());
      // Toyota is a listed make for 2024, yet below a custom year it becomes custom too. No model
      // was stored, so its level is custom with a null text. The custom year keeps its number
      // type.
      expect(levels(view)).toMatchObject({ year: M, yearCustom: 2031, make: M, makeCustom: 'Toyota', model: M, modelCustom: null });
      expect(rows().getByText('TX ABC1')).toBeOnTheScreen();
    });

    it('is valid without a plate or VIN on an account not charged per vehicle, and never holds a VIN the tenant does not capture', async () => {
      const view = await openForm();
      await act(() => view.probe.evox.setVehicleInitialValues({ year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', color: { id: 1, name: 'Blueprint' } }));
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // Asks for the key itself, as `toEqual` below would not tell a missing `vin` from an
      // undefined one.
      expect(Object.hasOwn(view.probe.form.getValues(), 'vin')).toBe(false);
      expect(rows().queryByText('VIN')).toBeNull();
      fireEvent.press(screen.getByTestId(TEST_IDS.VehicleForm_FormSubmitButton));
      await waitFor(() => expect(view.handleSubmit).toHaveBeenCalled());
      // The first argument is the record to be saved. The plate fields are present as null, and
      // the custom twins of the levels do not appear.
      expect(view.handleSubmit.mock.calls[0][0]).toEqual({
        year: 2024,
        make: 'Toyota',
        model: 'Camry',
        body: 'Sedan',
        color: { id: 1, name: 'Blueprint' },
        license_plate_state: null,
        license_plate_number: null,
      });
    });

    it('holds a per-vehicle plate to the duplicate check and copies it upper-cased', async () => {
      // One vehicle of the account already has the plate TX ABC123, which the number typed below
      // repeats in lower case.
      const accountContext = { accountVehicles: [{ vehicle: { license_plate_number: 'ABC123', license_plate_state: 'TX' } }] };
      const view = await openForm({ isChargePerVehicle: true, accountContext });
      await act(() => view.probe.evox.setVehicleInitialValues({ license_plate_state: 'TX' }));
      fireEvent.press(rows().getByText('License Plate'));
      const number = await screen.findByTestId(TEST_IDS.VehicleFormLicensePlateInputs_FormRowInput_Number);
      // A function, so each check finds the button as it is now.
      const update = () => screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update);
      // The state alone is not enough when vehicles are charged one by one: the number is still
      // empty.
      expect(update()).toBeDisabled();
      fireEvent.changeText(number, 'abc123');
      await waitFor(() => expect(screen.getByText('Duplicate License Plate')).toBeOnTheScreen());
      expect(update()).toBeDisabled();
      // Differs from the existing plate in its last digit only, which lifts the duplicate error.
      fireEvent.changeText(number, 'abc124');
      await waitFor(() => expect(update()).toBeEnabled());
      await act(async () => {
        fireEvent.press(update());
      });
      // 'abc124' was typed, so the upper-casing is done by the time the plate reaches the form.
      expect(view.probe.form.getValues()).toMatchObject({ license_plate_state: 'TX', license_plate_number: 'ABC124' });
      await waitFor(() => expect(rows().getByText('TX ABC124')).toBeOnTheScreen());
      // The sheet's own fields went with it.
      expect(Object.hasOwn(view.probe.form.getValues(), 'licensePlateNumberCustomBottomSheet')).toBe(false);
    });

    // A duplicate depends on state and number together. A check run only when the number changes
    // would miss the case where the state comes second.
    it.each([
      ['the state, then the number', ['state', 'number']],
      ['the number, then the state', ['number', 'state']],
    ])('finds a duplicate plate whatever the order: %s', async (_order, steps) => {
      const accountContext = { accountVehicles: [{ vehicle: { license_plate_number: 'ABC123', license_plate_state: 'TX' } }] };
      await openForm({ isChargePerVehicle: true, accountContext });
      fireEvent.press(rows().getByText('License Plate'));
      const number = await screen.findByTestId(TEST_IDS.VehicleFormLicensePlateInputs_FormRowInput_Number);
      // Hides the outer `picker` function within this test. The component's own props are needed
      // here, because the state is chosen by calling `onValueChange` with a value and its index.
      const picker = await waitFor(() => screen.UNSAFE_getByType(RNPickerSelect));
      const update = () => screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update);
      for (const step of steps) {
        if (step === 'state') await act(async () => picker.props.onValueChange('TX', 44));
        else fireEvent.changeText(number, 'abc123');
      }
      // The error is looked for only after both steps, since neither half is a duplicate by
      // itself.
      await waitFor(() => expect(screen.getByText('Duplicate License Plate')).toBeOnTheScreen());
      expect(update()).toBeDisabled();
      // Another state makes it another plate.
      await act(async () => picker.props.onValueChange('OK', 37));
      await waitFor(() => expect(update()).toBeEnabled());
      expect(screen.queryByText('Duplicate License Plate')).toBeNull();
    });

    it('takes the state chosen on a fresh form after an earlier plate, also the same state', async () => {
      const view = await openForm({ isChargePerVehicle: true, accountContext: { accountVehicles: [] } });
      await act(() => view.probe.evox.setVehicleInitialValues({ license_plate_state: 'TX', license_plate_number: 'OLD1' }));
      fireEvent.press(await waitFor(() => rows().getByText('TX OLD1')));
      const update = () => screen.getByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update);
      // The stored plate is valid as it stands, so Update can be pressed at once. This takes the
      // sheet through a full round with TX before the form is emptied.
      await waitFor(() => expect(update()).toBeEnabled());
      await act(async () => fireEvent.press(update()));
      // The form is emptied, as when its screen is left, and a new vehicle starts.
      await act(async () => view.probe.form.reset());
      await act(() => view.probe.evox.setVehicleInitialValues());
      // Accepts the row under its label or with the old number, as the test is about the state
      // chosen next.
      fireEvent.press(await waitFor(() => rows().getByText(/License Plate|OLD1/)));
      const picker = await waitFor(() => screen.UNSAFE_getByType(RNPickerSelect));
      // The same state as before the reset. If it were ignored as unchanged, the new form would be
      // left without a state.
      await act(async () => picker.props.onValueChange('TX', 44));
      fireEvent.changeText(screen.getByTestId(TEST_IDS.VehicleFormLicensePlateInputs_FormRowInput_Number), 'new2');
      await waitFor(() => expect(update()).toBeEnabled());
    });

    it('copies an empty plate on an account not charged per vehicle', async () => {
      const view = await openForm();
      fireEvent.press(rows().getByText('License Plate'));
      const update = await screen.findByTestId(TEST_IDS.VehicleFormCustomInputLayout_VoButton_Update);
      // Nothing has been typed, and Update is enabled all the same, as the plate is optional here.
      expect(update).toBeEnabled();
      await act(async () => {
        fireEvent.press(update);
      });
      // The untouched state stays null, while the number is copied from the sheet as an empty
      // text.
      expect(view.probe.form.getValues()).toMatchObject({ license_plate_state: null, license_plate_number: '' });
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the account row only when the tenant asks for it (%p)', async (flag, shown) => {
    // `showAccountInput` is true in both runs, so the tenant's flag alone decides whether the row
    // appears.
    await openForm({ showAccountInput: true, accountContext: { account: { name: 'Family Garage' }, accountVehicles: [] } }, { info: { show_garage_dropdown_add_vehicle_screen: flag } });
    expect(rows().queryByText('Family Garage') !== null).toBe(shown);
    // The rest of the form is there either way.
    expect(rows().getByText('Year')).toBeOnTheScreen();
  });
});
