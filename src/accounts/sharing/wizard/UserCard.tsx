/*
 * Shows one entry's name and e-mail with two icon buttons. The card holds no state and changes
 * nothing itself: both buttons only call back, and the owner decides whether to ask first, remove
 * the entry or open the form.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../../ui/buttons/VoIconButton';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import type { UserToAdd } from './useManageAddUsers';

export interface UserCardProps {
  user: UserToAdd;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * Applied after the card's own style, so the caller's values win; the add-users screen sets the
   * gaps between the cards with it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A user to add, with its delete and edit buttons. */
export function UserCard({ user, onDelete, onEdit, style }: UserCardProps) {
  const { colors } = useKitTheme();
  return (
    <RaisedSurface testID={TEST_IDS.UserCard_RaisedSurface} style={[styles.card, style]}>
      <View style={styles.texts}>
        <VoText size={16} numberOfLines={1} style={{ fontWeight: '700', color: colors.primaryLight }}>
          {user.name}
        </VoText>
        <VoText size={12} numberOfLines={1}>
          {user.email}
        </VoText>
      </View>
      <VoIconButton testID={TEST_IDS.UserCard_VoIconButton_Delete} icon="trash-can-outline" accessibilityLabel={`Remove ${user.name}`} onPress={onDelete} />
      <VoIconButton testID={TEST_IDS.UserCard_VoIconButton_Edit} icon="pencil-outline" accessibilityLabel={`Edit ${user.name}`} onPress={onEdit} />
    </RaisedSurface>
  );
}

/**
 * The text column takes the width the buttons leave, and both texts are cut to one line, so a long
 * address cannot push the buttons out of the card.
 */
const styles = StyleSheet.create({
  card: { elevation: 6, borderRadius: 6, width: '100%', maxWidth: 280, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: 'white' },
  texts: { flex: 1 },
});
