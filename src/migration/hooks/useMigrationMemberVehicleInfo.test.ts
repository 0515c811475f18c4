/*
 * Drives the prefill hook through a finished plan search and checks both its loading flag and what
 * reaches the vehicle form. The migration context, the vehicle data provider and the garage finder
 * are replaced by mutable mocks, so a test changes the mock and then redraws the hook to make it
 * see the change. A look-up held open by the test makes the state between start and answer
 * observable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EFindPlanResultStatus } from '../../core/enums/EFindPlanResultStatus';
import { useMigrationMemberVehicleInfo } from './useMigrationMemberVehicleInfo';

const mockMigration = { searchingForMigratedPlan: true, migratedPlanData: undefined as unknown };
// Jest lifts this call above the imports; the inner function reads `mockMigration` only when the
// hook is drawn, by which time it is set.
jest.mock('../providers/MigrationProvider', () => ({ useMigrationContext: () => mockMigration }));
/**
 * `setVehicleInitialValues` has to return a promise, because the prefill chains `catch` onto its
 * result.
 */
const mockEvox = { setVehicleInitialValues: jest.fn(async () => undefined), lookupVehicleData: jest.fn(), isLoadingInitialData: false };
jest.mock('../../garage/providers/EvoxDataProvider', () => ({ useEvoxData: () => mockEvox }));
const mockFind = jest.fn();
jest.mock('./useFindExistingVehicle', () => ({ useFindExistingVehicle: () => mockFind }));

const found = (plate: string | null) => ({ status: EFindPlanResultStatus.Success, plan: { pos_plan_id: 'P', license_plate_number: plate, license_plate_state: 'TX' } });

/** A look-up that answers when `answer` or `fail` is called. */
function heldLookUp() {
  // The real functions are put in when the look-up is called, so a test must call `held.answer` or
  // `held.fail` through this object and only after the look-up has begun.
  const held: { answer: () => void; fail: () => void } = { answer: () => undefined, fail: () => undefined };
  mockEvox.lookupVehicleData.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        held.answer = () => resolve();
        held.fail = () => reject(new Error('no such plate'));
      }),
  );
  return held;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their return values, so the finder must be set
  // back to "no garage vehicle" by hand.
  mockFind.mockReturnValue(undefined);
  Object.assign(mockMigration, { searchingForMigratedPlan: true, migratedPlanData: undefined });
});

describe('useMigrationMemberVehicleInfo', () => {
  it('loads while the search runs and while the found plate is looked up, then stops', async () => {
    const held = heldLookUp();
    const { result, rerender } = renderHook(() => useMigrationMemberVehicleInfo());
    expect(result.current).toBe(true);
    // Changes the object in place, since the mocked context keeps handing out this same reference.
    Object.assign(mockMigration, { searchingForMigratedPlan: false, migratedPlanData: found('ABC123') });
    rerender({});
    expect(result.current).toBe(true);
    expect(mockEvox.lookupVehicleData).toHaveBeenCalledWith({ is_temp_tag: false, license_plate_number: 'ABC123', license_plate_state: 'TX' });
    // The asynchronous `act` lets the promise settle and the state update land before the flag is
    // read.
    await act(async () => held.answer());
    expect(result.current).toBe(false);
  });

  it('prefills the plate alone when the look-up fails, and stops loading', async () => {
    const held = heldLookUp();
    const { result, rerender } = renderHook(() => useMigrationMemberVehicleInfo());
    Object.assign(mockMigration, { searchingForMigratedPlan: false, migratedPlanData: found('ABC123') });
    rerender({});
    await act(async () => held.fail());
    // The failed look-up is caught and replaced by the plan's own plate and state, so the form is
    // not left empty.
    expect(mockEvox.setVehicleInitialValues).toHaveBeenCalledWith({ license_plate_number: 'ABC123', license_plate_state: 'TX' });
    expect(result.current).toBe(false);
  });

  it('looks nothing up without a plate, and stops loading at once', async () => {
    const { result, rerender } = renderHook(() => useMigrationMemberVehicleInfo());
    Object.assign(mockMigration, { searchingForMigratedPlan: false, migratedPlanData: found(null) });
    rerender({});
    // Gives the prefill, which returns early without a plate, time to finish.
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(mockEvox.lookupVehicleData).not.toHaveBeenCalled();
    expect(mockEvox.setVehicleInitialValues).not.toHaveBeenCalled();
  });

  it("takes a garage vehicle's own details for the plate", async () => {
    // A hit in the garage takes the branch that skips the look-up; the numeric id 7 reaches the
    // form as the string '7'.
    mockFind.mockReturnValue({ id: 7, year: 2020, make: 'Kia', model: 'Soul', body: 'Hatch', color: 'Red', licensePlateState: 'TX', licensePlateNumber: 'ABC123' });
    const { result, rerender } = renderHook(() => useMigrationMemberVehicleInfo());
    Object.assign(mockMigration, { searchingForMigratedPlan: false, migratedPlanData: found('ABC123') });
    rerender({});
    await act(async () => undefined);
    expect(mockEvox.setVehicleInitialValues).toHaveBeenCalledWith(expect.objectContaining({ make: 'Kia', vehicle_id: '7' }));
    expect(result.current).toBe(false);
  });
});
