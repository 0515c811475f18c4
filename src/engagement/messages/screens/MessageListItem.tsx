/*
 * Draws one inbox row from a message and a read flag that the parent supplies. The flag drives the
 * whole look: test id, colours and the weight of the subtitle, while the subject is bold either
 * way. The row keeps no state and changes nothing itself; a tap goes straight to the parent's
 * handler. The time text is worked out against the clock at each render, so a row on screen
 * switches from time to date only when it is drawn again.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { Icon } from '../../../ui/icons/Icon';
import { VoText } from '../../../ui/text/VoText';
import { VoTouchableAccent } from '../../../ui/touchables/VoTouchableAccent';
import { getTimeSent } from '../getTimeSent';
import type { UserMessage } from '../UserMessage';

export interface MessageListItemProps {
  message: UserMessage;
  /**
   * Without a logo the quarter-width box is still drawn, empty, so the text keeps its place.
   */
  logo?: ImageSourcePropType;
  isRead: boolean;
  onPress: () => void;
}

/** An inbox row: the logo, subject and time, subtitle and chevron; an unread row in the brand colours. */
export function MessageListItem({ message, logo, isRead, onPress }: MessageListItemProps) {
  const { colors } = useKitTheme();
  return (
    <VoTouchableAccent testID={isRead ? TEST_IDS.MessageListItem_Read : TEST_IDS.MessageListItem_Unread} style={styles.row} onPress={onPress}>
      <View style={styles.inner}>
        <View style={styles.logo}>{logo ? <Image source={logo} resizeMode="contain" style={styles.logoImage} /> : null}</View>
        <View style={styles.text}>
          <View style={styles.line}>
            <VoText.Bold size={16} numberOfLines={1} ellipsizeMode="tail" style={[styles.subject, { color: isRead ? colors.grayDark : colors.primary }]}>
              {message.subject ?? ''}
            </VoText.Bold>
            <VoText size={12} style={{ color: isRead ? colors.grayMedium : colors.primary }}>
              {getTimeSent(message.sentDate)}
            </VoText>
          </View>
          <View style={styles.line}>
            {isRead ? (
              <VoText size={12} numberOfLines={2} style={styles.subtitle}>
                {message.subTitle ?? ''}
              </VoText>
            ) : (
              <VoText.Bold size={12} numberOfLines={2} style={styles.subtitle}>
                {message.subTitle ?? ''}
              </VoText.Bold>
            )}
            <Icon name="chevron-right" iconColor={isRead ? colors.grayMedium : colors.accent} />
          </View>
        </View>
      </View>
    </VoTouchableAccent>
  );
}

/**
 * The row is 90 high whatever its text, which is why the subject is cut to one line and the
 * subtitle to two. The subject flexes into the width the time leaves over, so a long one is
 * shortened instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 90 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: '25%', height: '100%', padding: 12 },
  logoImage: { width: '100%', height: '100%' },
  text: { flex: 1, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subject: { flex: 1, marginRight: 8 },
  subtitle: { flex: 1 },
});
