/*
 * Draws the outcome of a member search and carries a tap on a row through to the account actions.
 * A tap only asks the impersonation manager to switch person; the rest follows from context
 * changes. When the acted-for id changes, an effect looks that id up in the latest rows and, for a
 * vehicle row, selects its account and vehicle. A separate completion callback then navigates. The
 * rows reach the effect through a ref, so new results alone never select anything.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { useAccountsContext } from '../../accounts/providers/AccountsContext';
import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ImageUtility } from '../../core/images/ImageUtility';
import { useUserImpersonation } from '../../core/mode/UserImpersonationProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { useAttendantModeNavHelpers } from '../hooks/useAttendantModeNavHelpers';
import { isVehicleRow, type MemberLookupRow } from '../lookup/memberLookupQueries';
import { useImpersonateCompleteAction, useImpersonationManager } from '../providers/ImpersonationManagerProvider';
import { MemberSearchResult } from './MemberSearchResult';
import { useMemberLookupStyles } from './useMemberLookupStyles';

export const SEARCH_FAILED_TEXT = 'The search failed. Please try again.';

export interface MemberLookupSearchResultsProps {
  loading: boolean;
  users: readonly MemberLookupRow[];
  /** The latest search failed. */
  failed?: boolean;
}

/**
 * Two vehicles can share one holder and so one external_id__c, which would give duplicate React
 * keys. Vehicles 4 and 5 of the same person become "vehicle-4" and "vehicle-5"; the prefixes also
 * keep vehicle ids and user ids apart.
 */
const rowKey = (row: MemberLookupRow) => (isVehicleRow(row) ? `vehicle-${row.vehicleId}` : `user-${row.external_id__c}`);

/**
 * The found members. A tap acts for the row's person; when the acted-for id then changes to a vehicle
 * row's holder, that row's account and vehicle are selected; once the switch settles the account actions
 * open with the account picker.
 */
export function MemberLookupSearchResults({ loading, users, failed = false }: MemberLookupSearchResultsProps) {
  const styles = useMemberLookupStyles();
  const { images } = useBrandingContext();
  const { impersonateUserById } = useImpersonationManager();
  const { impersonatingUserId } = useUserImpersonation();
  const { selectAccount } = useAccountsContext();
  const { setSelectedVehicleInStorage } = useGarageContext();
  const { goToAccountActionScreen } = useAttendantModeNavHelpers();
  const noResultsImage = images[EBrandingImage.AttendantModeNoMemberResults];
  // Only an image given as an object has an address to prefetch; a bundled image is a plain number
  // and leaves this undefined.
  const noResultsUri = typeof noResultsImage === 'object' ? noResultsImage.uri : undefined;

  // A failed prefetch is swallowed, so it neither disturbs the list nor surfaces as an unhandled
  // rejection.
  useEffect(() => {
    ImageUtility.prefetchImages([noResultsUri]).catch(() => undefined);
    // Once, when the results first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows as they stood when the acted-for id changed; read only in the reaction below.
  const rowsRef = useRef(users);
  // This effect must stay above the reaction below: React runs a component's effects in the order
  // they are declared, so when the rows and the id change in one render the ref already holds the
  // new rows.
  useEffect(() => {
    rowsRef.current = users;
  }, [users]);
  // Starts at the id current on mount, so opening the list while somebody is already acted for
  // selects nothing.
  const seenId = useRef(impersonatingUserId);
  useEffect(() => {
    if (seenId.current === impersonatingUserId) return;
    // Recorded before the row is looked up, so each change of id is handled once, even if no row
    // matches. A later run caused by a changed callback returns at the check above.
    seenId.current = impersonatingUserId;
    const row = rowsRef.current.find((candidate) => candidate.external_id__c === impersonatingUserId);
    // A user row carries neither account nor vehicle, so there is nothing to select for it.
    if (!row || !isVehicleRow(row)) return;
    selectAccount(row.account_id);
    setSelectedVehicleInStorage(row.vehicleId, row.account_id).catch(() => undefined);
  }, [impersonatingUserId, selectAccount, setSelectedVehicleInStorage]);

  useImpersonateCompleteAction(() => goToAccountActionScreen(true));

  let body: React.ReactNode;
  // Failure is tested before emptiness, because a failed search without rows would otherwise read
  // as "No results found".
  if (failed) {
    body = (
      <VoText testID={TEST_IDS.MemberLookupSearchResults_VoText_Failed} style={styles.failedText}>
        {SEARCH_FAILED_TEXT}
      </VoText>
    );
  } else if (users.length === 0) {
    // The picture is drawn for a bundled number or an object with a non-empty uri; otherwise the
    // text stands alone.
    body = (
      <View style={styles.noResults}>
        {noResultsImage !== undefined && (typeof noResultsImage === 'number' || noResultsUri) ? <VoAutoScaledImage source={noResultsImage as ImageSourcePropType} /> : null}
        <VoText.Bold testID={TEST_IDS.MemberLookupSearchResults_VoText_NoResults} size={16} style={styles.noResultsText}>
          No results found
        </VoText.Bold>
      </View>
    );
  } else {
    body = (
      <ScrollView>
        {users.map((row) => (
          <MemberSearchResult key={rowKey(row)} member={row} handlePress={() => impersonateUserById(row.external_id__c)} />
        ))}
      </ScrollView>
    );
  }

  // The heading sits outside the load state, so it is drawn whatever the value of loading.
  return (
    <View style={{ flex: 1 }}>
      <VoText.Bold style={styles.resultsHeader}>SEARCH RESULTS</VoText.Bold>
      <VoLoadState loading={loading} spinnerTestID={TEST_IDS.MemberLookupSearchResults_ActivityIndicator} spinnerContainerStyle={null}>
        {body}
      </VoLoadState>
    </View>
  );
}
