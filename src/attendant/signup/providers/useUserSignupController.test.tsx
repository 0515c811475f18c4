/*
 * Runs the sign-up controller inside a real wizard, with the server, garage, vehicle manager,
 * navigation and impersonation replaced by doubles. renderController builds that tree and returns
 * helpers: create sends the customer, and settle then plays the switch to a user through to its
 * end. The order matters, because the wizard moves on only once the switch has settled. A last
 * group checks which steps buildSignupSteps gives for each set of flags.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AccountVehicleManagerContext, createDefaultAccountVehicleManagerContext, type AccountVehicleManagerValue } from '../../../accounts/providers/AccountManagerContexts';
import type { GarageContextValue } from '../../../accounts/providers/GarageContext';
import type { TenantInfo } from '../../../core/branding/BrandingProvider';
import { EImpersonationState } from '../../../core/enums/EImpersonationState';
import { ESignupUserStep } from '../../../core/enums/ESignupUserStep';
import { UserImpersonationContextProvider, type UserImpersonationContextValue } from '../../../core/mode/UserImpersonationProvider';
import { useWizardContext, type WizardContextValue } from '../../../memberships/providers/WizardContext';
import { WizardProvider } from '../../../memberships/providers/WizardProvider';
import { MigrationGlobalContextProvider } from '../../../migration/providers/MigrationGlobalProvider';
import { BillingTestContexts, createAccountData, createFakeApi, silenceFailureReports, type FakeApi } from '../../../test/BillingTestContexts';
import { modificationResult } from '../../../test/AccountsTestHarness';
import { locationRow } from '../../../test/createLocationsDoubles';
import { createModalDouble } from '../../../test/createModalDouble';
import { ImpersonationManagerContextProvider, type ImpersonationManagerContextValue } from '../../providers/ImpersonationManagerProvider';
import { buildSignupSteps, type SignupStepScreens } from '../buildSignupSteps';
import { MODIFY_BEFORE_ADD_MESSAGE, NO_PERMISSION_MESSAGE, useUserSignupController, type UserSignupController } from './useUserSignupController';

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names begin with "mock". The object is read when useNavigation is called, by which time it
 * exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const CREATE = 'attendant/attendant-mode/create-user';
const NIA = { email: 'nia.lane@example.com', name: 'Nia Lane', phoneNumber: '214-555-0190' };
/**
 * The server's answer to a creation. Its mobileUser id is also the default user that settle
 * switches to.
 */
const CREATED = { mobileUser: { external_id__c: 'KEL-USER-0042', email__c: NIA.email, zip_code__c: '75201' }, accountContext: {} };
const ELM = locationRow('loc-0001', { external_id__c: 'LOC-0001', geolocation__latitude__s: 32.78, geolocation__longitude__s: -96.8 });
const PLACEHOLDER = { id: 77, vif_id: -1 };
/**
 * Gives every step a screen reading "<label> step", so a test can tell from the text which one is
 * drawn. The cast is needed because Object.fromEntries loses the exact keys.
 */
const SCREENS = Object.fromEntries(Object.values(ESignupUserStep).map((label) => [label, () => <Text>{label} step</Text>])) as unknown as SignupStepScreens;

interface Setup {
  info?: Partial<TenantInfo>;
  migrationOn?: boolean;
  canImpersonate?: boolean;
  chargePerVehicle?: boolean;
  /** null: no current location. */
  location?: typeof ELM | null;
  /**
   * The default answers the creation path only; an API built from an empty map makes the creation
   * fail.
   */
  api?: FakeApi;
  /**
   * Overrides for single garage functions, spread over the working defaults.
   */
  garage?: Partial<GarageContextValue>;
}

