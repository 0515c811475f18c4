import React, { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKelTheme } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import type { OptionRecord } from '../../ui/options/OptionRecord';
import { OptionsList } from '../../ui/options/OptionsList';

/** A picker's entries: a scrolling list that fills the screen and keeps clear of the bottom inset. */
export function VehicleFormOptionsList({ options }: { options: readonly OptionRecord[] }) {
  const { colors } = useKelTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <OptionsList
      options={options}
      scroll
      testID={TEST_IDS.VehicleFormOptionsList_OptionsList}
      viewStyle={{ flex: 1, backgroundColor: colors.surface, marginBottom: insets?.bottom ?? 0 }}
    />
  );
}
