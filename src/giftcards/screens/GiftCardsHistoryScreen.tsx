/*
 * Loads the user's gift cards and shows one of four views: the loading page, an error page with a
 * retry, a placeholder with buttons, or the rows with a details modal. The loaded cards and the
 * selected card are the two states that matter: the cards are turned into rows, and a pressed row
 * or the route's `cardId` sets the selection the modal shows. A card changed in the modal is
 * written back to both, so the list agrees with the details without another load.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { useFetchData } from '../../core/hooks/useFetchData';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { UserContext } from '../../signin/providers/UserContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { Icon } from '../../ui/icons/Icon';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { SomethingWentWrongScreen } from '../../ui/support/SomethingWentWrongScreen';
import { VoText } from '../../ui/text/VoText';
import { EmptyViewPlaceholder } from '../../ui/widgets/EmptyViewPlaceholder';
import type { GiftCard } from '../api/giftCardTypes';
import { useGiftCardsApi } from '../api/useGiftCardsApi';
import { GiftCardHistoryModal } from '../components/GiftCardHistoryModal';
import { giftCardHistoryRows } from '../giftCardRows';
import { useGiftCardsNavigation, type GiftCardsParamList } from '../hooks/useGiftCardsNavigation';

/** The cards the user bought or redeemed; a row opens the card's details, and `cardId` opens one at once. */
export function GiftCardsHistoryScreen() {
  const route = useRoute<RouteProp<GiftCardsParamList, 'History'>>();
  // The history can be opened without parameters, hence the optional access; the id may come as
  // text or as a number.
  const cardId = route.params?.cardId;
  const { info, configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  const { currentMobileUser } = useContext(UserContext);
  const { getHistory } = useGiftCardsApi();
  const { open } = useGiftCardsNavigation();
  const history = useFetchData(getHistory);
  const { data: cards, setData, loading, isError, retry } = history;
  // Holds the card itself, not its id, so a changed card has to be set here too. Undefined means
  // that no details are shown.
  const [selected, setSelected] = useState<GiftCard | undefined>(undefined);

  // Once a load has come in, and whenever the parameter changes, the card it names is selected.
  const [seen, setSeen] = useState({ loading, cardId });
  // State is set during rendering, which React allows when a condition stops the repeat: `seen`
  // takes the new values first, so the next pass skips this block. Only `loading` and `cardId` are
  // compared, so closing the modal does not open the same card again. With `cardId` '12' the
  // search looks for id 12; '99' finds nothing and leaves the selection undefined.
  if (seen.loading !== loading || seen.cardId !== cardId) {
    setSeen({ loading, cardId });
    if (!loading && cardId !== undefined && cardId !== null && cardId !== '') setSelected(cards?.find((card) => card.id === Number(cardId)));
  }

  const replaceCard = useCallback(
    (updated: GiftCard) => {
      // Swaps the card with the same id and keeps the order of the others; an id that is not in
      // the list changes no entry.
      setData((current) => (current ?? []).map((card) => (card.id === updated.id ? updated : card)));
      setSelected(updated);
    },
    [setData],
  );

  // Stands above the early returns because hooks must run in the same order on every render, also
  // while nothing is loaded yet.
  const rows = useMemo(() => giftCardHistoryRows(cards ?? [], currentMobileUser?.external_id__c), [cards, currentMobileUser?.external_id__c]);

  if (loading) return <VoLoadingScreen />;
  // A failed load is no empty history: say so and offer to load again.
  if (isError) return <SomethingWentWrongScreen testID={TEST_IDS.GiftCardsHistoryScreen_SomethingWentWrongScreen} retry={() => void retry()} />;

  // Counts the loaded cards, not the rows: cards that give the user no row lead to an empty list
  // below, not to this placeholder.
  if (!cards || cards.length === 0) {
    return (
      <View testID={TEST_IDS.GiftCardsHistoryScreen_EmptyView} style={styles.page}>
        <EmptyViewPlaceholder
          brandImage={EBrandingImage.GiftCardsNoHistory}
          title={configurableTextsKeyed[EConfigurableText.GiftCardNoHistoryTitle] ?? undefined}
          message={configurableTextsKeyed[EConfigurableText.GiftCardNoHistoryBody] ?? undefined}
        >
          <View style={styles.emptyButtons}>
            {info?.allow_send_gift_card === true ? (
              <VoButton testID={TEST_IDS.GiftCardsHistoryScreen_VoButton_Send} mode="outlined" color={colors.accent} style={styles.emptyButton} onPress={() => open('Send')}>
                Send
              </VoButton>
            ) : null}
            <VoButton testID={TEST_IDS.GiftCardsHistoryScreen_VoButton_Redeem} color={colors.accent} style={styles.emptyButton} onPress={() => open('Redeem')}>
              Redeem
            </VoButton>
          </View>
        </EmptyViewPlaceholder>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView testID={TEST_IDS.GiftCardsHistoryScreen_List}>
        {rows.map((row) => (
          <Pressable key={row.key} testID={TEST_IDS.GiftCardsHistoryScreen_Row} onPress={() => setSelected(row.card)} style={[styles.row, { borderBottomColor: colors.grayLight }]}>
            <Icon name={row.icon} size={28} iconColor={colors.primary} />
            <View style={styles.rowText}>
              <VoText.Medium size={16}>{row.title}</VoText.Medium>
              <VoText size={13}>{row.description}</VoText>
            </View>
            <VoText.Bold size={16}>{row.amount}</VoText.Bold>
          </Pressable>
        ))}
      </ScrollView>
      <GiftCardHistoryModal giftCard={selected} setUpdatedGiftCardDetails={replaceCard} onClose={() => setSelected(undefined)} />
    </View>
  );
}

/**
 * `rowText` takes the width left between icon and amount, which keeps the amounts at the right
 * edge whatever the length of the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: '5%', borderBottomWidth: 1 },
  rowText: { flex: 1, marginLeft: 14 },
  emptyButtons: { flexDirection: 'row', justifyContent: 'center' },
  emptyButton: { marginHorizontal: 6, minWidth: 120 },
});
