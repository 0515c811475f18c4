/*
 * Renders a wizard whose step index lives with the caller: a node press, Back and Next all end in
 * `handleNodePress` with a target index, and the step changes only when new props come back. The
 * one piece of state held here is whether the keyboard is up, which hides the bottom bar.
 */
import React, { Fragment, useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { MatButton } from '../../../ui/buttons/MatButton';
import { VoKeyboardAwareScrollView } from '../../../ui/chrome/VoKeyboardAwareScrollView';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import type { WizardTab } from '../../providers/WizardTab';
import { Bar } from './Bar';
import { CircleComplete } from './CircleComplete';
import { CircleText } from './CircleText';

export interface StatelessWizardProps {
  wizardTabs: WizardTab[];
  currentTabIndex: number;
  /**
   * Gets the zero-based index of the requested step. Nodes report presses on the current step and
   * on disabled tabs too, so the decision to move rests with the owner.
   */
  handleNodePress: (index: number) => void;
  scrollEnabled?: boolean;
}

/** Draws a wizard (progress row, current step, Back/Next bar) from the state its owner keeps. */
export function StatelessWizard({ wizardTabs, currentTabIndex, handleNodePress, scrollEnabled = true }: StatelessWizardProps) {
  const theme = useKitTheme();
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // The effect subscribes once per mount, and this cleanup removes both listeners so that
    // neither sets state after unmount.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const count = wizardTabs.length;
  // An empty list or an index outside it gives no tab; the reads below use `?.`, so the body is
  // then empty instead of throwing.
  const current: WizardTab | undefined = wizardTabs[currentTabIndex];
  // On the first step Back stays mounted but transparent and disabled, which keeps Next at the
  // right edge under `space-between`.
  const previous: WizardTab | undefined = currentTabIndex > 0 ? wizardTabs[currentTabIndex - 1] : undefined;
  // With 3 tabs, index 1 gives 2 < 3 and Next is shown; index 2 gives 3 < 3, so the last step has
  // no Next.
  const hasNext = currentTabIndex + 1 < count;
  // `hideNav` and the keyboard remove only the bottom bar; the progress row depends on the tab
  // count alone.
  const showBar = count > 1 && !keyboardShown && !current?.hideNav;

  return (
    <View style={{ flex: 1, flexDirection: 'column', height: '100%' }}>
      <VoKeyboardAwareScrollView
        testID={TEST_IDS.StatelessWizard_VoKeyboardAwareScrollView}
        scrollEnabled={scrollEnabled}
        style={{ backgroundColor: current?.backgroundColor ?? '#FFF' }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {count !== 1 && count > 0 ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingBottom: 36 }}>
            {wizardTabs.map((tab, i) => {
              // The current step keeps its number even when complete, and its check mark appears
              // once another step is current. Labels serve as React keys, so they must be unique
              // within a wizard.
              const isCurrent = i === currentTabIndex;
              return (
                <Fragment key={tab.label}>
                  <Pressable testID={TEST_IDS.StatelessWizard_Pressable} style={{ flexShrink: 0 }} onPress={() => handleNodePress(i)}>
                    {tab.isComplete && !isCurrent ? (
                      <CircleComplete label={tab.label} active={!tab.disabled && !tab.disableTabNav} />
                    ) : (
                      <CircleText label={tab.label} active={isCurrent} insideText={String(i + 1)} />
                    )}
                  </Pressable>
                  {i < count - 1 ? <Bar numberOfNodes={count} /> : null}
                </Fragment>
              );
            })}
          </View>
        ) : null}
        <View style={{ flex: 1, width: '100%' }}>{current?.component}</View>
      </VoKeyboardAwareScrollView>
      {showBar ? (
        <View
          style={{
            height: 48,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTopWidth: 1,
            borderTopColor: theme.colors.grayLight,
            backgroundColor: theme.colors.white,
            elevation: 4,
          }}
        >
          <MatButton
            testID={TEST_IDS.StatelessWizard_MatButton_ChevronLeft}
            color="primary"
            icon="chevron-left"
            disabled={!previous || Boolean(previous.disabled)}
            style={{ opacity: previous ? 1 : 0 }}
            onPress={() => handleNodePress(currentTabIndex - 1)}
          >
            Back
          </MatButton>
          {hasNext ? (
            <MatButton
              testID={TEST_IDS.StatelessWizard_MatButton_ChevronRight}
              color="primary"
              icon="chevron-right"
              iconPosition="end"
              disabled={!current?.isComplete}
              onPress={() => handleNodePress(currentTabIndex + 1)}
            >
              Next
            </MatButton>
          ) : null}
        </View>
      ) : null}
      {current?.positionAbsoluteComponent ?? null}
    </View>
  );
}
