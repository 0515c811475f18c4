import React from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon, type IconName } from '../../ui/icons/Icon';

/** A large centred icon for the remote-wash modals. */
export function RwModalIcon({ name }: { name: IconName }) {
  const { colors } = useKitTheme();
  return (
    <View style={{ alignItems: 'center', marginVertical: 20 }}>
      <Icon testID={TEST_IDS.RwModalIcon_Icon} name={name} size={84} iconColor={colors.errorLight2} />
    </View>
  );
}
