/*
 * Shows a single message, found by id in the user's list, and has it marked as read. The first
 * match is copied into local state, and everything drawn comes from that copy, so a reload of the
 * list cannot blank an open page. Until a match is there, a spinner stands in. Marking runs in an
 * effect after the copy exists, and a failure to mark does not disturb the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TEST_IDS } from '../../../core/testIds/TEST_IDS';
import { useGetImageHeight } from '../../../locations/deals/hooks/useGetImageHeight';
import { RaisedSurface } from '../../../ui/cards/RaisedSurface';
import { useKitTheme } from '../../../ui/compose/useKitTheme';
import { VoRichText } from '../../../ui/richText/VoRichText';
import { VoLoadState } from '../../../ui/support/VoLoadState';
import { VoText } from '../../../ui/text/VoText';
import { getTimeSent } from '../getTimeSent';
import { useUserMessages } from '../useUserMessages';
import type { UserMessage } from '../UserMessage';
import { GoToDealButton } from './GoToDealButton';

/** The body as drawn: its first "<br>" removed, any later one kept. */
export const withoutFirstBreak = (body: string) => body.replace('<br>', '');

/** One message in full; opening an unread one marks it read, once. */
export function VoMessageScreen({ messageContentId }: { messageContentId: string }) {
  const { messages, isLoadingMessages, readMessage } = useUserMessages();
  const { colors } = useKitTheme();
  const { width } = useWindowDimensions();
  const [held, setHeld] = useState<UserMessage | undefined>(undefined);
  // The id already sent for marking. The copy keeps the empty read date it was found with, so that
  // date alone could not stop a second call when `readMessage` changes.
  const marked = useRef<string | undefined>(undefined);
  const found = !held && !isLoadingMessages ? messages?.find((message) => message.messageContentId === messageContentId) : undefined;
  // Setting state while rendering makes React render again at once. It cannot loop: with a copy
  // held, `found` is undefined on the next pass.
  if (found) setHeld(found);

  useEffect(() => {
    if (!held || held.readDate || marked.current === held.messageContentId) return;
    marked.current = held.messageContentId;
    readMessage(held.messageContentId).catch(() => undefined);
  }, [held, readMessage]);

  // 32 is the page padding of 16 on both sides, so a window 390 wide gives a picture 358 wide. The
  // hook stands above the early return because hooks must run in the same order on each render.
  const imageHeight = useGetImageHeight(held?.imageUrl, width - 32);

  if (!held) return <VoLoadState loading spinnerTestID={TEST_IDS.VoMessageScreen_ActivityIndicator} spinnerStyle={styles.fill} spinnerContainerStyle={null} />;
  return (
    <ScrollView testID={TEST_IDS.VoMessageScreen_ScrollView} contentContainerStyle={styles.page}>
      <RaisedSurface style={styles.card}>
        {held.imageUrl ? <Image source={{ uri: held.imageUrl }} style={{ width: width - 32, height: imageHeight ?? 0 }} /> : null}
        <View style={styles.content}>
          <VoText size={10} style={[styles.time, { color: colors.disabled }]}>
            {getTimeSent(held.sentDate)}
          </VoText>
          <VoText.Bold size={24} testID={TEST_IDS.VoMessageScreen_VoText_Subject} style={{ color: colors.primary }}>
            {held.subject ?? ''}
          </VoText.Bold>
          <VoText.Bold size={18}>{held.subTitle ?? ''}</VoText.Bold>
          {held.body ? <VoRichText html={withoutFirstBreak(held.body)} /> : null}
          {held.deal && held.deal.active__c === true && held.deal.id ? (
            // A deal without an id would open a details page that never finds it (a spinner that stays).
            <View style={styles.deal}>
              <GoToDealButton deal={{ ...held.deal, id: held.deal.id }} />
            </View>
          ) : null}
        </View>
      </RaisedSurface>
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners; the text gets its own
 * padding so that the picture can reach the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16 },
  card: { borderRadius: 8, overflow: 'hidden' },
  content: { padding: 16 },
  time: { textAlign: 'right' },
  deal: { alignItems: 'center', marginTop: 16 },
});
