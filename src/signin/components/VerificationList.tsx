/*
 * Shows a password's rules as a checklist, handing the same typed value to each row, which tests
 * it against its own rule; the results aren't combined here.
 */
import React from 'react';
import { View } from 'react-native';

import type { PasswordValidator } from '../../ui/forms/passwordValidators';
import { VerificationItem } from './VerificationItem';

export interface VerificationListProps {
  /**
   * Descriptions double as React keys, so each must be unique within the list.
   */
  validators: readonly PasswordValidator[];
  value?: string;
  testID?: string;
}

/** The live password checklist: one row per rule, each following the typed value. */
export function VerificationList({ validators, value, testID }: VerificationListProps) {
  return (
    <View style={{ marginBottom: 20 }} testID={testID}>
      {validators.map((validator) => (
        <VerificationItem key={validator.description} description={validator.description} regex={validator.regex} value={value} />
      ))}
    </View>
  );
}
