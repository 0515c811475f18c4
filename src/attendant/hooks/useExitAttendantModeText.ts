import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { TEXT_PLACEHOLDERS, fillPlaceholders } from '../../core/texts/fillPlaceholders';

export const DEFAULT_ATTENDANT_MODE_NAME = 'Attendant Mode';
const EXIT_HEADER = `Exit ${TEXT_PLACEHOLDERS.AttendantModeName}?`;
const DEFAULT_EXIT_TEXT = `Please confirm that you would like to exit ${TEXT_PLACEHOLDERS.AttendantModeName} and return to the main app.`;

export interface ExitAttendantModeText {
  attendantModeName: string;
  exitAttendantModeHeader: string;
  exitAttendantModeText: string;
}

/** The attendant mode's name (the tenant's, else "Attendant Mode") and the texts of leaving it, with the name filled in. */
export function useExitAttendantModeText(): ExitAttendantModeText {
  const { configurableTextsKeyed } = useBrandingContext();
  const attendantModeName = configurableTextsKeyed[EConfigurableText.AttendantModeName] || DEFAULT_ATTENDANT_MODE_NAME;
  const values = { [TEXT_PLACEHOLDERS.AttendantModeName]: attendantModeName };
  const exitText = configurableTextsKeyed[EConfigurableText.AttendantModeExitConfirmation] || DEFAULT_EXIT_TEXT;
  return {
    attendantModeName,
    exitAttendantModeHeader: fillPlaceholders(EXIT_HEADER, values),
    exitAttendantModeText: fillPlaceholders(exitText, values),
  };
}
