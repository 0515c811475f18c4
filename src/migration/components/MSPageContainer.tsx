import React, { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';

export interface MSPageProps {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  /** The need-assistance button at the foot of the page; true when not given. */
  showNeedsAssistance?: boolean;
  testID?: string;
}

/** The foot of a migration page: a flexible space, then the need-assistance button above the safe area. */
export function MSNeedAssistanceFooter() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <>
      <View style={{ flex: 1 }} />
      <NeedAssistanceComponent style={{ marginBottom: (insets?.bottom ?? 0) + 15 }} />
    </>
  );
}

/** A white migration page of the full height, its content centred across. */
export function MSPageContainer({ children, styles, showNeedsAssistance = true, testID }: MSPageProps) {
  return (
    <View testID={testID} style={[{ flex: 1, width: '100%', backgroundColor: 'white', alignItems: 'center' }, styles]}>
      {children}
      {showNeedsAssistance ? <MSNeedAssistanceFooter /> : null}
    </View>
  );
}
