/*
 * Checks the wizard at two levels. The pure step rules run on plain lists of steps, without
 * rendering; the provider is then drawn with its view, driven by presses and by calls on the
 * captured context value, and read back through both. A helper builds lettered steps from flags,
 * and another draws the wizard and keeps a probe on the latest context value. A last group reads
 * the context with no provider around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { CircleBase } from '../components/wizard/CircleBase';
import { useWizardContext, type WizardContextValue } from './WizardContext';
import { WizardProvider } from './WizardProvider';
import type { WizardTab } from './WizardTab';
import { canEnterStep, nextActiveIndex, nextEnabledIndex, previousIndex } from './wizardSteps';

const theme = buildTestTheme();

type Flags = Omit<WizardTab, 'label' | 'component'>;
/** Steps named A, B, C… with the given flags. */
function steps(...flags: Flags[]): WizardTab[] {
  return flags.map((f, i) => {
    // Code 65 is "A", so the third set of flags (i = 2) gives 67, which is "C". Tests can
    // therefore name a step by its letter and find its content as "content C".
    const label = String.fromCharCode(65 + i);
    return { label, component: <Text>{`content ${label}`}</Text>, ...f };
  });
}
const done: Flags = { isComplete: true };
const open: Flags = {};

describe('step rules', () => {
  // Indexes are zero-based while the case names count nodes from 1. For steps(open, done, open)
  // and index 2, the target is not complete, but the step at index 1 is, so entry is allowed. With
  // nothing complete at index 2 or 1, the same press is refused. The disabled and disableTabNav
  // cases put a complete step before the target to show that the flag wins over completion.
  it.each<[string, WizardTab[], number, boolean]>([
    ['steps 1 and 2 open: node 3 refused', steps(open, open, open), 2, false],
    ['step 2 complete: node 3 allowed', steps(open, done, open), 2, true],
    ['step 1 complete: node 1 allowed from anywhere', steps(done, open, open), 0, true],
    ['step 1 complete: node 2 allowed', steps(done, open, open), 1, true],
    ['node 1 open and nothing before it', steps(open, done), 0, false],
    ['a complete but disabled step', steps(done, { isComplete: true, disabled: true }), 1, false],
    ['a step with disableTabNav after a complete one', steps(done, { disableTabNav: true }), 1, false],
    ['an index past the end', steps(done, done), 2, false],
    ['a negative index', steps(done, done), -1, false],
  ])('press rule: %s', (_name, tabs, index, allowed) => {
    expect(canEnterStep(tabs, index)).toBe(allowed);
  });

  // Each row gives the function, the steps, the index to start from and the index expected. For
  // steps(open, done, done) from 0, nextActiveIndex passes index 1 because it is complete, then
  // takes index 2 although that is complete too, because it is the last. A result equal to the
  // start means that the move is refused.
  it.each<[string, (tabs: WizardTab[], i: number) => number, WizardTab[], number, number]>([
    ['goForward on the last step stays', nextEnabledIndex, steps(open, open), 1, 1],
    ['goForward skips a disabled step', nextEnabledIndex, steps(open, { disabled: true }, open), 0, 2],
    ['goForward ignores completion and disableTabNav', nextEnabledIndex, steps(open, { isComplete: true, disableTabNav: true }), 0, 1],
    ['goForward with only disabled steps after stays', nextEnabledIndex, steps(open, { disabled: true }), 0, 0],
    ['goToNextActiveStep reaches a complete last step', nextActiveIndex, steps(open, done, done), 0, 2],
    ['goToNextActiveStep passes a disabled step', nextActiveIndex, steps(open, { disabled: true }, open), 0, 2],
    ['goToNextActiveStep stops at the first open step', nextActiveIndex, steps(open, done, open, open), 0, 2],
    ['goBack moves to the previous step', previousIndex, steps(open, open), 1, 0],
    ['goBack does not pass over a disabled step', previousIndex, steps(open, { disabled: true }, open), 2, 2],
    ['goBack on the first step stays', previousIndex, steps(open, open), 0, 0],
  ])('%s', (_name, move, tabs, from, to) => {
    expect(move(tabs, from)).toBe(to);
  });
});

/**
 * Replaced by each draw, so a test that draws twice reads the value of the wizard on screen.
 */
let seen: { current?: WizardContextValue } = {};

function draw(initialTabs?: WizardTab[]) {
  const probe: { current?: WizardContextValue } = {};
  // Passed as the WizardController, so it renders inside the provider and can use the hook. It
  // stores the value again on each of its renders; after an act, `seen.current` therefore holds
  // the updated state and not the one from the first draw.
  function Capture({ children }: { children: ReactNode }) {
    probe.current = useWizardContext();
    return <>{children}</>;
  }
  seen = probe;
  render(
    <KitTestProvider theme={theme}>
      <WizardProvider initialTabs={initialTabs} WizardController={Capture} />
    </KitTestProvider>,
  );
}

