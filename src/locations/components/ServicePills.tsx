import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoPill } from '../../ui/chips/VoPill';
import { useStyles } from '../../ui/compose/useStyles';

export interface ServicePillsProps {
  services: readonly string[];
}

/** One grey pill per service, in the given order, wrapping onto further lines. */
export function ServicePills({ services }: ServicePillsProps) {
  // The darker grey: white 9-point text on the plain grey is too faint (4.2:1).
  const themed = useStyles((theme) => ({ pill: { backgroundColor: theme.colors.grayDark } }));
  if (services.length === 0) return null;
  return (
    <View style={styles.row} testID={TEST_IDS.LocationCard_ServicePills}>
      {services.map((service, index) => (
        <VoPill key={`${index}-${service}`} style={[styles.pill, themed.pill]} testID={TEST_IDS.Pills_ServicePill}>
          {service}
        </VoPill>
      ))}
    </View>
  );
}

/** The services of a location's `services__c`: the items between ";", empty ones dropped. */
export function splitServices(services: unknown): string[] {
  if (typeof services !== 'string') return [];
  return services
    .split(';')
    .map((service) => service.trim())
    .filter((service) => service.length > 0);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pill: { marginRight: 4, marginTop: 4 },
});
