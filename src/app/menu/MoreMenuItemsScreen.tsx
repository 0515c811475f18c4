import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { IconName } from '../../ui/icons/Icon';
import type { OptionRecord } from '../../ui/options/OptionRecord';
import { OptionsList } from '../../ui/options/OptionsList';
import { MenuHelper } from './MenuHelper';
import { useIsMoreMenuOptionVisible } from './useIsMoreMenuOptionVisible';
import { useOnMoreMenuPress } from './useOnMoreMenuPress';

/** The identifier of the row of a more-menu option: the list's row id and the option's key. */
export const moreMenuRowTestId = (name: string) => `${TEST_IDS.MoreMenuItemsScreen_Option}_${name}`;

/**
 * The more-menu: the tenant's options that the current user may see, in configured order. Each row shows
 * the option's icon (its own, else its key's) and label, and runs the option's action when pressed.
 */
export function MoreMenuItemsScreen() {
  const { moreMenuOptions } = useBrandingContext();
  const isVisible = useIsMoreMenuOptionVisible();
  const { getOnPress } = useOnMoreMenuPress();
  const { colors } = useKitTheme();

  const options = useMemo<OptionRecord[]>(
    () =>
      moreMenuOptions.filter(isVisible).map((option) => ({
        label: option.display_name__c,
        iconLeft: (option.icon__c || MenuHelper.getDefaultIcon(option.name)) as IconName,
        iconRight: null,
        action: getOnPress(option),
        testID: moreMenuRowTestId(option.name),
      })),
    [moreMenuOptions, isVisible, getOnPress],
  );
  const pressableStyle = useMemo(() => ({ backgroundColor: colors.surface }), [colors.surface]);

  return (
    <OptionsList
      scroll
      testID={TEST_IDS.MoreMenuItemsScreen_OptionsList}
      options={options}
      viewStyle={[styles.list, { backgroundColor: colors.surface }]}
      pressableStyle={pressableStyle}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  label: { fontWeight: 'normal' },
});
