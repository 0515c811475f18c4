import React, { useEffect, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

import { DevLogger } from '../../core/errors/DevLogger';
import { withFormRowKind } from './formRowKind';
import { ValidationHelpText } from './ValidationHelpText';
import { NO_FONT_SCALING } from '../../core/theme/NO_FONT_SCALING';

export interface HelpTextProps {
  /** "validation" for the lines of fields' errors; any other type is a caption of that type. */
  type: string;
  name?: string;
  names?: readonly string[];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

const HELP_TEXT_LOG_TAG = 'FormRow.HelpText';

/** A help text under a form row: a caption, or the validation lines of one or more fields. */
function HelpTextBase({ type, name, names, style, children, testID }: HelpTextProps) {
  const isValidation = type === 'validation';
  const lineStyle = style as StyleProp<ViewStyle>;
  const misconfigured = isValidation && !name && !names;

  useEffect(() => {
    if (misconfigured) DevLogger.error(`${HELP_TEXT_LOG_TAG}: a validation help text needs \`name\` or \`names\`.`);
  }, [misconfigured]);

  if (!isValidation) {
    return (
      <HelperText {...NO_FONT_SCALING} testID={testID} type={type === 'error' ? 'error' : 'info'} style={style}>
        {children}
      </HelperText>
    );
  }
  if (name) return <ValidationHelpText testID={testID} name={name} style={lineStyle} />;
  if (names) {
    return (
      <>
        {names.map((fieldName) => (
          <ValidationHelpText key={fieldName} testID={testID} name={fieldName} style={lineStyle} />
        ))}
      </>
    );
  }
  return null;
}

export const HelpText = withFormRowKind(HelpTextBase, 'helpText');
