/**
 * The props both platform versions of the button take, so callers can use either unchanged.
 */
export interface GooglePayButtonProps {
  height: number;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}
