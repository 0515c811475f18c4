/*
 * Shows one waiting plan as two label and value rows with a press target below. The card holds no
 * state: the list passes the plan and the disabled flag, and the press hands the same plan back
 * through migratePlan.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoCard } from '../../ui/cards/VoCard';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import type { ImportedPosPlan } from '../api/FindPlanResult';

export interface MigrationAdditionalPlanCardProps {
  item: ImportedPosPlan;
  /**
   * Receives the whole plan rather than its id, because the lookup needs the number and both plate
   * fields.
   */
  migratePlan: (item: ImportedPosPlan) => void;
  /**
   * Set by the list on all its cards while one plan is being processed, so a second lookup cannot
   * be started by a press.
   */
  disabled?: boolean;
}

function Row({ label, value }: { label: string; value: string }) {
  const { colors } = useKitTheme();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 }}>
      <VoText.Bold size={14}>{label}</VoText.Bold>
      <VoText size={14} style={{ color: colors.primary }}>
        {value}
      </VoText>
    </View>
  );
}

/** One plan still waiting: its RFID number and plate, and "Migrate Plan". */
export function MigrationAdditionalPlanCard({ item, migratePlan, disabled = false }: MigrationAdditionalPlanCardProps) {
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // The number and the plate use || so that an empty text also reads "Unknown", where ?? would
  // leave a blank. A plan with rfid '' and plate TX PB shows "Unknown" and "TX PB". The disabled
  // flag goes to the accessibility state as well as to the Pressable, which lets screen readers
  // announce it and the list's tests read it.
  return (
    <VoCard testID={TEST_IDS.MigrationAdditionalPlanCard_Card} style={{ marginBottom: 15, padding: 15, width: '100%' }}>
      <Row label={configurableTextsKeyed[EConfigurableText.PosMigrationRfidName] ?? ''} value={item.rfid || 'Unknown'} />
      <Row label="License Plate" value={`${item.license_plate_state ?? ''} ${item.license_plate_number || 'Unknown'}`} />
      <Pressable
        testID={TEST_IDS.MigrationAdditionalPlanCard_MigratePlan}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => migratePlan(item)}
        style={{ width: '100%', alignItems: 'center', paddingTop: 8, opacity: disabled ? 0.5 : 1 }}
      >
        <VoText.Bold size={16} style={{ color: colors.accent }}>
          Migrate Plan
        </VoText.Bold>
      </Pressable>
    </VoCard>
  );
}
