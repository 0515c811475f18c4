import React from 'react';

import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { MSNeedAssistanceFooter, type MSPageProps } from './MSPageContainer';

/** A migration page that scrolls above the keyboard; taps reach the controls while the keyboard is open. */
export function MSScrollPageContainer({ children, styles, showNeedsAssistance = true, testID }: MSPageProps) {
  return (
    <VoKeyboardAwareScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: 'white' }}
      contentContainerStyle={[{ flexGrow: 1, alignItems: 'center', backgroundColor: 'white' }, styles]}
    >
      {children}
      {showNeedsAssistance ? <MSNeedAssistanceFooter /> : null}
    </VoKeyboardAwareScrollView>
  );
}
