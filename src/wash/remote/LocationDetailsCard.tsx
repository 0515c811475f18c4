import React from 'react';
import { Image, Pressable } from 'react-native';

import { useAccountData } from '../../accounts/providers/AccountDataContext';
import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { isWebAddress } from '../../core/utils/isWebAddress';
import { VoLocationInfo } from '../../locations/components/VoLocationInfo';
import { VoCard } from '../../ui/cards/VoCard';
import { useWashWizard } from '../providers/WashWizardProvider';
import { useThankYouScreenStyles } from './useThankYouScreenStyles';

/** The wizard location of the remote wash; pressing it opens the location's page. */
export function LocationDetailsCard() {
  const { wizardLocation } = useWashWizard();
  const { isChargePerVehicle } = useAccountData();
  const navigation = useRootNavigation();
  const styles = useThankYouScreenStyles();
  if (!wizardLocation) return null;
  const picture = wizardLocation.image_url__c;
  const showPicture = !isChargePerVehicle && typeof picture === 'string' && isWebAddress(picture);
  return (
    <Pressable
      testID={TEST_IDS.RwThankYouForPurchase_LocationDetailsCard}
      accessibilityRole="button"
      onPress={() => navigation.navigate('LocationsRoot', { screen: 'LocationDetails', params: { locationName: wizardLocation.name, locationId: wizardLocation.id } })}
    >
      <VoCard style={styles.card}>
        {showPicture ? <Image source={{ uri: picture }} resizeMode="cover" style={{ width: '100%', height: 120 }} /> : null}
        <VoLocationInfo location={wizardLocation} showGetDirections />
      </VoCard>
    </Pressable>
  );
}
