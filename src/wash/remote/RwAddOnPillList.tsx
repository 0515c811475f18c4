import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoText } from '../../ui/text/VoText';
import type { RemoteWashRecord } from '../providers/RemoteWashProvider';
import { useRemoteWashAddOns } from './useRemoteWashAddOns';

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Up to two add-on names of a remote wash, then "...and N more". */
export function RwAddOnPillList({ remoteWash, pillTextStyle }: { remoteWash: RemoteWashRecord; pillTextStyle?: StyleProp<TextStyle> }) {
  const names = useRemoteWashAddOns(remoteWash);
  const lineStyle = [{ fontSize: 9, fontStyle: 'italic' as const }, pillTextStyle];
  return (
    <>
      {names.slice(0, 2).map((name, index) => (
        <VoText.Medium key={`${index}-${name}`} testID={TEST_IDS.RwAddOnPillList_VoTextMedium_AddOn} numberOfLines={1} ellipsizeMode="middle" style={lineStyle}>
          {capitalised(name)}
        </VoText.Medium>
      ))}
      {names.length > 2 ? (
        <VoText.Medium testID={TEST_IDS.RwAddOnPillList_VoTextMedium_ElipseAndMore} numberOfLines={1} style={lineStyle}>
          {`...and ${names.length - 2} more`}
        </VoText.Medium>
      ) : null}
    </>
  );
}
