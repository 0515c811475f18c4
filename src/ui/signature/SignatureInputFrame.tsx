import React, { useCallback, useRef, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { VoButton } from '../buttons/VoButton';
import { useKitTheme } from '../compose/useKitTheme';
import { VoText } from '../text/VoText';
import {
  EMPTY_SIGNATURE_MESSAGE,
  FAILED_SIGNATURE_MESSAGE,
  type SignatureInputProps,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './SignatureInput.types';

export interface SignatureInputFrameProps extends SignatureInputProps {
  /** The platform's drawing surface. */
  Pad: ComponentType<SignaturePadProps>;
}

/**
 * The signature pad around a platform drawing surface: the canvas, then Cancel (when wanted), Clear and
 * the confirm button. Confirm is busy from the canvas's answer until `onCaptured` settles; an empty
 * canvas is refused with a message, and a failed `onCaptured` frees the button and says so.
 */
export function SignatureInputFrame({
  Pad,
  onCaptured,
  onCancel,
  acceptButtonText = 'Confirm',
  onSignatureBegin,
  onSignatureEnd,
  rotated = false,
}: SignatureInputFrameProps) {
  const { colors } = useKitTheme();
  const { height } = useWindowDimensions();
  const padRef = useRef<SignaturePadHandle | null>(null);
  const [busy, setBusy] = useStateWithMounted(false);
  const [message, setMessage] = useStateWithMounted<string | undefined>(undefined);
  // The state alone would let two answers of the same turn both through.
  const capturing = useRef(false);

  const onOK = useCallback(
    async (signature: string) => {
      if (capturing.current) return;
      if (!signature) {
        setMessage(EMPTY_SIGNATURE_MESSAGE);
        return;
      }
      capturing.current = true;
      setMessage(undefined);
      setBusy(true);
      try {
        await onCaptured(signature);
      } catch {
        // Reporting is the caller's; the pad frees its button and tells the user.
        setMessage(FAILED_SIGNATURE_MESSAGE);
      } finally {
        capturing.current = false;
        setBusy(false);
      }
    },
    [onCaptured, setBusy, setMessage],
  );
  const onEmpty = useCallback(() => setMessage(EMPTY_SIGNATURE_MESSAGE), [setMessage]);
  const onBegin = useCallback(() => {
    setMessage(undefined);
    onSignatureBegin?.();
  }, [onSignatureBegin, setMessage]);
  const onEnd = useCallback(() => onSignatureEnd?.(), [onSignatureEnd]);

  const confirm = () => {
    if (capturing.current) return;
    padRef.current?.readSignature();
  };
  const clear = () => {
    setMessage(undefined);
    padRef.current?.clearSignature();
  };

  const buttonWidth = { width: onCancel ? '30%' : '48%' } as const;
  return (
    <View style={[styles.container, { height: height * (rotated ? 0.6 : 0.3) }]}>
      <View style={[styles.canvas, rotated ? styles.rotated : null]}>
        <Pad padRef={padRef} onOK={onOK} onEmpty={onEmpty} onBegin={onBegin} onEnd={onEnd} rotated={rotated} />
      </View>
      <View style={styles.buttons}>
        {onCancel ? (
          <VoButton color={colors.white} style={buttonWidth} onPress={onCancel}>
            Cancel
          </VoButton>
        ) : null}
        <VoButton color={colors.white} style={buttonWidth} onPress={clear}>
          Clear
        </VoButton>
        <VoButton style={buttonWidth} onPress={confirm} loading={busy} disabled={busy}>
          {acceptButtonText}
        </VoButton>
      </View>
      {message ? (
        <VoText accessibilityRole="alert" style={[styles.message, { color: colors.error }]}>
          {message}
        </VoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', justifyContent: 'center', marginVertical: '5%' },
  canvas: { flex: 1, overflow: 'hidden', opacity: 0.95 },
  rotated: { transform: [{ rotate: '180deg' }] },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 10 },
  message: { marginTop: 8, textAlign: 'center' },
});
