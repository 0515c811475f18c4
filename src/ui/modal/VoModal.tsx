import React, { type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type View, type ViewStyle } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { useKitTheme } from '../compose/useKitTheme';

export interface VoModalProps {
  visible: boolean;
  children?: ReactNode;
  /** Style of the card; may hold animated values. */
  modalStyles?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Makes the modal dismissable by a tap outside the card. */
  onDismiss?: () => void;
  /** Shows a close button in the card's top right corner. */
  onClose?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  closeButtonProps?: { color?: string };
  /** The card, for measuring it on screen. */
  ref?: Ref<View>;
  testID?: string;
}

/** The base modal: a white card over a backdrop, drawn through the portal layer. */
export function VoModal({ visible, children, modalStyles, onDismiss, onClose, onLayout, closeButtonProps = {}, ref, testID }: VoModalProps) {
  const { colors } = useKitTheme();
  // A modal fades in and leaves at once, so the one that replaces it never shares the screen with it.
  if (!visible) return null;
  return (
    <Portal>
      <Modal visible dismissable={onDismiss !== undefined} onDismiss={onDismiss} contentContainerStyle={styles.container}>
        <Animated.View ref={ref} onLayout={onLayout} testID={testID} style={[styles.card, modalStyles]}>
          {onClose ? (
            <IconButton
              icon="close"
              accessibilityLabel="Close"
              size={18}
              iconColor="white"
              onPress={() => onClose()}
              style={[styles.close, { backgroundColor: closeButtonProps.color ?? colors.accent }]}
            />
          ) : null}
          {children}
        </Animated.View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  container: { elevation: 0, shadowOpacity: 0 },
  card: {
    backgroundColor: 'white',
    padding: 25,
    width: '85%',
    maxWidth: 500,
    alignSelf: 'center',
    borderRadius: 5,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 500, elevation: 10, margin: 0 },
});
