/*
 * Draws the button that ends a wash or vacuum session and leaves the actual work to the caller's
 * callback. Only the label is chosen here, and a vacuum code takes precedence over the tenant's
 * text.
 */
import React from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { WideButton } from '../../ui/buttons/WideButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';

/** The finish button: "Finish Vacuuming" under a vacuum code, else the tenant's own text. */
export function WashCompleteButton({ isVacuumCode, loading, disabled, onWashCompleted }: { isVacuumCode: boolean; loading?: boolean; disabled?: boolean; onWashCompleted: () => void }) {
  const { configurableTextsKeyed: texts } = useBrandingContext();
  const { colors } = useKitTheme();
  // Spinner and disabled state are passed separately, so a caller can block the button during
  // another operation without making it look busy.
  return (
    <WideButton testID={TEST_IDS.WashCompleteButton_WideButton} color={colors.primary} loading={loading} disabled={disabled} onPress={onWashCompleted}>
      {isVacuumCode ? 'Finish Vacuuming' : (texts[EConfigurableText.WashRedemptionScreenCompletedButton] ?? '')}
    </WideButton>
  );
}
