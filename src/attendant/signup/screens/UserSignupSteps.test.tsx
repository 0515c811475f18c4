/*
 * Drives the migrate step inside a real `WizardProvider`, with steps made by `buildSignupSteps`,
 * and draws the signature screen alone under a hand-made signup context. `renderMigrate` jumps the
 * wizard to the step and returns readers of its live state. The migrate tests then press YES or NO
 * and compare where the wizard stands with what navigation, `addVehicle` or the error modal was
 * told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Image, Text } from 'react-native';

import type { TenantInfo } from '../../../core/branding/BrandingProvider';
import { ESignupUserStep } from '../../../core/enums/ESignupUserStep';
import { useWizardContext, type WizardContextValue } from '../../../memberships/providers/WizardContext';
import { WizardProvider } from '../../../memberships/providers/WizardProvider';
import { BillingTestContexts } from '../../../test/BillingTestContexts';
import { createModalDouble } from '../../../test/createModalDouble';
import { buildSignupSteps, type SignupStepScreens } from '../buildSignupSteps';
import { UserSignupContextProvider, type UserSignupContextValue } from '../providers/UserSignupContext';
import { UserSignupCollectSignature, UserSignupMigratePlan } from './UserSignupSteps';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockNavigation = { navigate: jest.fn() };
// The signature pad draws in a web view the test renderer lacks.
jest.mock('../../../ui/signature/SignatureInput', () => ({ SignatureInput: () => null }));
// The rest of the library stays real. `mockNavigation` is read only when the hook is called, by
// which time the constant above has its value.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

/**
 * Every step label gets a small text screen, and the later key then puts the real screen under
 * `Migrate`. The cast is needed because `Object.fromEntries` loses the exact keys.
 */
const SCREENS = {
  ...Object.fromEntries(Object.values(ESignupUserStep).map((label) => [label, () => <Text>{label} step</Text>])),
  [ESignupUserStep.Migrate]: UserSignupMigratePlan,
} as unknown as SignupStepScreens;

/**
 * `info` feeds both the branding context and the step list, so the screen and the wizard agree on
 * whether vehicles are hidden. `addVehicle` is the part of the signup context that the tests vary.
 */
function renderMigrate(info: Partial<TenantInfo>, addVehicle: UserSignupContextValue['addVehicle']) {
  // The same object is refilled at each render of `Controller`; read `seen.wizard` at the moment
  // of use, as a saved copy would show an older wizard state.
  const seen: { wizard?: WizardContextValue } = {};
  const signup: UserSignupContextValue = { createUser: jest.fn(), addVehicle, modifyVehicle: jest.fn(), handlePayment: jest.fn(), userSignupData: {}, loading: false };
  // It is drawn by `WizardProvider`, so it can read the wizard context, and it wraps the steps in
  // the signup context they need.
  function Controller({ children }: { children: ReactNode }) {
    seen.wizard = useWizardContext();
    return <UserSignupContextProvider value={signup}>{children}</UserSignupContextProvider>;
  }
  const steps = buildSignupSteps({ isMigrationOn: true, hideAddVehicleScreens: info.hide_add_vehicle_screens === true, disableSignature: false }, SCREENS, '#FFF');
  const modal = createModalDouble();
  render(
    <BillingTestContexts info={{ name: 'Saltova', ...info }} modal={modal} texts={{ POS_MIGRATION_EXISTING_MEMBER_QUESTIONS: 'Were you a member?' }}>
      <WizardProvider initialTabs={steps} WizardController={Controller} />
    </BillingTestContexts>,
  );
  // Starts the test at the migrate step without filling in the ones before it.
  act(() => seen.wizard!.goToStep(ESignupUserStep.Migrate));
  // `current` is a function so that it looks up the label after a press, not at render time.
  return { seen, modal, current: () => seen.wizard!.wizardTabs[seen.wizard!.currentTabIndex].label };
}

describe('the migrate step', () => {
  beforeEach(() => {
    // `mockNavigation` is shared by the tests, so calls left from one would count in the next.
    jest.clearAllMocks();
    // Answers at once with a fixed size, so no image has to be loaded.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the membership look-up on YES and stays underneath', async () => {
    const { current } = renderMigrate({}, jest.fn());
    // The async `act` lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MigrateExistingPlanRoot', { screen: 'MembershipLookup' });
    expect(current()).toBe(ESignupUserStep.Migrate);
  });

  it('goes on to the vehicle on NO and closes the step behind it', async () => {
    const addVehicle = jest.fn();
    const { seen, current } = renderMigrate({}, addVehicle);
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(current()).toBe(ESignupUserStep.AddVehicle);
    expect(addVehicle).not.toHaveBeenCalled();
    // `disabled` as well as `isComplete` is checked: the step is both done and closed.
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.Migrate)).toEqual(expect.objectContaining({ isComplete: true, disabled: true }));
  });

  it('adds the placeholder vehicle first on NO when vehicles are hidden, and lands on the plan', async () => {
    // This `addVehicle` moves the wizard itself, as the screen expects of the real one. Using
    // `seen` here is fine because the function runs only on the press, after `renderMigrate` has
    // returned.
    const { seen, current } = renderMigrate({ hide_add_vehicle_screens: true }, async () => {
      seen.wizard!.goToStep(ESignupUserStep.AddPlan);
    });
    await act(async () => fireEvent.press(screen.getByText('NO')));
    // Also shows that the screen makes no forward move of its own after `addVehicle`; that would
    // leave the plan step.
    expect(current()).toBe(ESignupUserStep.AddPlan);
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.Migrate)).toEqual(expect.objectContaining({ isComplete: true, disabled: true }));
  });

  it('stays on the step when the placeholder vehicle cannot be added', async () => {
    const { seen, modal, current } = renderMigrate({ hide_add_vehicle_screens: true }, () => Promise.reject(new Error('no')));
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(current()).toBe(ESignupUserStep.Migrate);
    expect(modal.showError).toHaveBeenCalled();
    // The step must remain open after the failure, so that NO can be pressed again.
    expect(seen.wizard!.getStepByLabel(ESignupUserStep.Migrate)).toEqual(expect.objectContaining({ isComplete: false }));
  });
});

describe('the signature step', () => {
  it('shows the error screen for a customer without an e-mail', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 100));
    // A user object without `email__c` is enough to reach the error branch; `AmSignature` is never
    // drawn.
    const signup: UserSignupContextValue = { createUser: jest.fn(), addVehicle: jest.fn(), modifyVehicle: jest.fn(), handlePayment: jest.fn(), userSignupData: { mobileUser: {} }, loading: false };
    render(
      <BillingTestContexts>
        <UserSignupContextProvider value={signup}>
          <UserSignupCollectSignature />
        </UserSignupContextProvider>
      </BillingTestContexts>,
    );
    // Lets pending async work settle inside `act` before the text is looked up.
    await act(async () => undefined);
    expect(screen.getByText('There must be a plan and product selected to checkout.')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
