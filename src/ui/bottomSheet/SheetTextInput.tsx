import React, { type ComponentProps } from 'react';

import type { SheetTextInputProps } from './SheetTextInput.types';

/**
 * A text input for content of the bottom sheet: the sheet library's own, so the sheet follows the
 * keyboard. The library is required when the first such input is drawn, by which time the sheet holding
 * it has loaded it.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inline require, kept out of the start
  const { BottomSheetTextInput } = require('@gorhom/bottom-sheet') as typeof import('@gorhom/bottom-sheet');
  return <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />;
}
