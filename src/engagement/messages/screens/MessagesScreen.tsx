import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useBrandingContext } from '../../../core/branding/BrandingProvider';
import { hasBrandImage } from '../../../core/branding/buildBranding';
import { EBrandingImage } from '../../../core/enums/EBrandingImage';
import { useRootNavigation } from '../../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { EmptyViewPlaceholder } from '../../../ui/widgets/EmptyViewPlaceholder';
import { VoRefreshControl } from '../../../ui/widgets/VoRefreshControl';
import { useUserMessages } from '../useUserMessages';
import { MessageListItem } from './MessageListItem';

export const NO_MESSAGES_TITLE = 'No Messages Available';

/** "Check back later…", with " from " and the business name when the tenant has one, then "!". */
export function emptyInboxMessage(businessName: string | null | undefined): string {
  return `Check back later to see if there are any new messages${businessName ? ` from ${businessName}` : ''}!`;
}

/** The inbox: the user's messages with pull-to-refresh; a tap opens the message. */
export function MessagesScreen() {
  const { messages, isLoadingMessages, refreshMessages } = useUserMessages();
  const { colors } = useKitTheme();
  const { images, info } = useBrandingContext();
  const navigation = useRootNavigation();
  const avatar = images[EBrandingImage.Avatar];
  const logo = hasBrandImage(avatar) ? ((typeof avatar === 'number' ? avatar : { uri: avatar.uri }) as ImageSourcePropType) : undefined;

  if (!messages && isLoadingMessages) {
    return <ActivityIndicator testID={TEST_IDS.MessagesScreen_ActivityIndicator} size="large" color={colors.primary} style={styles.fill} />;
  }
  return (
    <ScrollView
      testID={TEST_IDS.MessagesScreen_ScrollView}
      contentContainerStyle={styles.page}
      refreshControl={<VoRefreshControl refreshing={isLoadingMessages} onRefresh={() => refreshMessages().catch(() => undefined)} />}
    >
      {!messages || messages.length === 0 ? (
        <EmptyViewPlaceholder brandImage={EBrandingImage.Generic} title={NO_MESSAGES_TITLE} message={emptyInboxMessage(info?.name)} />
      ) : (
        messages.map((message) => (
          <View key={message.messageContentId} style={[styles.separator, { borderBottomColor: colors.grayLight }]}>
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
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
});
