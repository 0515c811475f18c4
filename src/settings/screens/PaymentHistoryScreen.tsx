/*
 * Fetches the invoices through the billing endpoint and shows one of three states: a loading
 * screen, an empty page after a failure, or the scrolling list. The fetch hook supplies the state,
 * an effect hands a failure to the error handler, and the rows get their title and press action
 * from the payment history helpers.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useInvoiceEndpoints } from '../../billing/hooks/useInvoiceEndpoints';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { useFetchData } from '../../core/hooks/useFetchData';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoLoadingScreen } from '../../ui/animations/VoLoadingScreen';
import { VoChevronRight } from '../../ui/buttons/VoChevronRight';
import { useErrorHandler } from '../../ui/modal/useErrorHandler';
import { VoText } from '../../ui/text/VoText';
import { fetchAndFormatInvoices, type PaymentHistoryRow } from '../paymentHistory/fetchAndFormatInvoices';
import { formatTitle } from '../paymentHistory/formatTitle';
import { viewInvoice } from '../paymentHistory/viewInvoice';

/**
 * The title carries the "Due" mark for an unpaid invoice. A row without a page address can still
 * be pressed, but viewInvoice then returns at once.
 */
function PaymentHistoryItem({ row }: { row: PaymentHistoryRow }) {
  const { colors } = useKelTheme();
  return (
    <List.Item
      testID={TEST_IDS.PaymentHistoryScreen_Row}
      title={formatTitle(row)}
      description={row.description}
      descriptionNumberOfLines={2}
      onPress={() => viewInvoice(row)}
      right={() => (
        <View style={styles.right}>
          <VoText.Bold>{row.amount}</VoText.Bold>
          <VoChevronRight color={colors.accent} />
        </View>
      )}
    />
  );
}

/** "Payment History": the latest paid and open invoices, newest first; a row opens the invoice's page. */
export function PaymentHistoryScreen() {
  const { getInvoices } = useInvoiceEndpoints();
  const handleError = useErrorHandler();
  // The callback keeps its identity until getInvoices changes, so a plain re-render does not hand
  // the fetch hook a new function.
  const { data, loading, isError, error } = useFetchData(useCallback(() => fetchAndFormatInvoices(getInvoices), [getInvoices]));
  // Remembers across renders that the failure was reported. As a ref it can change without causing
  // another render.
  const reported = useRef(false);

  useEffect(() => {
    // The effect also runs again when the handler or the error object changes identity, and
    // without the ref that would show the same failure twice. The flag is not reset, so one
    // mounted screen reports at most one failure.
    if (!isError || reported.current) return;
    reported.current = true;
    handleError(error);
  }, [error, handleError, isError]);

  if (loading) return <VoLoadingScreen />;
  // Follows the loading check and precedes the list, so a failed fetch is not drawn as a list
  // without rows.
  if (isError) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} testID={TEST_IDS.PaymentHistoryScreen_List}>
      <List.Section>
        {(data ?? []).map((row) => (
          <PaymentHistoryItem key={row.id} row={row} />
        ))}
      </List.Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