/** The controller inside a wizard; the test moves the impersonation along as the manager would. */
function renderController({ info = {}, migrationOn = false, canImpersonate = true, chargePerVehicle = false, location = ELM, api = createFakeApi({ [CREATE]: CREATED }), garage = {} }: Setup = {}) {
  const modal = createModalDouble();
  // Records the call and changes nothing, so the switch stays pending until the test calls settle.
  const impersonateByContext = jest.fn();
  const garageValue = { addVehicleAndSelect: jest.fn(async () => ({ id: 5 })), addSkippedVehicleAndSelect: jest.fn(async () => PLACEHOLDER), setSelectedVehicleInStorage: jest.fn(async () => undefined), ...garage };
  const vehicleManager: AccountVehicleManagerValue = { ...createDefaultAccountVehicleManagerContext(), modifyVehicle: jest.fn(async () => modificationResult('KEL-ACC-0009')),
  };
  // Refilled on each render. Read seen.controller and seen.wizard after the act that changed them,
  // since a copy taken earlier holds old state.
  const seen: { controller?: UserSignupController; wizard?: WizardContextValue; settle?: (userId: string) => void } = {};

  // Handed to WizardProvider as its controller, so that useWizardContext finds the wizard around
  // it.
  function Controller({ children }: { children: ReactNode }) {
    seen.controller = useUserSignupController();
    seen.wizard = useWizardContext();
    return <>{children}</>;
  }
  // Holds the impersonation state above the wizard and feeds the user id and the phase to their
  // two contexts from one place, so they change together.
  function Impersonation({ children }: { children: ReactNode }) {
    const [state, setState] = useState<{ userId?: string; phase: EImpersonationState }>({ phase: EImpersonationState.NotImpersonating });
    // Goes through Loading before Impersonating, in separate renders, so that the controller sees
    // a change of phase and not just the end state.
    seen.settle = (userId) => {
      setState({ userId, phase: EImpersonationState.Loading });
      setTimeout(() => setState({ userId, phase: EImpersonationState.Impersonating }), 0);
    };
    const impersonation = { canImpersonateUser: canImpersonate, impersonatingUserId: state.userId } as UserImpersonationContextValue;
    const manager = { impersonateByContext, impersonateUserById: jest.fn(), impersonateGuest: jest.fn(), impersonationState: state.phase, isImpersonatingGuest: false } as ImpersonationManagerContextValue;
    return (
      <UserImpersonationContextProvider value={impersonation}>
        <ImpersonationManagerContextProvider value={manager}>{children}</ImpersonationManagerContextProvider>
      </UserImpersonationContextProvider>
    );
  }
  // Derived from the same tenant info the controller reads, so that the wizard's steps and the
  // controller agree on which screens exist.
  const flags = { isMigrationOn: migrationOn, hideAddVehicleScreens: info.hide_add_vehicle_screens === true, disableSignature: info.disable_signature_attendant_mode === true };
  render(
    <BillingTestContexts
      api={api}
      modal={modal}
      info={{ name: 'Saltova', ...info }}
      location={{ currentLocation: location ?? undefined }}
      accountData={{ isChargePerVehicle: chargePerVehicle, account: { ...createAccountData().account, id: 'acc-9', external_id__c: 'KEL-ACC-0009' } }}
      garage={garageValue as Partial<GarageContextValue>}
    >
      <MigrationGlobalContextProvider value={{ isMigrationOn: migrationOn, isUserMigrated: false, isUserMigratedLoading: false, migrationGuardComplete: true, setMigrationGuardComplete: jest.fn(), refreshIsUserMigrated: jest.fn(), additionalPlansImported: [] }}>
        <AccountVehicleManagerContext.Provider value={vehicleManager}>
          <Impersonation>
            <WizardProvider initialTabs={buildSignupSteps(flags, SCREENS, '#FFF')} WizardController={Controller} />
          </Impersonation>
        </AccountVehicleManagerContext.Provider>
      </MigrationGlobalContextProvider>
    </BillingTestContexts>,
  );
  const current = () => seen.wizard!.wizardTabs[seen.wizard!.currentTabIndex].label;
  // Plays the switch to its end. Passing another id stands for an employee picking an existing
  // member instead of creating one.
  const settle = async (userId = CREATED.mobileUser.external_id__c) => {
    // Fake timers are on only while the phase change is scheduled and run. The finally block
    // brings the real ones back even if a step throws, so later tests are not affected.
    jest.useFakeTimers();
    try {
      act(() => seen.settle!(userId));
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
    // Lets promises started by the completed switch finish, such as the adding of a placeholder
    // vehicle.
    await act(async () => undefined);
  };
  // Resolves when createUser does, which is before the switch settles; call settle afterwards to
  // see the next step.
  const create = async (washOnly = false) => {
    await act(async () => seen.controller!.createUser(NIA, washOnly));
  };
  return { seen, modal, api, impersonateByContext, garage: garageValue, vehicleManager, current, settle, create };
}

describe('the sign-up controller', () => {
  silenceFailureReports();
  // mockNavigation is shared by all tests, so its recorded calls have to be cleared before each
  // one.
  beforeEach(() => jest.clearAllMocks());

  // After the creation the customer step is complete and locked, but still the current one and
  // busy. Only settle frees the controller and moves on, here to Migrate because migration is on.
  it('creates the customer with the current location, acts for them and keeps the wizard busy until that settles', async () => {
    const { api, impersonateByContext, seen, current, create, settle } = renderController({ migrationOn: true });
    await create();
    // Compares the whole list of calls, so a second request would fail the test too.
    expect(api.calls()).toEqual([{ path: CREATE, body: { customer: NIA, locationInfo: { location_external_id: 'LOC-0001', latitude: 32.78, longitude: -96.8 } } }]);
    expect(impersonateByContext).toHaveBeenCalledWith(CREATED);
    expect(seen.controller!.userSignupData.mobileUser).toEqual(CREATED.mobileUser);
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.CustomerDetails)).toEqual(expect.objectContaining({ isComplete: true, disabled: true }));
    expect(seen.controller!.busy).toBe(true);
    expect(current()).toBe(ESignupUserStep.CustomerDetails);
    await settle();
    expect(seen.controller!.busy).toBe(false);
    expect(current()).toBe(ESignupUserStep.Migrate);
  });

  // Columns: case name, migration on, tenant info, the step expected after the switch, and whether
  // a placeholder vehicle is added. With vehicles hidden, the placeholder is added right away only
  // when migration is off; otherwise the migration step comes first.
  it.each([
    ['migration off, vehicles shown', false, {}, ESignupUserStep.AddVehicle, false],
    ['migration off, vehicles hidden: a placeholder vehicle, then the plan', false, { hide_add_vehicle_screens: true }, ESignupUserStep.AddPlan, true],
    ['migration on, vehicles hidden', true, { hide_add_vehicle_screens: true }, ESignupUserStep.Migrate, false],
  ])('after the customer is created (%s)', async (_case, migrationOn, info, step, placeholder) => {
    const { garage, seen, current, create, settle } = renderController({ migrationOn, info });
    await create();
    await settle();
    expect(current()).toBe(step);
    expect(garage.addSkippedVehicleAndSelect).toHaveBeenCalledTimes(placeholder ? 1 : 0);
    // The placeholder's id, 77, is kept as the vehicle of the sign-up.
    if (placeholder) expect(seen.controller!.userSignupData.vehicleId).toBe(PLACEHOLDER.id);
  });

  // Columns: case name, current location, whether the account is charged per vehicle, and the wash
  // screen to open.
  it.each([
    ['with a location, charged per vehicle', ELM, true, { screen: 'Initial', params: { autoSelectWashService: true, disableAnimation: false } }],
    ['without a location', null, false, { screen: 'LocationNotFound' }],
  ])('leaves for a single wash %s', async (_case, location, perVehicle, wash) => {
    const { api, garage, seen, create, settle } = renderController({ location, chargePerVehicle: perVehicle, info: { enable_auto_select_wash_service: true } });
    await create(true);
    // For a single wash the customer step is locked but not marked complete, unlike on the way to
    // a plan.
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.CustomerDetails)).toEqual(expect.objectContaining({ isComplete: false, disabled: true }));
    await settle();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Wash', params: wash });
    // Only an account charged per vehicle has its stored selection cleared, by writing null under
    // the account's external id.
    expect(garage.setSelectedVehicleInStorage).toHaveBeenCalledTimes(perVehicle ? 1 : 0);
    if (perVehicle) expect(garage.setSelectedVehicleInStorage).toHaveBeenCalledWith(null, 'KEL-ACC-0009');
    // Without a location the request still carries locationInfo, with each of its fields null.
    if (!location) expect((api.calls()[0].body as { locationInfo: unknown }).locationInfo).toEqual({ location_external_id: null, latitude: null, longitude: null });
    // The controller stays busy after leaving for the wash, whereas the way to a plan ends with
    // busy false.
    expect(seen.controller!.busy).toBe(true);
  });

  // The settled id is not that of a customer created here. Vehicles are hidden and migration is
  // off, the setup that adds a placeholder after a creation, so the test shows that a foreign
  // switch does not set it off.
  it('leaves the wizard and the member’s account alone when an existing member is picked instead', async () => {
    const { garage, current, settle } = renderController({ info: { hide_add_vehicle_screens: true } });
    await settle('KEL-USER-0005');
    expect(current()).toBe(ESignupUserStep.CustomerDetails);
    expect(garage.addSkippedVehicleAndSelect).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The refusal shows an error and resolves rather than rejects, so the caller's own failure
  // handling does not run.
  it('sends nothing without the right to act for customers', async () => {
    const { api, modal, create } = renderController({ canImpersonate: false });
    await create();
    expect(modal.showError).toHaveBeenCalledWith(NO_PERMISSION_MESSAGE);
    expect(api.calls()).toEqual([]);
  });

  // The rejection has to reach the caller, because the e-mail form shows its message from its own
  // catch. The step stays unlocked and busy returns to false, so another try is possible.
  it('passes a failed creation on and leaves the customer step open', async () => {
    const { seen, impersonateByContext } = renderController({ api: createFakeApi({}) });
    await act(async () => {
      await expect(seen.controller!.createUser(NIA, false)).rejects.toThrow();
    });
    expect(seen.controller!.busy).toBe(false);
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.CustomerDetails)).toEqual(expect.objectContaining({ isComplete: false, disabled: false }));
    expect(impersonateByContext).not.toHaveBeenCalled();
  });

  // The garage double returns id 5 for the added vehicle, and that id must come back in the modify
  // call. The vehicle step is complete but not disabled, which is what allows the return to it.
  it('adds the vehicle, goes to the plan, and modifies that vehicle when the employee comes back', async () => {
    const { seen, vehicleManager, current } = renderController();
    // The cast spares the other form fields; the values are only compared as passed on.
    const values = { make: 'Kia' } as never;
    await act(async () => seen.controller!.addVehicle(values));
    expect(current()).toBe(ESignupUserStep.AddPlan);
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.AddVehicle)).toEqual(expect.objectContaining({ isComplete: true, disabled: false }));
    act(() => seen.wizard!.goToStep(ESignupUserStep.AddVehicle));
    await act(async () => seen.controller!.modifyVehicle(values));
    expect(vehicleManager.modifyVehicle).toHaveBeenCalledWith(5, values);
    expect(current()).toBe(ESignupUserStep.AddPlan);
  });

  // Two cases in one: modifying with no vehicle id yet shows a message and calls nothing, and a
  // failed addition rejects with the garage's own error. Neither moves the wizard off the customer
  // step.
  it('refuses to modify a vehicle before one was added, and passes a failed addition on', async () => {
    const failing = { addVehicleAndSelect: jest.fn(async () => Promise.reject(new Error('no'))) };
    const { seen, modal, vehicleManager, current } = renderController({ garage: failing });
    await act(async () => seen.controller!.modifyVehicle({} as never));
    expect(modal.showError).toHaveBeenCalledWith(MODIFY_BEFORE_ADD_MESSAGE);
    expect(vehicleManager.modifyVehicle).not.toHaveBeenCalled();
    await act(async () => {
      await expect(seen.controller!.addVehicle({} as never)).rejects.toThrow('no');
    });
    expect(seen.controller!.busy).toBe(false);
    expect(current()).toBe(ESignupUserStep.CustomerDetails);
    expect(screen.getByText('Customer step')).toBeTruthy();
  });
});

