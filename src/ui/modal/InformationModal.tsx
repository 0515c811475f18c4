import React, { useState, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';
import { VoTitle } from '../text/VoTitle';
import { VoModal } from './VoModal';

export interface InformationModalProps {
  visible: boolean;
  image?: ImageSourcePropType;
  titleText?: string;
  bodyText?: string;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** An information card with an optional picture, title and body; it hides at once when closed. */
export function InformationModal({ visible, image, titleText, bodyText, onClose, children, testID }: InformationModalProps) {
  const { colors } = useKitTheme();
  // Its own copy of `visible`: taken again whenever the property changes, cleared by its close button.
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }
  return (
    <VoModal
      visible={shown}
      testID={testID}
      onClose={() => {
        onClose?.();
        setShown(false);
      }}
      modalStyles={{ borderRadius: 10, paddingHorizontal: 0 }}
    >
      <View style={{ width: '100%', alignItems: 'center', marginVertical: 0 }}>
        {titleText ? <VoTitle style={{ textAlign: 'center', color: colors.primaryLight }}>{titleText}</VoTitle> : null}
        {/* Stretched across the card: a full-width picture inside a row that only wraps its content would be 0 wide. */}
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 10, marginHorizontal: 20, alignSelf: 'stretch' }}>
          {image ? <Image testID={TEST_IDS.InformationModal_Image} source={image} resizeMode="contain" style={{ height: 250, width: '100%' }} /> : null}
        </View>
        <View style={{ width: '90%' }}>
          {bodyText ? <VoTitle style={{ textAlign: 'center', color: colors.primaryLight }}>{bodyText}</VoTitle> : null}
        </View>
        {children}
      </View>
    </VoModal>
  );
}
