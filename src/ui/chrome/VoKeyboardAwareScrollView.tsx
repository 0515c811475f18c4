import { withDefaultProps } from '../compose/withDefaultProps';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

/**
 * The kit's keyboard-aware scroll view. The opening time is the largest whole number a double holds
 * exactly: the view never scrolls to the input on its own when the keyboard opens, it only makes room.
 */
export const VoKeyboardAwareScrollView = withDefaultProps(KeyboardAwareScrollView, {
  extraHeight: 250,
  extraScrollHeight: 75,
  keyboardShouldPersistTaps: 'handled' as const,
  enableOnAndroid: true,
  keyboardOpeningTime: Number.MAX_SAFE_INTEGER,
  bounces: false,
  contentContainerStyle: { alignItems: 'center' as const, flexGrow: 1 },
});
