import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EMemberLookupApproach } from '../../core/enums/EMemberLookupApproach';
import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';
import { VINScanLookupIconButton } from '../../garage/components/VINScanLookupIconButton';
import { VoDarkenedHeader } from '../../ui/widgets/VoDarkenedHeader';
import { MemberLookupApproachChips } from '../components/MemberLookupApproachChips';
import { MemberLookupLicensePlate } from '../components/MemberLookupLicensePlate';
import { MemberLookupUserInfo } from '../components/MemberLookupUserInfo';
import { useMemberLookupStyles } from '../components/useMemberLookupStyles';
import type { AttendantModeParamList } from '../navigation/AttendantModeParamList';
import { DismissKeyboardOutsideFields } from '../../ui/touchables/DismissKeyboardOutsideFields';

/** Finding the member to act for: by their details or a licence plate, or (when the tenant captures VINs) by a VIN scan. */
export function MemberLookUp() {
  const styles = useMemberLookupStyles();
  const navigation = useAttendantModeNavigation();
  const route = useRoute<RouteProp<AttendantModeParamList, 'MemberLookUp'>>();
  const memberEmail = route.params?.memberEmail;
  const { info } = useBrandingContext();
  const [lookupApproach, setLookupApproach] = useState(EMemberLookupApproach.UserInfo);
  const lookupDisabled = !!info?.disable_lookup_user_attendant_mode;

  // Each opening starts with the user search; a tenant without the look-up is sent back at once.
  useEffect(() => {
    if (lookupDisabled) navigation.goBack();
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DismissKeyboardOutsideFields>
      <View style={styles.page}>
        <VoDarkenedHeader mainText="How would you like to search for the user?" />
        <View>
          <MemberLookupApproachChips lookupApproach={lookupApproach} setLookupApproach={setLookupApproach} />
          {info?.capture_vin_on_vehicle ? (
            <VINScanLookupIconButton text="Scan VIN" styles={styles.scanVin} onClick={() => navigation.navigate('VINLookupAttendantMode')} />
          ) : null}
        </View>
        {lookupApproach === EMemberLookupApproach.UserInfo ? <MemberLookupUserInfo memberEmail={memberEmail} /> : <MemberLookupLicensePlate />}
      </View>
    </DismissKeyboardOutsideFields>
  );
}
