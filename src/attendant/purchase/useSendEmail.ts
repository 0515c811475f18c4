import { useCallback } from 'react';

import { useEmailApi } from '../../core/api/useApi';
import type { EEmailTemplates } from '../../core/enums/EEmailTemplates';

interface EmailDestination {
  to: string[];
  /** The values the template fills in, all texts. */
  templateData: Record<string, string>;
}

export interface EmailRequest {
  template: EEmailTemplates;
  destinations: EmailDestination[];
}

const SEND_EMAIL_PATH = 'send-email';

/** Sends a templated e-mail through the platform; a failure rejects. */
export function useSendEmail(): { sendEmail: (request: EmailRequest) => Promise<unknown> } {
  const { post } = useEmailApi();
  const sendEmail = useCallback((request: EmailRequest) => post<unknown>(SEND_EMAIL_PATH, request), [post]);
  return { sendEmail };
}
