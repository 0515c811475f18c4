/*
 * Lays out a question inside `VoModal`: an optional header, optional custom content, the message
 * and a column of answer buttons. The component holds no state and closes nothing itself, so
 * whoever passes `visible` must also hide it after an answer.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../buttons/VoButton';
import { VoText } from '../text/VoText';
import { VoModal } from './VoModal';

export interface ConfirmModalProps {
  visible: boolean;
  onConfirm: () => void;
  /**
   * Giving the handler is what makes the cancel button appear. It also restyles the deny button:
   * outlined with a top margin of 15 beside a cancel button, plain text with no margin otherwise.
   */
  onCancel?: () => void;
  onDeny?: () => void;
  confirmText?: string;
  cancelText?: string;
  denyText?: string;
  /**
   * An absent message becomes "Are you sure?", but an empty string is kept and draws an empty
   * text. The button labels differ: there an empty string falls back to the default word.
   */
  message?: string;
  content?: ReactNode;
  headerText?: string;
  /**
   * Passed on to `VoModal`; none of the answer buttons calls it.
   */
  onClose?: () => void;
}

/** A question with a confirm answer and optional deny and cancel answers. */
export function ConfirmModal({
  visible,
  onConfirm,
  onCancel,
  onDeny,
  confirmText,
  cancelText,
  denyText,
  message,
  content,
  headerText,
  onClose,
}: ConfirmModalProps) {
  return (
    <VoModal visible={visible} onClose={onClose}>
      {headerText ? (
        <View style={{ paddingVertical: 5 }}>
          <VoText.Bold testID={TEST_IDS.ConfirmModal_VoTextBold} size={22} style={{ textAlign: 'center' }}>
            {headerText}
          </VoText.Bold>
        </View>
      ) : null}
      {content ?? null}
      <View style={{ paddingVertical: 5 }}>
        <VoText testID={TEST_IDS.ConfirmModal_VoText} size={18} style={{ textAlign: 'center' }}>
          {message ?? 'Are you sure?'}
        </VoText>
      </View>
      <View style={{ paddingTop: 15, alignItems: 'center' }}>
        <VoButton testID={TEST_IDS.ConfirmModal_VoButton_ConfirmText} mode="contained" style={{ width: '100%', marginTop: 5 }} onPress={onConfirm}>
          {confirmText || 'Confirm'}
        </VoButton>
        {onDeny ? (
          <VoButton
            testID={TEST_IDS.ConfirmModal_VoButton_DenyText}
            mode={onCancel ? 'outlined' : 'text'}
            style={{ width: '100%', marginTop: onCancel ? 15 : 0 }}
            onPress={onDeny}
          >
            {denyText || 'Deny'}
          </VoButton>
        ) : null}
        {onCancel ? (
          <VoButton testID={TEST_IDS.ConfirmModal_VoButton_CancelText} mode="text" style={{ width: '100%', marginTop: 5 }} onPress={onCancel}>
            {cancelText || 'Cancel'}
          </VoButton>
        ) : null}
      </View>
    </VoModal>
  );
}
