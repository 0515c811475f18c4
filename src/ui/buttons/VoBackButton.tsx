import React from 'react';
import { IconButton } from 'react-native-paper';

export interface VoBackButtonProps {
  backAction: () => void;
  /** Distance from the top of the parent; 25 when not given. */
  topOffset?: number;
  testID?: string;
}

/** A black back arrow laid over the top left of its parent. */
export function VoBackButton({ backAction, topOffset = 25, testID }: VoBackButtonProps) {
  return (
    <IconButton
      testID={testID}
      icon="arrow-left"
      accessibilityLabel="Back"
      size={27}
      iconColor="black"
      onPress={() => backAction()}
      style={{ position: 'absolute', left: 20, right: 0, bottom: 0, top: topOffset, zIndex: 500 }}
    />
  );
}