describe('the sign-up steps', () => {
  // Labels of the visible tabs in order; steps marked hideTab are filtered out first.
  const labels = (flags: Parameters<typeof buildSignupSteps>[0]) =>
    buildSignupSteps(flags, SCREENS, '#FFF')
      .filter((step) => !step.hideTab)
      .map((step) => step.label);

  // Each row pairs the flags with the exact tab order. Migration adds Migrate, hiding the vehicle
  // screens removes Vehicle, and disabling the signature removes Signature.
  it.each([
    [{ isMigrationOn: true, hideAddVehicleScreens: false, disableSignature: false }, ['Customer', 'Migrate', 'Vehicle', 'Plan', 'Payment', 'Signature']],
    [{ isMigrationOn: false, hideAddVehicleScreens: true, disableSignature: true }, ['Customer', 'Plan', 'Payment']],
    [{ isMigrationOn: true, hideAddVehicleScreens: true, disableSignature: false }, ['Customer', 'Migrate', 'Plan', 'Payment', 'Signature']],
  ])('%o gives %j', (flags, expected) => {
    expect(labels(flags)).toEqual(expected);
  });

  // Looks at every step, those with hidden tabs included, as nothing is filtered beforehand. Each
  // must also start neither complete nor disabled, in the background colour passed in.
  it('leaves the bottom bar off the payment step only', () => {
    const steps = buildSignupSteps({ isMigrationOn: true, hideAddVehicleScreens: false, disableSignature: false }, SCREENS, '#FFF');
    expect(steps.filter((step) => step.hideNav).map((step) => step.label)).toEqual(['Payment']);
    expect(steps.every((step) => !step.isComplete && !step.disabled && step.backgroundColor === '#FFF')).toBe(true);
  });
});
