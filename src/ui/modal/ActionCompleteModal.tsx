import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useToRef } from '../../core/hooks/useToRef';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../buttons/VoButton';
import { VoTitle } from '../text/VoTitle';
import type { ActionCompleteOptions } from './ModalContext';
import { VoModal } from './VoModal';
import { VoTransparentLoadingModal } from './VoTransparentLoadingModal';

export interface ActionCompleteModalProps extends ActionCompleteOptions {
  visible: boolean;
  /** Identifies the showing; a new value while visible is a new showing with a timer of its own. */
  showing?: number;
}

/** A progress modal: a spinner while submitting, then the success view or the error view. */
export function ActionCompleteModal({
  visible,
  showing,
  submitting,
  error,
  successAction,
  errorAction,
  defaultErrorText,
  successTextTitle,
  successTextButton,
  successActionTimeout,
}: ActionCompleteModalProps) {
  // The timer belongs to the success view: it starts when that view appears, not with the spinner.
  const timed = visible && !submitting && !error && successAction !== undefined && successActionTimeout !== undefined;
  const successRef = useToRef(successAction);

  // One timer per showing of the success view; cancelled when the view goes or another showing takes its place.
  useEffect(() => {
    if (!timed) return undefined;
    const timer = setTimeout(() => successRef.current?.(), successActionTimeout);
    return () => clearTimeout(timer);
    // The timeout is read when the timer starts; later changes of it start no new timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timed, showing]);

  return (
    <>
      <VoTransparentLoadingModal testID={TEST_IDS.ActionCompleteModal_VoTransparentLoadingModal} visible={visible && !!submitting} />
      <VoModal
        testID={TEST_IDS.ActionCompleteModal_VoModal}
        visible={visible && !submitting}
        modalStyles={{ backgroundColor: 'white', padding: 20, width: '80%', alignSelf: 'center', borderRadius: 3 }}
      >
        <View testID={TEST_IDS.ActionCompleteModal_View} style={{ justifyContent: 'space-evenly', marginBottom: 10 }}>
          {!error ? (
            <>
              <MaterialCommunityIcons
                testID={TEST_IDS.ActionCompleteModal_MaterialCommunityIcons}
                name="check-circle-outline"
                size={50}
                color="green"
                style={{ alignSelf: 'center' }}
              />
              <VoTitle testID={TEST_IDS.ActionCompleteModal_VoTitle} style={{ textAlign: 'center', marginBottom: 10 }}>
                {successTextTitle}
              </VoTitle>
              <VoButton testID={TEST_IDS.ActionCompleteModal_VoButton_Success} onPress={() => successAction?.()}>
                {successTextButton}
              </VoButton>
            </>
          ) : (
            <>
              <MaterialCommunityIcons
                testID={TEST_IDS.ActionCompleteModal_MaterialCommunityIcon_Error}
                name="alert-circle-outline"
                size={50}
                color="red"
                style={{ alignSelf: 'center' }}
              />
              <VoTitle testID={TEST_IDS.ActionCompleteModal_VoTitle_Error} style={{ textAlign: 'center', marginBottom: 16 }}>
                {error.message || defaultErrorText}
              </VoTitle>
              <VoButton testID={TEST_IDS.ActionCompleteModal_VoButton_Back} onPress={() => errorAction?.()}>
                Back
              </VoButton>
            </>
          )}
        </View>
      </VoModal>
    </>
  );
}
