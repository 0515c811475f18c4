/*
 * Renders one account user and decides from the sharing context how that user is presented.
 * Comparing the user with the primary account holder selects both the picture and the pill, and
 * the context also rules whether a remove button appears and whether it can be pressed. Nothing is
 * removed here: a press only hands the user to the caller.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { VoIconButton } from '../../../ui/buttons/VoIconButton';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoText } from '../../../ui/text/VoText';
import { useAccountSharing, type AccountSharingUser } from '../../providers/AccountSharingProvider';
import { AsAccountPill } from './AsAccountPill';

/**
 * `onDelete` receives the whole user object, not an id.
 */
export interface AccountUserListRowProps {
  user: AccountSharingUser;
  onDelete: (user: AccountSharingUser) => void;
}

/**
 * Anything but a string gives an empty name, so the row still renders when the mobile user is
 * missing. The remove button's accessibility label uses the same result.
 */
const nameOf = (user: AccountSharingUser) => (typeof user.mobileUser?.name === 'string' ? user.mobileUser.name : '');

/** One user of the account: picture, name, e-mail, pill, and the trash button where the user may be removed. */
export function AccountUserListRow({ user, onDelete }: AccountUserListRowProps) {
  const { images } = useBrandingContext();
  const { colors } = useKitTheme();
  // Two separate rules: `getShouldHideRemoveUser` leaves the button out for this user, while
  // `disableAddOrRemoveUser` keeps it visible but inactive in each row.
  const { primaryAccountHolder, getShouldHideRemoveUser, disableAddOrRemoveUser } = useAccountSharing();
  // Ids are compared as strings, so 12 and '12' match. Without a known holder nobody is primary;
  // the explicit check also stops two missing ids from matching as 'undefined'.
  const isPrimary = primaryAccountHolder !== undefined && String(user.external_id__c) === String(primaryAccountHolder.external_id__c);
  // Only an image source object with a non-empty `uri` is drawn below; otherwise the texts start
  // at the left edge.
  const picture = images?.[isPrimary ? EBrandingImage.LinkedPrimAcct : EBrandingImage.LinkedSubAcct];
  return (
    <View testID={TEST_IDS.AccountUserListRow_View} style={styles.row}>
      {picture && typeof picture === 'object' && 'uri' in picture && picture.uri ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <VoText.Bold size={16} numberOfLines={1} style={{ color: colors.primary }}>
          {nameOf(user)}
        </VoText.Bold>
        <VoText size={12} style={{ color: colors.gray }}>
          {user.mobileUser?.email__c ?? ''}
        </VoText>
        <AsAccountPill isPrimary={isPrimary} />
      </View>
      {getShouldHideRemoveUser(user) ? null : (
        <VoIconButton
          testID={TEST_IDS.AccountUserListRow_VoIconButton_Remove}
          icon="trash-can-outline"
          size={28}
          accessibilityLabel={`Remove ${nameOf(user)}`}
          disabled={disableAddOrRemoveUser}
          onPress={() => onDelete(user)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: '5%', width: '100%' },
  picture: { width: 45, height: 45, marginRight: 12 },
  texts: { flex: 1 },
});
