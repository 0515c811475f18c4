/*
 * Lists what can be seen or changed about a membership, under a bar for the selected account. The
 * options hook decides which rows exist, their order and what a press does; the code here keeps no
 * state and turns an option's `action` and `disabled` into how its row looks and reacts. A new row
 * therefore belongs in the hook, with an `id` of its own, since that is the React key.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SelectedAccountBar } from '../../accounts/components/SelectedAccountBar';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoChevronRight } from '../../ui/buttons/VoChevronRight';
import { VoText } from '../../ui/text/VoText';
import { VoTouchablePrimary } from '../../ui/touchables/VoTouchablePrimary';
import { useManageMembershipOptions, type ManageMembershipOption } from '../hooks/useManageMembershipOptions';

/** One row: the label, the right-hand content, and a chevron where the row can be pressed. */
function ManageMembershipOptionRow({ option, last }: { option: ManageMembershipOption; last: boolean }) {
  const { colors } = useKelTheme();
  // An option without an action is plain information and is treated like a disabled one here: no
  // press handler, no button role and no chevron.
  const pressable = !!option.action && !option.disabled;
  // The label colour still tells the two unpressable kinds apart: gray needs an action that is
  // disabled, while a row without an action keeps `primaryLight`.
  return (
    <VoTouchablePrimary
      onPress={pressable ? option.action : undefined}
      disabled={!pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityState={{ disabled: !pressable }}
      testID={TEST_IDS.ManageMembershipScreen_Option}
    >
      <View style={[styles.row, { borderTopColor: colors.grayLight }, last ? { borderBottomWidth: 1, borderBottomColor: colors.grayLight } : null]}>
        <VoText style={[styles.label, { color: option.action && option.disabled ? colors.gray : colors.primaryLight }]}>{option.label}</VoText>
        <View style={styles.right}>{option.rightContent}</View>
        {pressable ? <VoChevronRight color={colors.accent} /> : null}
      </View>
    </VoTouchablePrimary>
  );
}

/** The membership of the selected account: its status, plan, dates, terms, card, users and the changes the user may make. */
export function ManageMembershipScreen() {
  const { manageMembershipOptions } = useManageMembershipOptions();
  return (
    <View style={styles.page}>
      <SelectedAccountBar />
      <ScrollView testID={TEST_IDS.ManageMembershipScreen_ScrollView}>
        {manageMembershipOptions.map((option, index) => (
          <ManageMembershipOptionRow key={option.id} option={option} last={index === manageMembershipOptions.length - 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row brings its own top line and the last row adds a bottom one inline, so three rows show four
 * lines and neighbours share a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 15, paddingVertical: 8, borderTopWidth: 1 },
  label: { fontWeight: '600', flexShrink: 1 },
  right: { flex: 1, paddingLeft: 12, alignItems: 'flex-end' },
});
