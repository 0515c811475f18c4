/*
 * Lays out an error inside VoModal, from top to bottom: a picture, the header, the message,
 * optional children and the support component. The single onDismiss prop feeds both the tap
 * outside the card and the close button, so the two ways out come and go together. Hiding is left
 * to VoModal, which returns null when not visible, so none of the content is mounted then.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { Image, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKitTheme } from '../compose/useKitTheme';
import type { IconName } from '../icons/Icon';
import { NeedAssistanceComponent } from '../support/NeedAssistanceComponent';
import { VoText } from '../text/VoText';
import { VoModal } from './VoModal';

/**
 * Exported because ModalProvider fills in the same header when showError gets none.
 */
export const DEFAULT_ERROR_HEADER = 'Oh, no! Something went wrong!';

export interface VoErrorModalProps {
  visible: boolean;
  /**
   * A missing or empty header shows DEFAULT_ERROR_HEADER.
   */
  headerText?: string;
  message?: string;
  /** Makes the modal dismissable and shows its close button. */
  onDismiss?: () => void;
  /**
   * Takes the place of the brand's error image when set.
   */
  customErrorIcon?: IconName;
  children?: ReactNode;
}

/** The error modal: the brand's error image, a header, the message and the way to contact support. */
export function VoErrorModal({ visible, headerText, message, onDismiss, customErrorIcon, children }: VoErrorModalProps) {
  const { colors } = useKitTheme();
  const { images } = useBrandingContext();
  const { height } = useWindowDimensions();
  // The icon and the image share this box, so the text below starts at the same place with either.
  // It follows the window: a height of 800 gives a box 160 high.
  const pictureBox = { height: height / 5, width: '100%' as const, marginTop: 20 };
  return (
    <VoModal
      visible={visible}
      testID={TEST_IDS.ErrorModal_VoModal}
      onDismiss={onDismiss}
      onClose={onDismiss}
      closeButtonProps={{ color: colors.error }}
      modalStyles={{ paddingBottom: 20, borderTopWidth: 4, borderTopColor: colors.error, paddingHorizontal: '5%' }}
    >
      {customErrorIcon ? (
        <View style={[pictureBox, { alignItems: 'center', justifyContent: 'center' }]}>
          <MaterialCommunityIcons testID={TEST_IDS.ErrorModal_MaterialCommunityIcons} name={customErrorIcon} size={150} color={colors.error} />
        </View>
      ) : (
        <Image
          testID={TEST_IDS.ErrorModal_Image}
          source={(images as Record<string, unknown>)[EBrandingImage.Error] as ImageSourcePropType}
          resizeMode="contain"
          style={pictureBox}
        />
      )}
      <VoText.Bold
        testID={TEST_IDS.ErrorModal_VoTextBold_OhNo}
        size={20}
        style={{ textAlign: 'center', color: colors.error, paddingBottom: 20 }}
      >
        {headerText || DEFAULT_ERROR_HEADER}
      </VoText.Bold>
      <VoText testID={TEST_IDS.ErrorModal_VoText_Message} size={15} style={{ textAlign: 'center', marginBottom: 10 }}>
        {message}
      </VoText>
      {children}
      <NeedAssistanceComponent testID={TEST_IDS.ErrorModal_NeedAssistanceComponent} />
    </VoModal>
  );
}
