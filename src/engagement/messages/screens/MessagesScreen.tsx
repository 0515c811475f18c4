/*
 * Shows the user's messages as a list and opens one on a tap. Messages, loading flag and refresh
 * come from one hook, and the branding supplies the logo that the rows share. What appears depends
 * on the first two: a spinner while the first list loads, rows once there are some, and otherwise
 * a placeholder that can still be pulled to refresh. A tap only navigates; marking as read is left
 * to the message screen.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType, type ListRenderItem } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../../core/branding/buildBranding';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { EmptyViewPlaceholder } from '../../../ui/widgets/EmptyViewPlaceholder';
import { VoRefreshControl } from '../../../ui/widgets/VoRefreshControl';
import { useUserMessages } from '../useUserMessages';
import type { UserMessage } from '../UserMessage';
import { MessageListItem } from './MessageListItem';

const NO_MESSAGES_TITLE = 'No Messages Available';

/** "Check back later…", with " from " and the business name when the tenant has one, then "!". */
function emptyInboxMessage(businessName: string | null | undefined): string {
  return `Check back later to see if there are any new messages${businessName ? ` from ${businessName}` : ''}!`;
}

/** The inbox: the user's messages with pull-to-refresh; a tap opens the message. */
export function MessagesScreen() {
  const { messages, isLoadingMessages, refreshMessages } = useUserMessages();
  const { colors } = useKitTheme();
  const { images, info } = useBrandingContext();
  const navigation = useRootNavigation();
  const avatar = images[EBrandingImage.Avatar];
  // A numeric avatar is a bundled picture and is passed as it is; any other is reduced to its
  // address. The memo keeps the same object between renders, since a new one would also rebuild
  // `renderItem`.
  const logo = useMemo(
    () => (hasBrandImage(avatar) ? ((typeof avatar === 'number' ? avatar : { uri: avatar.uri }) as ImageSourcePropType) : undefined),
    [avatar],
  );

  // Kept stable so that the list is not handed a new row function on each render. The target is
  // named from the root route down because this is the root navigation, and the subject travels
  // along as the header title.
  const renderItem = useCallback<ListRenderItem<UserMessage>>(
    ({ item: message }) => (
      <View style={[styles.separator, { borderBottomColor: colors.grayLight }]}>
        <MessageListItem
          message={message}
          logo={logo}
          isRead={!!message.readDate}
          onPress={() =>
            navigation.navigate('MessagesRoot', {
              screen: 'MessageDetail',
              params: { subject: message.subject ?? '', messageContentId: message.messageContentId },
            })
          }
        />
      </View>
    ),
    [colors.grayLight, logo, navigation],
  );

  // Only a load with no list yet takes over the screen; a later refresh keeps the rows and shows
  // in the refresh control. If the first load fails, both values are falsy and the empty
  // placeholder appears.
  if (!messages && isLoadingMessages) return <VoLoadState loading spinnerTestID={TEST_IDS.MessagesScreen_ActivityIndicator} spinnerStyle={styles.fill} spinnerContainerStyle={null} />;
  // A long inbox draws only the rows near the screen.
  return (
    <FlatList
      testID={TEST_IDS.MessagesScreen_ScrollView}
      data={messages ?? []}
      keyExtractor={messageKey}
      renderItem={renderItem}
      initialNumToRender={12}
      windowSize={5}
      contentContainerStyle={styles.page}
      ListEmptyComponent={<EmptyViewPlaceholder brandImage={EBrandingImage.Generic} title={NO_MESSAGES_TITLE} message={emptyInboxMessage(info?.name)} />}
      refreshControl={<VoRefreshControl refreshing={isLoadingMessages} onRefresh={() => refreshMessages().catch(() => undefined)} />}
    />
  );
}

/**
 * Sits below the component yet is ready in time, as it is read only when the component renders.
 */
const messageKey = (message: UserMessage) => message.messageContentId;

/**
 * `flexGrow` lets a short or empty page fill the screen, so the placeholder has the full height to
 * work with.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
});
