/*
 * Takes its wording from useMigrationDynamicText and both actions from props, so it keeps no state
 * and navigates nowhere itself; the caller decides what follows either answer.
 */
import React from 'react';

import { MigrationPrompt } from '../components/MigrationPrompt';
import { useMigrationDynamicText } from '../hooks/useMigrationDynamicText';

export interface DoYouHaveMigrationScreenProps {
  confirm: () => void;
  reject: () => void;
}

/** The existing-membership question; "YES" runs `confirm`, "NO" `reject`. */
export function DoYouHaveMigrationScreen({ confirm, reject }: DoYouHaveMigrationScreenProps) {
  const texts = useMigrationDynamicText();
  return <MigrationPrompt prompt={texts.POS_MIGRATION_EXISTING_MEMBER_QUESTIONS} accept={confirm} reject={reject} />;
}
