/*
 * Builds a row's styles from the theme, the list's overrides and the option's overrides. Where
 * overrides are allowed the style is an array, in which a later entry wins.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useStyles } from '../compose/useStyles';
import type { OptionRecord } from './OptionRecord';

export interface OptionsListItemStyles {
  row: StyleProp<ViewStyle>;
  leftIcon: ViewStyle;
  label: StyleProp<TextStyle>;
  /**
   * The automatic left margin pushes the content to the right, and the margin of 20 leaves room
   * for the end glyph, which is positioned outside the row's flow.
   */
  additionalContent: ViewStyle;
  rightIcon: ViewStyle;
  chevron: ViewStyle;
}

/** The style set of one row: the kit's, then the list's, then the option's own. */
export function useOptionsListItemStyles(
  lastItem: boolean,
  labelStyle: StyleProp<TextStyle> | undefined,
  pressableStyle: StyleProp<ViewStyle> | undefined,
  option: OptionRecord,
): OptionsListItemStyles {
  // Same rule as in the row component; keep the two in step.
  const active = option.active !== false;
  // The dependencies name the option's two style fields and its active flag instead of the option,
  // so a new record with the same values changes none of them.
  return useStyles(
    (theme): OptionsListItemStyles => ({
      row: [
        {
          flexDirection: 'row',
          width: '100%',
          alignItems: 'center',
          padding: 15,
          borderTopWidth: 1,
          borderTopColor: theme.colors.grayLight,
          ...(lastItem ? { borderBottomWidth: 1, borderBottomColor: theme.colors.grayLight } : {}),
        },
        pressableStyle,
        option.pressableStyle,
      ],
      leftIcon: { marginRight: 10 },
      label: [{ color: active ? theme.colors.primaryLight : theme.colors.gray, fontWeight: '600' }, labelStyle, option.labelStyle],
      additionalContent: { marginLeft: 'auto', marginRight: 20 },
      rightIcon: { position: 'absolute', right: 10 },
      chevron: { position: 'absolute', right: 0 },
    }),
    [lastItem, labelStyle, pressableStyle, active, option.labelStyle, option.pressableStyle],
  );
}
