import type { ViewStyle } from 'react-native';

import { useStyles } from '../compose/useStyles';

export interface FormComponentStyles {
  buttonContainer: ViewStyle;
  button: ViewStyle;
}

/** The submit row under a form: spread to both ends with additional buttons, the submit button alone centred. */
export function useFormComponentStyles(hasAdditionalButtons: boolean): FormComponentStyles {
  return useStyles(
    (theme) => ({
      buttonContainer: {
        flexDirection: 'row',
        height: 40,
        width: '86%',
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: hasAdditionalButtons ? 'space-between' : 'center',
        backgroundColor: theme.colors.surface,
        marginTop: 5,
      },
      button: { width: hasAdditionalButtons ? '48%' : '100%' },
    }),
    [hasAdditionalButtons],
  );
}
