import React from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { HeaderIconButton } from '../../core/navigation/HeaderIconButton';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { useModal } from '../../ui/modal/useModal';
import { useWashComplete } from '../activity/useWashComplete';

export interface WashCodeKey {
  external_id__c?: unknown;
  [field: string]: unknown;
}

/** The gate scan's close icon: with a code it asks "Exit Wizard?" and then completes the wash; without one it does nothing. */
export function CloseIWashIcon({ code }: { code: WashCodeKey | false | null | undefined }) {
  const { confirm } = useModal();
  const { onWashCompleted } = useWashComplete();
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const onPress = () => {
    if (!code) return;
    confirm({
      headerText: 'Exit Wizard?',
      message: texts[EConfigurableText.IWashExitConfirmation] ?? '',
      onConfirm: () => void onWashCompleted(String(code.external_id__c ?? '')),
    });
  };
  return <HeaderIconButton testID={TEST_IDS.CloseIWashIcon_Close} icon="close" color="white" accessibilityLabel="Close" onPress={onPress} />;
}

/** The header's right control for the gate scan of `code`. */
export function getHeaderWashIcon(code: WashCodeKey | false | null | undefined) {
  return function HeaderWashIcon() {
    return <CloseIWashIcon code={code} />;
  };
}
