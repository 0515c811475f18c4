import { useMemo } from 'react';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { TEXT_PLACEHOLDERS, fillPlaceholders } from '../../core/texts/fillPlaceholders';

const DEFAULT_ATTENDANT_MODE_NAME = 'Attendant Mode';
const EXIT_HEADER = `Exit ${TEXT_PLACEHOLDERS.AttendantModeName}?`;
const DEFAULT_EXIT_TEXT = `Please confirm that you would like to exit ${TEXT_PLACEHOLDERS.AttendantModeName} and return to the main app.`;

export interface ExitAttendantModeText {
  attendantModeName: string;
  exitAttendantModeHeader: string;
  exitAttendantModeText: string;
}

/** The attendant mode's name: the tenant's when it is a non-empty text, else "Attendant Mode". */
export function getAttendantModeName(texts: Readonly<Partial<Record<string, string | null | undefined>>>): string {
  return texts[EConfigurableText.AttendantModeName] || DEFAULT_ATTENDANT_MODE_NAME;
}

/** The attendant mode's name and the texts of leaving it, the name filled in at the first placeholder. */
export function useExitAttendantModeText(): ExitAttendantModeText {
  const { configurableTextsKeyed } = useBrandingContext();
  const attendantModeName = getAttendantModeName(configurableTextsKeyed);
  const configuredExitText = configurableTextsKeyed[EConfigurableText.AttendantModeExitConfirmation];
  return useMemo(() => {
    const values = { [TEXT_PLACEHOLDERS.AttendantModeName]: attendantModeName };
    return {
      attendantModeName,
      exitAttendantModeHeader: fillPlaceholders(EXIT_HEADER, values),
      exitAttendantModeText: fillPlaceholders(configuredExitText || DEFAULT_EXIT_TEXT, values),
    };
  }, [attendantModeName, configuredExitText]);
}
