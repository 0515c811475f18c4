import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconName } from '../icons/Icon';

/** One row of an options list. */
export interface OptionRecord {
  label: string;
  action?: () => void;
  iconLeft?: IconName;
  /** Absent: a chevron; null: nothing at the right end; a name: that glyph. */
  iconRight?: IconName | null;
  /** An inactive row is grey and takes no presses; rows are active unless set false. */
  active?: boolean;
  /** Shown between the label and the right end. */
  additionalContent?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  pressableStyle?: StyleProp<ViewStyle>;
  /** Identifier of the row's touchable. */
  testID?: string;
}
