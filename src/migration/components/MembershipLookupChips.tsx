/*
 * Draws the chips that switch the plan lookup between number and plate. The chosen kind lives in
 * the shared lookup-type context, not here, so a press merges a new type there and the search
 * form, which reads the same context, changes its inputs. The tenant's search options decide which
 * chips appear.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMigrationMembershipLookupType } from '../../core/enums/EMigrationMembershipLookupType';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoChip } from '../../ui/chips/VoChip';
import { useMigrationLookupTypeContext } from '../providers/MigrationLookupTypeProvider';
import { getSearchOptions } from '../utils/getSearchOptions';

/** The lookup kinds the tenant offers, as chips; a tenant offering only the plate search starts on it. */
export function MembershipLookupChips() {
  const { info, configurableTextsKeyed } = useBrandingContext();
  const [{ type }, merge] = useMigrationLookupTypeContext();
  const options = info?.pos_migration_search_options;
  const { rfid, plate } = getSearchOptions(options);
  // Without this a plate-only tenant could start on a kind that has no chip to leave it by. It
  // compares the whole option text, so a tenant offering both kinds keeps the type already in the
  // context.
  useEffect(() => {
    if (options === 'License Plate') merge({ type: EMigrationMembershipLookupType.LicensePlate });
  }, [options, merge]);
  // The row is positioned absolutely, 16 below its parent's bottom edge, so it takes no room in
  // the parent's layout.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', width: '100%', position: 'absolute', bottom: -16 }}>
      {rfid ? (
        <VoChip
          testID={TEST_IDS.MembershipLookupChips_Rfid}
          type="primary"
          icon="pound"
          selected={type === EMigrationMembershipLookupType.AccountNumber}
          onPress={() => merge({ type: EMigrationMembershipLookupType.AccountNumber })}
          style={{ marginHorizontal: 5 }}
        >
          {configurableTextsKeyed[EConfigurableText.PosMigrationRfidName] ?? ''}
        </VoChip>
      ) : null}
      {plate ? (
        <VoChip
          testID={TEST_IDS.MembershipLookupChips_Plate}
          type="accent"
          icon="card"
          selected={type === EMigrationMembershipLookupType.LicensePlate}
          onPress={() => merge({ type: EMigrationMembershipLookupType.LicensePlate })}
          style={{ marginHorizontal: 5 }}
        >
          License Plate
        </VoChip>
      ) : null}
    </View>
  );
}