/**
 * The test ID belongs to an outer element, while press and disabled state are checked on the
 * button inside it. The lookup is a function because the element must be found afresh after a
 * render.
 */
const back = () => within(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).getByRole('button');
const next = () => within(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronRight)).getByRole('button');
/**
 * Uses the query form so that a wizard without a progress row gives an empty list instead of
 * throwing.
 */
const nodes = () => screen.queryAllByTestId(TEST_IDS.StatelessWizard_Pressable);

describe('WizardProvider and StatelessWizard', () => {
  // Puts back the real Keyboard.addListener after the test that spies on it, so later draws do not
  // subscribe through the fake.
  afterEach(() => jest.restoreAllMocks());

  it('draws one step without the progress row and bar, and nothing for no steps', () => {
    draw(steps(open));
    expect(screen.getByText('content A')).toBeTruthy();
    expect(nodes()).toHaveLength(0);
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeNull();
    // The first wizard must be gone before the second draw, or the checks for absent elements
    // could find its parts.
    screen.unmount();

    draw();
    expect(seen.current!.wizardTabs).toEqual([]);
    expect(nodes()).toHaveLength(0);
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeNull();
  });

  it('leaves hidden steps out of the list and the numbering', () => {
    draw(steps(open, { hideTab: true }, open));
    expect(seen.current!.wizardTabs.map((t) => t.label)).toEqual(['A', 'C']);
    // The circles read 1 and 2 although C was third in the given list: numbering follows the
    // filtered list, and two steps need a single bar between them.
    expect(screen.getAllByTestId(TEST_IDS.StatelessWizard_CircleText).map((n) => n.props.children)).toEqual(['1', '2']);
    expect(screen.getAllByTestId(TEST_IDS.StatelessWizard_Bar)).toHaveLength(1);
  });

  it('moves with Back and Next under the press rule', () => {
    draw(steps(open, open, { disabled: true }));
    // First step: Back keeps its place but is invisible and disabled; Next waits for completion.
    expect(StyleSheet.flatten(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft).props.style).opacity).toBe(0);
    expect(back()).toBeDisabled();
    expect(next()).toBeDisabled();

    // Completing A (index 0) is what allows entry to B (index 1), since the rule looks at the step
    // before the target.
    act(() => seen.current!.setCurrentStep(true));
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(seen.current!.currentTabIndex).toBe(1);
    expect(screen.getByText('content B')).toBeTruthy();

    // B is complete, yet Next onto the disabled C is refused.
    act(() => seen.current!.setCurrentStep(true));
    // C fails the press rule through its disabled flag, so the completed B before it does not help
    // and the index stays 1.
    fireEvent.press(next());
    expect(seen.current!.currentTabIndex).toBe(1);

    // A was completed earlier, so it may be entered again on its own completion, with no step
    // before it.
    fireEvent.press(back());
    expect(seen.current!.currentTabIndex).toBe(0);
  });

  it('refuses Back when neither the previous step nor the one before it is complete, and disables it before a disabled step', () => {
    draw(steps(open, open, open));
    // A jump by label does not go through the press rule, which lets the test stand on C with
    // nothing completed.
    act(() => seen.current!.goToStep('C'));
    // Back looks enabled because B is not disabled, but the press is then refused: neither B nor A
    // is complete. The enabled look and the permission to enter are thus separate checks, and the
    // index stays 2.
    expect(back()).toBeEnabled();
    fireEvent.press(back());
    expect(seen.current!.currentTabIndex).toBe(2);
    screen.unmount();

    draw(steps(open, { disabled: true }, open));
    act(() => seen.current!.goToStep('C'));
    expect(back()).toBeDisabled();
  });

  it('has no Next on the last step and no bar on a step with hideNav', () => {
    draw(steps(done, open, { hideNav: true }));
    act(() => seen.current!.goToStep('B'));
    expect(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeTruthy();
    act(() => seen.current!.goToStep('C'));
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeNull();
    // Clearing the flag on the current step brings the bar back without leaving the step. C is
    // also the last step, so the bar returns with Back alone.
    act(() => seen.current!.setStepByLabel('C', { hideNav: false }));
    expect(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeTruthy();
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronRight)).toBeNull();
  });

  it('lets a node press go back to a complete step and forward onto the one after it', () => {
    draw(steps(done, open, open));
    act(() => seen.current!.goToStep('C'));
    // From C, node 0 is entered because A is complete. From A, node 2 is refused because neither C
    // nor B is complete, and node 1 is then accepted because A, just before it, is complete.
    fireEvent.press(nodes()[0]);
    expect(seen.current!.currentTabIndex).toBe(0);
    fireEvent.press(nodes()[2]);
    expect(seen.current!.currentTabIndex).toBe(0);
    fireEvent.press(nodes()[1]);
    expect(seen.current!.currentTabIndex).toBe(1);
  });

  it('hides the bar while the keyboard is shown', () => {
    // Keeps the handlers by event name, so the test can play the keyboard events itself. One
    // handler is kept for each name; a later subscription to the same name replaces it.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
      listeners[name] = () => listener({} as KeyboardEvent);
      // Subscribers get an object with a remove function, which is what a clean-up on unmount
      // calls.
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    draw(steps(open, open));
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId(TEST_IDS.StatelessWizard_MatButton_ChevronLeft)).toBeTruthy();
  });

  it('applies several updates made in one handler on top of each other', () => {
    draw(steps(open, open, open));
    // All three calls use the same captured value, from before any of the updates. They succeed
    // together because each works on the state left by the one before; an update built from the
    // rendered list would lose A's completion when B is changed.
    act(() => {
      seen.current!.setStepByLabel('A', { isComplete: true });
      seen.current!.setStepByLabel('B', { disabled: true });
      seen.current!.goToStep('C');
    });
    expect(seen.current!.wizardTabs.map((t) => [t.isComplete ?? false, t.disabled ?? false])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(seen.current!.currentTabIndex).toBe(2);

    act(() => seen.current!.goToStep('A'));
    // B is enabled first, so the first advance goes from 0 to 1 and completes A, and the second
    // goes from 1 to 2 and completes B. Had B still been disabled, the first advance would have
    // skipped straight to C.
    act(() => {
      seen.current!.setStepByLabel('B', { disabled: false });
      seen.current!.goForwardAndComplete();
      seen.current!.goForwardAndComplete();
    });
    expect(seen.current!.currentTabIndex).toBe(2);
    expect(seen.current!.wizardTabs.map((t) => t.isComplete ?? false)).toEqual([true, true, false]);
    expect(seen.current!.getStepByLabel('B')?.isComplete).toBe(true);
  });

  it('keeps the index across a replacement and shows the last step when the list gets shorter than it', () => {
    draw();
    act(() => seen.current!.setWizardTabs(steps(open, open, open)));
    act(() => seen.current!.goToStep('C'));
    // Four steps are given but the last is hidden, so three remain and index 2 is still valid. The
    // next list has two steps, and the index drops to 1.
    act(() => seen.current!.setWizardTabs(steps(open, open, open, { hideTab: true })));
    expect(seen.current!.currentTabIndex).toBe(2);
    act(() => seen.current!.setWizardTabs(steps(open, open)));
    expect(seen.current!.currentTabIndex).toBe(1);
    expect(screen.getByText('content B')).toBeTruthy();
  });

  it('draws completed nodes inactive when they are disabled or closed to node presses, numbered nodes active only while current, bars always inactive', () => {
    draw(steps(done, { isComplete: true, disableTabNav: true }, open, open));
    act(() => seen.current!.goToStep('C'));
    // The circles come in step order, and C (index 2) is current. Complete steps are told apart by
    // their fill and numbered ones by their border: A is open to presses and filled light, B is
    // complete but closed and gray, C has the active border, D the gray one.
    const filled = screen.UNSAFE_getAllByType(CircleBase).map((c) => StyleSheet.flatten(c.props.style));
    expect(filled[0].backgroundColor).toBe(theme.colors.primaryLight);
    expect(filled[1].backgroundColor).toBe(theme.colors.grayMedium);
    expect(filled[2].borderColor).toBe(theme.colors.primaryLight);
    expect(filled[3].borderColor).toBe(theme.colors.grayMedium);
    for (const bar of screen.getAllByTestId(TEST_IDS.StatelessWizard_Bar)) {
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(theme.colors.grayMedium);
    }
  });

  it('draws the step background and its floating component while it is current', () => {
    draw(steps({ backgroundColor: '#123456', positionAbsoluteComponent: <Text>Add New</Text> }, open));
    const area = screen.getByTestId(TEST_IDS.StatelessWizard_VoKeyboardAwareScrollView);
    expect(StyleSheet.flatten(area.props.style).backgroundColor).toBe('#123456');
    expect(screen.getByText('Add New')).toBeTruthy();
  });
});

/**
 * Storing the value does not touch its members, so the render itself succeeds. The caller can then
 * test each read by itself.
 */
function readOutside() {
  const read: { current?: WizardContextValue } = {};
  function Reader() {
    read.current = useWizardContext();
    return null;
  }
  render(<Reader />);
  return read;
}

describe('useWizardContext outside a provider', () => {
  it('fails on reading any member', () => {
    const read = readOutside();
    const message = 'The specific functionality you are trying to access/use on context (Wizard) is not available.';
    expect(() => read.current!.currentTabIndex).toThrow(message);
    // The error comes from reading `goForward`, before any call is made.
    expect(() => read.current!.goForward()).toThrow(message);
  });
});
